// The tests' polling waits. A wait that polled for ever would outlive a test that ran out of time on a loaded
// machine: its timer would keep the Jest worker from exiting, and the run would end with "A worker process has
// failed to exit gracefully". So every wait ends: when its condition holds, when the test that started it has ended
// (it then fails, though nobody listens any more), or after `WAIT_LIMIT_MS` with an error that names what it waited
// for, which says more than a bare time-out.

/** Well below Jest's ceiling, and far above what any wait of a passing test takes. */
export const WAIT_LIMIT_MS = 20_000;

let testsEnded = 0;
afterEach(() => {
  testsEnded += 1;
});

/** Completes once `condition()` holds, checking it every `everyMs`. */
export async function waitUntil(
  condition: () => boolean,
  what: string,
  { everyMs = 5, withinMs = WAIT_LIMIT_MS }: { everyMs?: number; withinMs?: number } = {},
): Promise<void> {
  const test = testsEnded;
  const deadline = Date.now() + withinMs;
  while (!condition()) {
    if (testsEnded !== test) throw new Error(`the test ended while waiting for ${what}`);
    if (Date.now() > deadline) throw new Error(`waited ${withinMs} ms in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
