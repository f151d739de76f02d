// A tiny HTTP client on node:http for tests and scripts that talk to the stand-in services. Jest's React
// Native environment replaces the global fetch, so tests use this instead.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { buildMultipart, type MultipartInput } from './multipart';

export interface ClientReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as UTF-8 text. */
  text: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json<T = any>(): T;
}

export interface ClientRequest {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as application/x-www-form-urlencoded, UTF-8. */
  form?: Record<string, string> | [string, string][];
  /** Sent as multipart/form-data, parts in this order. */
  multipart?: MultipartInput[];
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is. */
  body?: string | Buffer;
}

/** Sends one request; `method` defaults to POST when there is a body, else GET. */
export function send(url: string, options: ClientRequest = {}): Promise<ClientReply> {
  const headers: Record<string, string> = { ...options.headers };
  let body: Buffer | undefined;
  if (options.form !== undefined) {
    const pairs = Array.isArray(options.form) ? options.form : Object.entries(options.form);
    body = Buffer.from(new URLSearchParams(pairs).toString(), 'utf8');
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
  } else if (options.multipart !== undefined) {
    const built = buildMultipart(options.multipart);
    body = built.body;
    headers['Content-Type'] ??= built.contentType;
  } else if (options.json !== undefined) {
    body = Buffer.from(JSON.stringify(options.json), 'utf8');
    headers['Content-Type'] ??= 'application/json';
  } else if (options.body !== undefined) {
    body = typeof options.body === 'string' ? Buffer.from(options.body, 'utf8') : options.body;
  }
  const method = options.method ?? (body !== undefined ? 'POST' : 'GET');
  if (body !== undefined) headers['Content-Length'] = String(body.length);
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: target.hostname.replace(/^\[|\]$/g, ''),
        port: target.port,
        // Sent as written: a double slash in the path must reach the server unchanged.
        path: url.slice(url.indexOf('/', url.indexOf('//') + 2)),
        method,
        headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const data = Buffer.concat(chunks);
          const text = data.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: data,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
