import { AppColors, COLOR_FORMAT_ERROR_MESSAGE, ColorFormatError, getColorHexFromStr } from './app_colors';

describe('getColorHexFromStr', () => {
  test.each([
    ['#D4AA58', 0xffd4aa58],
    ['D4AA58', 0xffd4aa58],
    ['#d4aa58', 0xffd4aa58],
    // Eight digits keep their own alpha: the "FF" put in front falls above the 32 bits.
    ['#80D4AA58', 0x80d4aa58],
    ['#00000000', 0],
    // Far more digits than fit in 64 bits: only the lowest 32 bits count, and they must come out exact.
    ['#0123456789ABCDEF0123456789abcdef87654321', 0x87654321],
    // Every "#" is dropped, wherever it stands.
    ['#D4#AA58#', 0xffd4aa58],
  ])('%s gives %s', (text, argb) => {
    expect(getColorHexFromStr(text)).toBe(argb);
  });

  test.each(['#D4AA5G', ' #D4AA58', '#D4AA58 ', '0xD4AA58', '#-D4AA5', 'rgb(0,0,0)'])(
    '%j is refused with a format error',
    (text) => {
      expect(() => getColorHexFromStr(text)).toThrow(ColorFormatError);
      expect(() => getColorHexFromStr(text)).toThrow(COLOR_FORMAT_ERROR_MESSAGE);
    },
  );

  test('is reachable from the colour table', () => {
    expect(AppColors.getColorHexFromStr('#FFFFFF')).toBe(0xffffffff);
  });
});

describe('AppColors', () => {
  const entries = Object.entries(AppColors).filter(([, v]) => typeof v === 'string') as [string, string][];

  test('every text colour is a six-digit hex text that converts to an opaque colour', () => {
    expect(entries.length).toBe(25);
    for (const [name, text] of entries.filter(([n]) => n !== 'colorSemiTrans')) {
      expect([name, /^#[0-9a-fA-F]{6}$/.test(text)]).toEqual([name, true]);
      expect([name, getColorHexFromStr(text) >>> 24]).toEqual([name, 0xff]);
    }
  });

  test('the semi-transparent black is black at alpha 13 in React Native order (alpha last)', () => {
    const m = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})$/.exec(AppColors.colorSemiTrans);
    expect(m).not.toBeNull();
    expect(m?.[1]).toBe('000000');
    expect(parseInt(m?.[2] ?? '', 16)).toBe(13);
  });
});
