// Reading values out of server replies. A text, a number (in decimal) or a flag (as "true"/"false", which the
// servers send for some switches) is used as text, as the servers' own clients read them. Anything else where a
// text is expected (a missing key, null, a list, an object), and a text that is empty or "null" in any letter case,
// is absent: it reads as null, so it is never shown, prefilled or sent back as "null" or as bracket text.

/** Deepest nesting of lists and objects a reply may have; a deeper one is unreadable rather than walked. */
export const MAX_REPLY_DEPTH = 64;

/** A scalar reply value as text, or null when it is absent (see above). */
export function scalarText(value: unknown): string | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  else return null;
  return text === '' || text.toLowerCase() === 'null' ? null : text;
}

/** The text of a record's field, or null when the field is absent. This is how records read replies. */
export function fieldText(object: unknown, key: string): string | null {
  if (!isPlainObject(object)) return null;
  return scalarText(object[key]);
}

/** A field as text for a reader that wants a text in every case: an absent field reads as the empty text. */
export function textAt(object: unknown, key: string): string {
  return fieldText(object, key) ?? '';
}

/**
 * The text form of a whole value, for the one place that keeps a received list as text: texts and numbers as they
 * are, null as "null", lists and objects in their bracketed form with unquoted keys and values. Levels deeper than
 * `MAX_REPLY_DEPTH` are cut to "…"; it never throws.
 */
export function valueText(value: unknown): string {
  return textForm(value, 0);
}

function textForm(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value !== 'object') return '';
  if (depth >= MAX_REPLY_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => textForm(item, depth + 1)).join(', ')}]`;
  const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v, depth + 1)}`);
  return `{${entries.join(', ')}}`;
}

/**
 * How deeply the lists and objects of a JSON text nest, found by one pass over the text without parsing it. Brackets
 * inside strings do not count. Stops early, returning a number above the limit, once the limit is passed.
 */
export function jsonNestingDepth(text: string, limit: number = MAX_REPLY_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** A JSON text parsed, or undefined when it is not JSON or nests deeper than a reply may. Never throws. */
export function parseReplyJson(text: string): unknown {
  if (jsonNestingDepth(text) > MAX_REPLY_DEPTH) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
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

/** A record's text as it goes back to a server: an absent value goes as the empty text, never as "null". */
export function sentText(value: string | null | undefined): string {
  return value ?? '';
}
