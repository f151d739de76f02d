/*
 * Checks where cardPreview cuts a text, using Intl.Segmenter as an independent judge of whole
 * characters. Fixed rows cover the limit and single scripts, and a sweep tries the cut at
 * successive limits over mixed text. Long inputs check that neither the time nor the length of a
 * preview grows with the text.
 */
import { CARD_PREVIEW_CHARS, cardPreview } from './text_preview';

/** The places where the characters a reader sees begin and end, by the platform's own segmenter. */
function boundaries(text: string): Set<number> {
  // The segmenter reports only where clusters start, so the end of the text is added by hand.
  const at = new Set<number>([text.length]);
  for (const { index } of new Intl.Segmenter('hi', { granularity: 'grapheme' }).segment(text)) at.add(index);
  return at;
}

const cutAt = (preview: string): number => preview.length - 1; // the length before the "…"

// A shop owner's text: English, Hindi with matras and conjuncts, emoji with skin tones and joiners, a flag.
const MIXED = 'Since 1952. हमारा परिवार क्षत्रिय श्री 💍✨ 🙏🏽 👩‍👩‍👧 🇮🇳🇮🇳 e\u0301 ok\r\nनमस्ते ';

describe('a card preview', () => {
  test.each<[string, string | null | undefined, string]>([
    ['absent text', null, ''],
    ['undefined', undefined, ''],
    ['empty text', '', ''],
    ['text at the limit', 'a'.repeat(CARD_PREVIEW_CHARS), 'a'.repeat(CARD_PREVIEW_CHARS)],
    ['text one over the limit', 'a'.repeat(CARD_PREVIEW_CHARS + 1), `${'a'.repeat(CARD_PREVIEW_CHARS)}…`],
  ])('of %s', (_name, text, expected) => {
    expect(cardPreview(text)).toBe(expected);
  });

  // 500 emoji are 1,000 units, so the early return on length does not apply; the walk counts code
  // points, reaches the end and returns the text without an ellipsis.
  test('counts characters, not UTF-16 units: emoji at the limit are not cut', () => {
    const emoji = '💍'.repeat(CARD_PREVIEW_CHARS);
    expect(emoji.length).toBe(2 * CARD_PREVIEW_CHARS);
    expect(cardPreview(emoji)).toBe(emoji);
    expect(cardPreview(`${emoji}💍`)).toBe(`${emoji}…`);
  });

  test('a 100 KB text becomes a short one quickly', () => {
    const long = MIXED.repeat(Math.ceil(100_000 / MIXED.length));
    const started = performance.now();
    const preview = cardPreview(long);
    expect(performance.now() - started).toBeLessThan(50);
    // 500 characters, up to 32 more to finish a cluster, and the ellipsis make 533.
    expect([...preview].length).toBeLessThanOrEqual(CARD_PREVIEW_CHARS + 33);
    expect(preview.endsWith('…')).toBe(true);
    expect(long.startsWith(preview.slice(0, -1))).toBe(true);
  });

  test('every cut of mixed text falls between whole characters, never inside a surrogate pair or a cluster', () => {
    const text = MIXED.repeat(3);
    const allowed = boundaries(text);
    const codePoints = [...text].length;
    // Stops one short of the full count, where no ellipsis would be added and cutAt would be
    // wrong. The space that ends MIXED keeps the last cut from running on to the end.
    for (let limit = 1; limit < codePoints; limit += 1) {
      const preview = cardPreview(text, limit);
      const end = cutAt(preview);
      expect({ limit, at: end, whole: allowed.has(end) }).toEqual({ limit, at: end, whole: true });
      expect(preview.endsWith('…')).toBe(true);
      expect(text.startsWith(preview.slice(0, -1))).toBe(true);
      // The cut keeps at least the characters asked for.
      expect([...preview.slice(0, -1)].length).toBeGreaterThanOrEqual(limit);
    }
  });

  // With limit 3 the cut stands after three flag indicators, an odd number, so the fourth joins;
  // four are even, so the fifth does not.
  test.each<[string, string, number, string]>([
    ['a flag is not split from its pair', '🇮🇳🇮🇳🇮🇳', 1, '🇮🇳…'],
    ['nor a second flag joined to the first', '🇮🇳🇮🇳🇮🇳', 3, '🇮🇳🇮🇳…'],
    ['a Hindi matra stays on its letter', 'नमस्ते', 1, 'न…'],
    ['a conjunct stays whole', 'क्षत्रिय', 1, 'क्ष…'],
    ['a family emoji stays whole', '👩‍👩‍👧 and more', 1, '👩‍👩‍👧…'],
    ['a skin tone stays on its hand', '🙏🏽🙏🏽', 1, '🙏🏽…'],
  ])('%s', (_name, text, limit, expected) => {
    expect(cardPreview(text, limit)).toBe(expected);
  });

  test('a run of marks cannot make the preview long again', () => {
    // Ten code points, then 32 more marks, then the ellipsis give 43 units. Here the bound wins
    // over keeping the cluster whole.
    const zalgo = `a${'\u0301'.repeat(100_000)}`;
    const preview = cardPreview(zalgo, 10);
    expect(preview.length).toBeLessThan(50);
    expect(preview.endsWith('…')).toBe(true);
  });
});
