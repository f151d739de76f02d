// The cloud set-up: initialise the client, switch crash collection on, and report every uncaught interface error
// before it reaches the handler that was there before. Crash reports go to Sentry when the build names a DSN
// (EXPO_PUBLIC_SENTRY_DSN); without one they go to the debug log, so development builds send nothing anywhere.
import { Logger } from './logger';

export interface CrashReporter {
  initializeApp(): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, isFatal: boolean): Promise<void>;
}

export class DebugLogReporter implements CrashReporter {
  private enabled = false;
  async initializeApp(): Promise<void> {}
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async recordError(error: unknown, isFatal: boolean): Promise<void> {
    if (!this.enabled) return;
    Logger.log(isFatal ? 'fatal interface error:' : 'interface error:', error instanceof Error ? error.message : String(error));
  }
}

type SentryModule = typeof import('@sentry/react-native');

// Read at build time: a build without a DSN folds this to null and leaves the library out of the bundle.
const SENTRY: SentryModule | null = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@sentry/react-native') as SentryModule)
  : null;

class SentryReporter implements CrashReporter {
  private enabled = false;
  constructor(
    private readonly dsn: string,
    private readonly module: SentryModule,
  ) {}
  async initializeApp(): Promise<void> {
    this.module.init({ dsn: this.dsn, enabled: false, sendDefaultPii: false });
  }
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    const client = this.module.getClient();
    if (client) client.getOptions().enabled = enabled;
  }
  async recordError(error: unknown): Promise<void> {
    if (this.enabled) this.module.captureException(error);
  }
}

function defaultReporter(): CrashReporter {
  const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
  return SENTRY !== null && dsn !== undefined && dsn.trim() !== '' ? new SentryReporter(dsn.trim(), SENTRY) : new DebugLogReporter();
}

let reporter: CrashReporter | null = null;

export function crashReporter(): CrashReporter {
  reporter ??= defaultReporter();
  return reporter;
}

/** Tests install a double. */
export function installCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): ErrorHandler; setGlobalHandler(handler: ErrorHandler): void };

function errorUtils(): ErrorUtilsLike | null {
  const candidate = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  return candidate && typeof candidate.setGlobalHandler === 'function' ? candidate : null;
}

/** Records first, then hands the error on to whoever handled it before. Nobody waits for the result. */
export function makeErrorHook(previous: ErrorHandler | null): ErrorHandler {
  return (error, isFatal) => {
    void crashReporter()
      .recordError(error, isFatal === true)
      .catch(() => undefined)
      .then(() => previous?.(error, isFatal));
  };
}

let installedHook: ErrorHandler | null = null;

/** The hook the error boundary reports render errors to; set once the cloud set-up has run. */
export function interfaceErrorHook(): ErrorHandler | null {
  return installedHook;
}

let cloudStarted: Promise<void> | null = null;

export function initializeCloud(): Promise<void> {
  cloudStarted ??= (async () => {
    try {
      const cloud = crashReporter();
      await cloud.initializeApp();
      await cloud.setCrashlyticsCollectionEnabled(true);
      const utils = errorUtils();
      const previous = utils?.getGlobalHandler() ?? null;
      installedHook = makeErrorHook(previous);
      utils?.setGlobalHandler(installedHook);
    } catch (error) {
      // A failed set-up only means no crash reports; the app goes on.
      Logger.log('cloud set-up failed', error instanceof Error ? error.name : '');
    }
  })();
  return cloudStarted;
}

/** For tests: forget that the set-up ran. */
export function resetCloudForTest(): void {
  cloudStarted = null;
  installedHook = null;
}
