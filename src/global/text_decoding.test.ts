/*
 * Feeds raw bytes and a content type to decodeBody and pins what comes back: text when the charset
 * is named, missing or unknown, and a CharsetError for bytes the chosen decoder cannot read.
 */
import { CharsetError, decodeBody } from './text_decoding';

describe('decoding reply bodies', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  test.each([
    ['UTF-8 named', 'application/json; charset=utf-8', bytes(0x43, 0x61, 0x66, 0xc3, 0xa9), 'Café'],
    ['no charset reads as UTF-8', 'application/json', bytes(0xe2, 0x82, 0xb9, 0x31), '₹1'],
    ['an unknown charset reads as UTF-8', 'text/plain; charset=klingon', bytes(0x61), 'a'],
    ['Latin-1 named', 'text/html; charset=ISO-8859-1', bytes(0x43, 0x61, 0x66, 0xe9), 'Café'],
    ['Latin-1 keeps bytes 0x80-0x9f as themselves', 'text/plain; charset=latin1', bytes(0x80), '\u0080'],
    ['a quoted charset', 'text/plain; charset="us-ascii"', bytes(0x41), 'A'],
    ['a UTF-8 byte order mark is dropped', null, bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
    ['a character outside the basic plane', null, bytes(0xf0, 0x9f, 0x92, 0x8e), '💎'],
  ])('%s', (_name, type, input, text) => {
    expect(decodeBody(input, type)).toBe(text);
  });

  // The rows fail at different checks: 0x21 is no continuation byte after 0xe9, the array ends
  // where 0x82 needs a successor, 0xc0 lies below the lowest two-byte lead 0xc2, and 0xe9 exceeds
  // the ASCII limit 0x7f.
  test.each([
    ['a Latin-1 byte in a UTF-8 body', null, bytes(0x43, 0xe9, 0x21)],
    ['a truncated sequence', 'application/json; charset=utf-8', bytes(0xe2, 0x82)],
    ['an overlong form', null, bytes(0xc0, 0xaf)],
    ['a high byte in ASCII', 'text/plain; charset=us-ascii', bytes(0x41, 0xe9)],
  ])('%s is an error, not a garbled text', (_name, type, input) => {
    expect(() => decodeBody(input, type)).toThrow(CharsetError);
  });
});
