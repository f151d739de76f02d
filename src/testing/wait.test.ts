/*
 * Checks the three ways `waitUntil` ends: its condition holds, its limit passes, or its test ends,
 * which takes the last two tests run in order.
 */
import { waitUntil } from './wait';

describe('a polling wait', () => {
  let leftBehind: Promise<unknown> | null = null;

  test('completes once its condition holds, and fails after its limit naming what it waited for', async () => {
    let checks = 0;
    // Checks 1 and 2 give false, and the third ends the wait.
    await waitUntil(() => (checks += 1) >= 3, 'the third check', { everyMs: 1 });
    expect(checks).toBe(3);
    await expect(waitUntil(() => false, 'a reply that never comes', { everyMs: 1, withinMs: 20 })).rejects.toThrow(
      'waited 20 ms in vain for a reply that never comes',
    );
  });

  test('(a test that ends while its wait still polls)', () => {
    // Not awaited, so the test ends first; `catch` turns the later rejection into a value the next
    // test can compare.
    leftBehind = waitUntil(() => false, 'a request that never comes').catch((error: unknown) => error);
  });

  // A wait that outlived its test would keep the worker from exiting when its file was the last.
  test('ends with the test that started it', async () => {
    const error = await leftBehind;
    expect(error).toEqual(new Error('the test ended while waiting for a request that never comes'));
  });
});
