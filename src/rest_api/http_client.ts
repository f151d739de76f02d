import { decodeBody } from '../global/text_decoding';

// Every request has a deadline: a form request 180 seconds, a multipart upload 600. Tests shorten them.
export const HttpLimits = {
  formTimeoutMs: 180_000,
  multipartTimeoutMs: 600_000,
};

export class TimeoutError extends Error {
  constructor() {
    super('the server did not answer in time');
    this.name = 'TimeoutError';
  }
}

export type FormBody = Record<string, string>;

/** Checks the form before anything is sent: a field without a value is a fault of the caller. */
export function encodeForm(body: FormBody): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(body)) {
    if (value === undefined || value === null || typeof value !== 'string') {
      throw new Error(`form field ${name} has no value`);
    }
    params.append(name, value);
  }
  return params.toString();
}

/** Runs a fetch under a deadline; the abort also stops reading a body that trickles in too slowly. */
export async function fetchWithDeadline<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (timedOut) throw new TimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export async function readBodyText(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, response.headers.get('content-type'));
}

export async function postForm(
  url: string,
  headers: Record<string, string>,
  body: FormBody,
): Promise<string> {
  const encoded = encodeForm(body);
  return fetchWithDeadline(
    url,
    {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encoded,
    },
    HttpLimits.formTimeoutMs,
    readBodyText,
  );
}

/**
 * A request to a service that takes its fields as they stand: a form POST, or a GET when there are no parameters,
 * with no header of ours. Completes with the body of an HTTP 200 reply and with `otherwise` for any other status;
 * fails on a network error or a time-out.
 */
export async function plainRequest<T>(url: string, params: FormBody, otherwise: T): Promise<string | T> {
  const init: RequestInit =
    Object.keys(params).length === 0
      ? { method: 'GET' }
      : {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: encodeForm(params),
        };
  return fetchWithDeadline(url, init, HttpLimits.formTimeoutMs, async (response) => {
    if (response.status !== 200) {
      // Let the connection go without reading a body nobody will use.
      await response.body?.cancel().catch(() => undefined);
      return otherwise;
    }
    return readBodyText(response);
  });
}
