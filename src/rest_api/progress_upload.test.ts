/*
 * Drives postWithProgress through a scripted request double instead of a network. `start` posts a
 * small form and hands back the double, the pending reply and the form; each upload test then
 * plays the events a real request would fire. The reply stays pending until an ending event is
 * played, so that has to come before awaiting it.
 */
import { FakeProgressRequest } from '../testing/progress_request';
import { installRealFetch } from '../testing/real_fetch';
import { TimeoutError } from './http_client';
import { parseHeaders, postWithProgress } from './progress_upload';

beforeAll(() => installRealFetch());

function start(onProgress: (sent: number, total: number) => void = () => undefined) {
  let request: FakeProgressRequest | null = null;
  const form = new FormData();
  form.append('catalog_pdf', new Blob([new Uint8Array([1, 2, 3])]), 'a.pdf');
  const reply = postWithProgress(
    () => (request = new FakeProgressRequest()),
    'http://127.0.0.1:1/site/api/general/pdf_upload',
    { Authorization: 'Bearer t' },
    form,
    600_000,
    onProgress,
  );
  // The promise executor runs synchronously, so the factory has already been called by the time
  // postWithProgress returns.
  if (request === null) throw new Error('no request was made');
  return { request: request as FakeProgressRequest, reply, form };
}

describe('an upload that tells how far it has gone', () => {
  test('posts the form with its headers and deadline, reports the bytes sent, and hands back the reply as it came', async () => {
    const seen: [number, number][] = [];
    const { request, reply, form } = start((sent, total) => seen.push([sent, total]));
    expect([request.method, request.url, request.headers, request.timeout, request.responseType]).toEqual([
      'POST',
      'http://127.0.0.1:1/site/api/general/pdf_upload',
      { Authorization: 'Bearer t' },
      600_000,
      'arraybuffer',
    ]);
    expect(request.body).toBe(form);
    request.progress(0, 0);
    // The total of 400 is positive, so it is the false flag that must keep this event out of
    // `seen`.
    request.progress(10, 400, false);
    request.progress(100, 400);
    request.progress(400, 400);
    // "X-Odd" has no colon, so parseHeaders skips it and still reads X-Shop after it.
    request.answer(402, '{"STATUS_CODE":402}', 'Content-Type: application/json; charset=utf-8\r\nX-Odd\r\nX-Shop: Mehta');
    const answered = await reply;
    // Events that tell no total are not passed on.
    expect(seen).toEqual([[100, 400], [400, 400]]);
    expect(answered.status).toBe(402);
    expect(new TextDecoder().decode(answered.bytes)).toBe('{"STATUS_CODE":402}');
    expect(answered.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(answered.headers.get('x-shop')).toBe('Mehta');
  });

  test.each<[string, (request: FakeProgressRequest) => void, unknown]>([
    ['a network error', (r) => r.fail(), Error],
    ['a time-out', (r) => r.timeOut(), TimeoutError],
    ['a stop', (r) => r.abort(), Error],
  ])('%s fails the upload', async (_label, end, kind) => {
    const { request, reply } = start();
    // TimeoutError extends Error, so the Error rows prove just the failure, while the time-out row
    // pins the class.
    end(request);
    await expect(reply).rejects.toBeInstanceOf(kind);
  });

  test('header lines without a name or a value are skipped', () => {
    // The colon is at index 0 in ": x" and at -1 in "broken", so both stop at `colon <= 0`.
    // Headers gives names back in lower case.
    expect([...parseHeaders(': x\r\nbroken\r\nA: 1\nB:2')]).toEqual([['a', '1'], ['b', '2']]);
  });
});
