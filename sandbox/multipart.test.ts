/*
 * Checks the multipart reader in two ways. A round trip feeds it a body from the writer, with the
 * boundary taken back out of the returned content type, so the writer, `boundaryOf` and the parser
 * must agree. Bodies joined by hand with CRLF then cover what the writer does not produce: a
 * preamble, padding, an extended file name and broken framing.
 */
import { boundaryOf, buildMultipart, MultipartError, parseMultipart } from './multipart';
import { nth } from './present';

const CRLF = '\r\n';

describe('boundaryOf', () => {
  // The quoted case keeps its semicolon inside the value, and the last case is refused for its
  // media type although it names a boundary.
  test.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; charset=utf-8; boundary="a;b c"', 'a;b c'],
    ['Multipart/Form-Data;boundary=----dart-http-boundary-x', '----dart-http-boundary-x'],
    ['multipart/form-data', undefined],
    ['application/x-www-form-urlencoded; boundary=abc', undefined],
  ])('%s', (contentType, expected) => {
    expect(boundaryOf(contentType)).toBe(expected);
  });
});

describe('parseMultipart', () => {
  test('reads what the writer wrote, quotes and binary content included', () => {
    // Bytes 13, 10, 45, 45 are CRLF and "--", the start of a delimiter without its boundary, so
    // the parser must not end the part there. Byte 255 is not valid UTF-8 and would be lost if the
    // content passed through text.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
    const { body, contentType } = buildMultipart([
      { name: 'say "hi"', value: 'a\r\nb' },
      { name: 'file', filename: 'C:\\photos\\x.jpg', contentType: 'application/octet-stream', content: bytes },
    ]);
    const parts = parseMultipart(body, boundaryOf(contentType)!);
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.size])).toEqual([
      ['say "hi"', undefined, undefined, 4],
      ['file', 'C:\\photos\\x.jpg', 'application/octet-stream', 6],
    ]);
    expect(parts[0]?.content.toString()).toBe('a\r\nb');
    expect(parts[1]?.content.equals(bytes)).toBe(true);
  });

  test('skips a preamble, tolerates blanks after a boundary and prefers the encoded file name', () => {
    // The join puts a CRLF between the preamble and "--B"; without it the parser rejects the body.
    const body = Buffer.from(
      ['preamble text', '--B  ', 'Content-Disposition: form-data; name="f"; filename="fallback.txt"; ' +
        "filename*=UTF-8''r%C3%A9sum%C3%A9.pdf", '', 'x', '--B--', ''].join(CRLF),
    );
    const part = nth(parseMultipart(body, 'B'), 0);
    expect(part.filename).toBe('résumé.pdf');
    expect(part.content.toString()).toBe('x');
  });

  test('an empty form has no parts', () => {
    expect(parseMultipart(Buffer.from(`--B--${CRLF}`), 'B')).toEqual([]);
  });

  // Each case stops at a different throw in the parser, but only the error class is compared, so
  // the messages may change freely.
  test.each([
    ['no boundary at all', 'hello'],
    ['a part never closed', ['--B', 'Content-Disposition: form-data; name="a"', '', 'value'].join(CRLF)],
    ['headers never ended', ['--B', 'Content-Disposition: form-data; name="a"'].join(CRLF)],
    ['a part without a disposition', ['--B', 'Content-Type: text/plain', '', 'v', '--B--'].join(CRLF)],
    ['a disposition without a name', ['--B', 'Content-Disposition: form-data', '', 'v', '--B--'].join(CRLF)],
    ['a header line without a colon', ['--B', 'Content-Disposition: form-data; name="a"', 'junk', '', 'v', '--B--'].join(CRLF)],
  ])('refuses %s', (_label, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow(MultipartError);
  });
});
