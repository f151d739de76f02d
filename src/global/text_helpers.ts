// The small text operations every form and list uses: input checks, the test for a usable server value,
// comparison ignoring case, shortening, the debug line and the screen size class.
import type { BuildContext } from './build_context';
import { Constants } from './contsants';
import { Logger } from './logger';

// Patterns are kept as texts in the vocabulary; each is compiled once, on first use, without the global flag so
// that `test` keeps no position between calls.
const compiled = new Map<string, RegExp>();

function patternOf(source: string): RegExp {
  let regex = compiled.get(source);
  if (regex === undefined) {
    regex = new RegExp(source);
    compiled.set(source, regex);
  }
  return regex;
}

/** Searches the text for a match anywhere; a pattern tied with "^" is anchored by itself. */
function finds(source: string, text: string): boolean {
  return text !== '' && patternOf(source).test(text);
}

/** True when the text begins with at least four digits. */
export function checkValidMobile(text: string): boolean {
  return finds(Constants.MOBILE_REGX, text);
}

/** The e-mail check (the name is historical: it never looked at passwords). */
export function checkValidPassWord(text: string): boolean {
  return finds(Constants.EMAIL_REGX, text);
}

export function checkValidGSTIN(text: string): boolean {
  return finds(Constants.GST_IN_REGX, text);
}

/** The pattern's dot is unescaped, so in practice this asks whether the text holds a digit. */
export function checkValidDecimalValue(text: string): boolean {
  return finds(Constants.DECIMAL_REGX, text);
}

/** Only the beginning of the text is matched; whatever follows is not looked at. */
export function checkValidURL(text: string): boolean {
  return finds(Constants.URL_REGX3, text);
}

/**
 * The app's test for a usable server value: present, not empty and not "null" in any letter case.
 * True means usable.
 */
export function checkNull(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value.toLowerCase() !== 'null';
}

/** Both absent is equal; one absent is not; otherwise the full Unicode lower-case forms are compared. */
export function equalsIgnoreCase(a: string | null | undefined, b: string | null | undefined): boolean {
  const aAbsent = a === null || a === undefined;
  const bAbsent = b === null || b === undefined;
  if (aAbsent || bAbsent) return aAbsent && bAbsent;
  return a.toLowerCase() === b.toLowerCase();
}

const TRIM_LENGTH = 10;

/** Cuts a text longer than ten UTF-16 units to its first ten followed by "..". */
export function trimString(text: string): string;
export function trimString(text: string | null | undefined): string | null | undefined;
export function trimString(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text.length <= TRIM_LENGTH) return text;
  return `${text.substring(0, TRIM_LENGTH)}..`;
}

/** One line on the debug console; silent in release builds. */
export function printData(value: unknown): void {
  Logger.log(value);
}

/** Screen size class: 4 when the shorter side is at least 600 logical pixels (a tablet), else 0. */
export function getScreenSize(context: BuildContext): number {
  const { width, height } = context.window;
  return Math.min(width, height) >= 600 ? 4 : 0;
}

// Patterns that arrive from a server are not trusted to be valid or cheap: they are compiled inside a try, and
// long inputs are refused before one runs, so a careless pattern cannot hang the interface.
export const SERVER_PATTERN_MAX_INPUT = 1000;

/** The compiled pattern, or null (logged) when the text is not a valid regular expression: no rule. */
export function compileServerPattern(source: string | null | undefined): RegExp | null {
  if (source === null || source === undefined || !checkNull(source)) return null;
  try {
    return new RegExp(source);
  } catch (error) {
    printData(error instanceof Error ? `invalid pattern: ${error.message}` : 'invalid pattern');
    return null;
  }
}

/** Whether a server pattern finds a match in the text; an input over 1,000 characters is refused unexamined. */
export function matchesServerPattern(pattern: RegExp, text: string): boolean {
  if (text.length > SERVER_PATTERN_MAX_INPUT) return false;
  pattern.lastIndex = 0;
  return pattern.test(text);
}
