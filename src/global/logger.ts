// The app's one debug logger. It is silent in release builds. Callers hand it short texts of their own (a URL, an
// error's message); no form and no reply body is ever passed to it, so nothing sensitive reaches a console.

type Sink = (line: string) => void;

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
  /** Tests capture lines through this; the app never calls it. */
  setSink(next: Sink | null): void {
    sink = next ?? ((line) => console.log(line));
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
