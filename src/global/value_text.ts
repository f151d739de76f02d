// Reply values are read as text, whatever JSON type they arrived as, the way the servers' own clients have always
// read them: numbers in decimal, booleans as "true"/"false", a missing value or null as "null", and lists and
// objects in their bracketed form with unquoted keys and values.

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${valueText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** Reads a value of an object by key as text; a key that is missing reads "null". */
export function textAt(object: unknown, key: string): string {
  if (object === null || typeof object !== 'object' || Array.isArray(object)) return 'null';
  return valueText((object as Record<string, unknown>)[key]);
}

/** The text of a whole number, or null when the text is not one. */
export function parseIntStrict(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(n) ? n : null;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
