// What a list card shows of a text that came from the server. A browser lays out one long run of mixed scripts
// (English with Hindi and emoji, drawn from several fallback fonts) in time that grows with the square of its length:
// 10,000 characters take about 0.1 s, 100,000 about 5 s, for each of the several layouts a card goes through, and a
// line limit does not help, since the whole text is still broken into lines before the limit cuts it. So a card
// draws a bounded preview; the page that opens the record shows the text whole.

/** The most characters (code points) a card draws of one text before it ends the preview with "…". */
export const CARD_PREVIEW_CHARS = 500;

/** How far a cut may move on to finish a cluster of marks and joiners before it cuts inside one after all. */
const MAX_CLUSTER_TAIL = 32;

const ELLIPSIS = '\u2026';
const ZWJ = 0x200d;
const MARK = /^[\p{M}\u200C\u200D\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const LETTER = /^\p{L}$/u;
/** The viramas that join two consonants into one conjunct in the scripts of India. */
const VIRAMAS = new Set([0x094d, 0x09cd, 0x0acd, 0x0b4d, 0x0c4d, 0x0d4d]);
const isRegionalIndicator = (code: number): boolean => code >= 0x1f1e6 && code <= 0x1f1ff;

/** Whether the code point `next` belongs to the same character as the text before it, whose last code point is `previous`. */
function continues(text: string, end: number, previous: number, next: number): boolean {
  const char = String.fromCodePoint(next);
  if (MARK.test(char)) return true;
  if (previous === ZWJ) return true;
  if (previous === 0x0d && next === 0x0a) return true;
  if (VIRAMAS.has(previous) && LETTER.test(char)) return true;
  if (isRegionalIndicator(previous) && isRegionalIndicator(next)) {
    // Flags are pairs: the cut joins `next` only when the indicators before it are odd in number.
    let count = 0;
    for (let at = end; at >= 2 && isRegionalIndicator(text.codePointAt(at - 2) ?? 0); at -= 2) count += 1;
    return count % 2 === 1;
  }
  return false;
}

/**
 * The text a card shows: the text itself when it holds at most `limit` characters, else its first `limit`
 * characters followed by "…". The cut never falls inside a surrogate pair, and moves on past the marks, joiners and
 * modifiers that finish the character before it (a matra, a conjunct, an emoji sequence, a flag), up to a bound,
 * so a hostile run of marks cannot make the preview long again. Absent text shows as nothing.
 */
export function cardPreview(text: string | null | undefined, limit: number = CARD_PREVIEW_CHARS): string {
  if (text === null || text === undefined) return '';
  if (text.length <= limit) return text;
  let end = 0;
  let previous = 0;
  for (let count = 0; count < limit && end < text.length; count += 1) {
    previous = text.codePointAt(end) ?? 0;
    end += previous > 0xffff ? 2 : 1;
  }
  for (let tail = 0; tail < MAX_CLUSTER_TAIL && end < text.length; tail += 1) {
    const next = text.codePointAt(end) ?? 0;
    if (!continues(text, end, previous, next)) break;
    previous = next;
    end += next > 0xffff ? 2 : 1;
  }
  return end >= text.length ? text : text.slice(0, end) + ELLIPSIS;
}
