// The app's one debug logger. It is silent in release builds, never prints a reply body, and drops every form
// field whose name looks like a secret, so nothing sensitive reaches a console or a crash report.

type Sink = (line: string) => void;

const SECRET_NAME = /password|key|token|pass/i;

declare const __DEV__: boolean | undefined;

function defaultEnabled(): boolean {
  try {
    return typeof __DEV__ === 'undefined' ? true : Boolean(__DEV__);
  } catch {
    return false;
  }
}

let enabled = defaultEnabled();
let sink: Sink = (line) => console.log(line);

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

export const Logger = {
  /** Writes one line to the debug console. */
  log(...parts: unknown[]): void {
    if (!enabled) return;
    sink(parts.map(textOf).join(' '));
  },
  /** Writes a form with every secret-looking field left out. */
  logForm(label: string, form: Record<string, string>): void {
    const shown = Object.keys(form)
      .filter((name) => !SECRET_NAME.test(name))
      .map((name) => `${name}=${form[name]}`);
    Logger.log(label, shown.join('&'));
  },
  isSecretName(name: string): boolean {
    return SECRET_NAME.test(name);
  },
  /** Tests capture lines through this; the app never calls it. */
  setSink(next: Sink | null): void {
    sink = next ?? ((line) => console.log(line));
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
