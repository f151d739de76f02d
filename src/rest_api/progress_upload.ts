// A multipart upload that tells how far its body has gone. fetch says nothing until the reply comes, so an upload
// whose caller shows its progress goes through XMLHttpRequest, which reports the bytes sent both in browsers and in
// React Native's networking. Where there is none (tests in Node), the caller sends with fetch and shows no bytes.
import { TimeoutError } from './http_client';

/** Told the bytes of the request body sent so far, and of how many. */
export type UploadProgress = (sent: number, total: number) => void;

/** What an upload hands back: its status, headers and body. */
export interface UploadReply {
  readonly status: number;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
}

/** What the upload needs of XMLHttpRequest. */
export interface ProgressRequest {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body: FormData): void;
  abort(): void;
  responseType: XMLHttpRequestResponseType;
  timeout: number;
  readonly status: number;
  readonly response: unknown;
  readonly upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
}

/** The platform's XMLHttpRequest, or null where there is none; a test installs a double. */
export const ProgressTransport: { create: (() => ProgressRequest) | null } = {
  create: typeof XMLHttpRequest === 'undefined' ? null : () => new XMLHttpRequest() as unknown as ProgressRequest,
};

/** The headers of a reply as XMLHttpRequest gives them: one "name: value" a line. */
export function parseHeaders(text: string): Headers {
  const headers = new Headers();
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the platform refuses to hold is one the reader never needs.
    }
  }
  return headers;
}

/**
 * Posts `body` and completes with the reply whatever its status, within `timeoutMs`; tells `onProgress` the bytes
 * sent as they go. Fails on a network error or a time-out.
 */
export function postWithProgress(
  create: () => ProgressRequest,
  url: string,
  headers: Record<string, string>,
  body: FormData,
  timeoutMs: number,
  onProgress: UploadProgress,
): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const request = create();
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.responseType = 'arraybuffer';
    request.timeout = timeoutMs;
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(event.loaded, event.total), event.total);
    };
    request.onload = () => {
      const response = request.response;
      const bytes = response instanceof ArrayBuffer ? new Uint8Array(response) : new Uint8Array(0);
      resolve({ status: request.status, headers: parseHeaders(request.getAllResponseHeaders()), bytes });
    };
    request.onerror = () => reject(new Error('the upload failed'));
    request.onabort = () => reject(new Error('the upload was stopped'));
    request.ontimeout = () => reject(new TimeoutError());
    request.send(body);
  });
}
