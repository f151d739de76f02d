// React Native's test preset swaps fetch for a stub that never reaches the network. The request classes are tested
// against the stand-in over real HTTP, so those tests put a real client back.
import { Blob } from 'node:buffer';

type Undici = typeof import('undici');

export function installRealFetch(): void {
  // The preset's `performance` lacks the resource-timing mark that undici reads once, as it loads, and calls when a
  // connection fails; without it a dropped connection throws inside the client instead of failing the request.
  const timing = globalThis.performance as unknown as Record<string, unknown> | undefined;
  if (timing !== undefined && typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
  // Loaded only now, after the mark exists.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fetch, FormData, Headers, Response, Request } = require('undici') as Undici;
  const g = globalThis as Record<string, unknown>;
  g.fetch = fetch;
  g.FormData = FormData;
  g.Headers = Headers;
  g.Response = Response;
  g.Request = Request;
  g.Blob = Blob;
}
