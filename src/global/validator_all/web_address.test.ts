import { isWebAddress } from './index';

// The forms' own tables (the slide link, the certificate address) hold the ordinary links; these are the edges of
// the host, the port and the scheme.
describe('isWebAddress', () => {
  test.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['Http://shop.com', true],
    ['https:shop.com', false],
    ['https//shop.com', false],
    ['mailto:owner@shop.com', false],
    ['https://shop.com@evil.com/', false],
    ['https://192.168.1.20/offers', true],
    ['https://256.1.1.1/', false],
    ['https://[::1]/', false],
    ['https://shop.com:443/', true],
    ['https://shop.com:0/', false],
    ['https://shop.com:70000/', false],
    ['https://shop.com:/', false],
    ['https://shop.com:80:80/', false],
    ['shop.com.', false],
    ['shop..com', false],
    ['-shop.com', false],
    ['shop-.com', false],
    ['my_shop.com', false],
    ['b\u00fccher.de/ringe', true],
    ['xn--bcher-kva.de', true],
    ['shop.c0m', false],
    ['https://shop.com/a\\b', false],
    ['https://shop.com/\u0007', false],
  ])('%j -> %s', (text, accepted) => {
    expect(isWebAddress(text)).toBe(accepted);
  });

  test('takes 2,083 characters and refuses 2,084', () => {
    const head = 'https://shop.com/';
    expect(isWebAddress(head + 'p'.repeat(2083 - head.length))).toBe(true);
    expect(isWebAddress(head + 'p'.repeat(2084 - head.length))).toBe(false);
  });
});
