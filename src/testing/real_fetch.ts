// React Native's test preset swaps fetch for a stub that never reaches the network. The request classes are tested
// against the stand-in over real HTTP, so those tests put a real client back.
import { fetch, FormData, Headers, Response, Request } from 'undici';
import { Blob } from 'node:buffer';

export function installRealFetch(): void {
  const g = globalThis as Record<string, unknown>;
  g.fetch = fetch;
  g.FormData = FormData;
  g.Headers = Headers;
  g.Response = Response;
  g.Request = Request;
  g.Blob = Blob;
}
