/*
 * Exercises the cloud set-up against a recording double and a fake `ErrorUtils` whose global
 * handler is the shared variable `handler`. Each test installs its reporter and handler before
 * `initializeCloud`, which reads the handler in place and swaps in its hook. Calling `handler`
 * afterwards therefore runs the hook, as an uncaught error would.
 */
import { initializeCloud, installCrashReporter, resetCloudForTest, type CrashReporter } from './cloud';

class RecordingReporter implements CrashReporter {
  readonly events: string[] = [];
  async initializeApp(): Promise<void> {
    this.events.push('init');
  }
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.events.push(`collect:${enabled}`);
  }
  async recordError(error: unknown): Promise<void> {
    this.events.push(`record:${(error as Error).message}`);
  }
}

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('the cloud set-up', () => {
  const g = globalThis as { ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } };
  let saved: typeof g.ErrorUtils;
  let handler: Handler;
  beforeEach(() => {
    saved = g.ErrorUtils;
    // `initializeCloud` keeps its first promise, so without this a later test would get the
    // finished set-up back and its own reporter would never be called.
    resetCloudForTest();
  });
  afterEach(() => {
    g.ErrorUtils = saved;
    installCrashReporter(null);
  });

  test('an uncaught error is recorded first, and reaches the previous handler only once it is recorded', async () => {
    // One log for both sides, so the order they ran in is what the test reads.
    const log: string[] = [];
    // Does nothing until `recordError` runs and puts its promise's resolver here.
    let finishRecording: () => void = () => undefined;
    const reporter = new RecordingReporter();
    reporter.recordError = (error) => {
      log.push(`record:${(error as Error).message}`);
      return new Promise<void>((done) => (finishRecording = done));
    };
    installCrashReporter(reporter);
    handler = (error, isFatal) => log.push(`previous:${(error as Error).message}:${String(isFatal)}`);
    // Setting overwrites the same variable that getting reads, so the previous handler must be
    // assigned first.
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };

    await initializeCloud();
    expect(reporter.events).toEqual(['init', 'collect:true']);
    handler(new Error('boom'), true);
    // A timer fires after the pending promise callbacks, so a hook that did not wait for the
    // recording would already have logged `previous:boom:true`.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['record:boom']);
    finishRecording();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['record:boom', 'previous:boom:true']);
  });

  // The hook catches the rejection before its `then`, so the previous handler still runs.
  test('a report that fails still hands the error on', async () => {
    const reporter = new RecordingReporter();
    reporter.recordError = async () => {
      throw new Error('offline');
    };
    installCrashReporter(reporter);
    const seen: string[] = [];
    handler = (error) => seen.push((error as Error).message);
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };
    await initializeCloud();
    handler(new Error('boom'), false);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['boom']);
  });

  test('a set-up that fails installs no hook and does not throw', async () => {
    const reporter = new RecordingReporter();
    reporter.initializeApp = async () => {
      throw new Error('no project');
    };
    installCrashReporter(reporter);
    const previous: Handler = () => undefined;
    handler = previous;
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };
    await expect(initializeCloud()).resolves.toBeUndefined();
    // `initializeApp` rejects before the global handler is even read, so the same function stays
    // in place.
    expect(handler).toBe(previous);
  });
});
