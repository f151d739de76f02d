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
    resetCloudForTest();
  });
  afterEach(() => {
    g.ErrorUtils = saved;
    installCrashReporter(null);
  });

  test('an uncaught error is recorded first and then reaches the handler that was there before', async () => {
    const order: string[] = [];
    const reporter = new RecordingReporter();
    installCrashReporter(reporter);
    const previous: Handler = (error) => order.push(`previous:${(error as Error).message}`);
    handler = previous;
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };

    await initializeCloud();
    expect(reporter.events).toEqual(['init', 'collect:true']);
    handler(new Error('boom'), false);
    await new Promise((r) => setTimeout(r, 0));
    order.unshift(...reporter.events.filter((e) => e.startsWith('record')));
    expect(order).toEqual(['record:boom', 'previous:boom']);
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
    expect(handler).toBe(previous);
  });
});
