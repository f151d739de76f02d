import { isFQDN, isIP, isURL, URL_OPTIONS } from './index';
import { merge, shift } from './options';

// An address of exactly `length` characters on an acceptable host.
function addressOfLength(length: number): string {
  const head = 'http://shop.example/';
  return head + 'p'.repeat(length - head.length);
}

describe('isURL', () => {
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['mailto:owner@shop.example', false],
  ])('refuses %p', (text, ok) => {
    expect(isURL(text)).toBe(ok);
  });

  test('accepts 2,083 characters and refuses 2,084', () => {
    expect(isURL(addressOfLength(2083))).toBe(true);
    expect(isURL(addressOfLength(2084))).toBe(false);
  });

  test.each([
    ['http://shop.example', true],
    ['https://shop.example', true],
    ['ftp://files.shop.example', true],
    ['HTTP://shop.example', false],
    ['gopher://shop.example', false],
    ['shop.example', true],
    ['://shop.example', false],
  ])('scheme: %p -> %p', (text, ok) => {
    expect(isURL(text)).toBe(ok);
  });

  test.each([
    ['https://shop.example/#top part', false],
    ['https://shop.example/?q=a b', false],
    ['https://shop.example/rings and chains', false],
    ['https://shop.example/?q=<>"{}|@@', true],
    ['https://shop.example/#', true],
    ['https://shop.example/a/b?x=1#frag', true],
  ])('fragment, query and path: %p -> %p', (text, ok) => {
    expect(isURL(text)).toBe(ok);
  });

  test.each([
    ['https://user:secret@shop.example', true],
    ['https://user:@shop.example', true],
    ['https://user:se cret@shop.example', false],
    ['https://:secret@shop.example', false],
    ['https://us er@shop.example', true],
    // Only the first "@" ends the user information; "@" is one of the characters the label class admits.
    ['https://a@b@shop.example', true],
  ])('user information: %p -> %p', (text, ok) => {
    expect(isURL(text)).toBe(ok);
  });

  test.each([
    ['https://shop.example:1', true],
    ['https://shop.example:65535', true],
    ['https://shop.example:0', false],
    ['https://shop.example:65536', false],
    ['https://shop.example:+80', false],
    ['https://shop.example:-80', false],
    ['https://shop.example:', false],
    ['https://shop.example:80:80', false],
    ['https://shop.example:008080', true],
  ])('port: %p -> %p', (text, ok) => {
    expect(isURL(text)).toBe(ok);
  });

  test.each([
    ['http://localhost:8080/admin', true],
    ['http://LOCALHOST', false],
    ['http://shop', false],
    ['http://shop.e', false],
    ['http://shop.c0m', false],
    ['http://shop.COM', false],
    ['http://SHOP.Rings.com', true],
    ['http://-shop.com', false],
    ['http://shop-.com', false],
    ['http://sh---op.com', false],
    ['http://sh--op.com', true],
    ['http://my_shop.com', false],
    ['http://bücher.com', false],
    ['http://shop..com', false],
  ])('host name: %p -> %p', (text, ok) => {
    expect(isURL(text)).toBe(ok);
  });

  test.each([
    ['http://255.0.0.255', true],
    ['http://010.001.000.099/x', true],
    ['http://256.0.0.1', false],
    ['http://1.2.3.4.5', false],
    ['http://[::1]', false],
    ['http://::1', false],
  ])('IP host: %p -> %p', (text, ok) => {
    expect(isURL(text)).toBe(ok);
  });

  test('runs with the fixed options', () => {
    expect(URL_OPTIONS).toEqual({
      protocols: ['http', 'https', 'ftp'],
      require_tld: true,
      require_protocol: false,
      allow_underscores: false,
    });
  });
});

describe('isFQDN', () => {
  test.each([
    ['shop.example', {}, true],
    ['example', {}, false],
    ['.example', {}, false],
    ['example', { require_tld: false }, true],
    ['a.b.c.example', null, true],
    // The label class, as the link checks have always read it, admits capitals and ":;<=>?@[" but no "_" or "]".
    ['A=B.example', {}, true],
    ['a_b.example', {}, false],
    ['a]b.example', {}, false],
  ])('%p with %p -> %p', (host, options, ok) => {
    expect(isFQDN(host, options)).toBe(ok);
  });
});

describe('isIP', () => {
  test.each([
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['192.168.001.010', true],
    ['255.255.255.256', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['1111.2.3.4', false],
    ['::', true],
    ['::1', true],
    [':: anything at all', true],
    ['fe80::1', true],
    ['2001:db8:85a3:0:0:8a2e:370:7334', true],
    ['2001:DB8::ABCD', true],
    ['1:2:3:4:5:6:7:8:9', false],
    ['2001:db8::', false],
    ['12345::1', false],
    ['g::1', false],
  ])('%p -> %p', (text, ok) => {
    expect(isIP(text)).toBe(ok);
  });
});

describe('list helpers', () => {
  test('shift takes the first element, and nothing from an empty list', () => {
    const list = ['a', 'b'];
    expect(shift(list)).toBe('a');
    expect(list).toEqual(['b']);
    expect(shift([])).toBeUndefined();
  });

  test('merge adds only missing defaults and leaves the given map alone', () => {
    const given = { require_tld: false };
    expect(merge(given, { require_tld: true, allow_underscores: false })).toEqual({
      require_tld: false,
      allow_underscores: false,
    });
    expect(given).toEqual({ require_tld: false });
    expect(merge(null, { a: 1 })).toEqual({ a: 1 });
  });
});
