// A test double of the XMLHttpRequest that uploads which show their progress go through: it records the request,
// and the test tells it when to report bytes sent, to pass the request on to the stand-in, to fail or to time out.
import type { ProgressRequest } from '../rest_api/progress_upload';

type ProgressEvent = { loaded: number; total: number; lengthComputable: boolean };

export class FakeProgressRequest implements ProgressRequest {
  /** Every request made since the last `clear`, oldest first. */
  static readonly made: FakeProgressRequest[] = [];

  static clear(): void {
    FakeProgressRequest.made.length = 0;
  }

  method = '';
  url = '';
  readonly headers: Record<string, string> = {};
  body: FormData | null = null;
  responseType: XMLHttpRequestResponseType = '';
  timeout = 0;
  status = 0;
  response: unknown = null;
  private responseHeaders = '';
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  send(body: FormData): void {
    this.body = body;
    FakeProgressRequest.made.push(this);
  }

  abort(): void {
    this.onabort?.();
  }

  /** The body as it goes on the wire, with its content type (which names the boundary). */
  async encoded(): Promise<{ bytes: ArrayBuffer; contentType: string }> {
    const encoded = new Response(this.body);
    return { bytes: await encoded.arrayBuffer(), contentType: encoded.headers.get('content-type') ?? '' };
  }

  /** Reports `loaded` of `total` bytes sent. */
  progress(loaded: number, total: number, lengthComputable = true): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable });
  }

  /** Sends the request to where it was addressed and hands the reply to the caller. */
  async forward(): Promise<void> {
    const { bytes, contentType } = await this.encoded();
    const reply = await fetch(this.url, { method: this.method, headers: { ...this.headers, 'Content-Type': contentType }, body: bytes });
    this.status = reply.status;
    this.response = await reply.arrayBuffer();
    this.responseHeaders = [...reply.headers].map(([name, value]) => `${name}: ${value}`).join('\r\n');
    this.onload?.();
  }

  /** Answers at once, without a server. */
  answer(status: number, body: string, headers = 'Content-Type: application/json'): void {
    this.status = status;
    this.response = new TextEncoder().encode(body).buffer;
    this.responseHeaders = headers;
    this.onload?.();
  }

  fail(): void {
    this.onerror?.();
  }

  timeOut(): void {
    this.ontimeout?.();
  }
}
