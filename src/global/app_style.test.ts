/*
 * Checks the text styles, the choice of font face and the style sheet cache. The `OPS` table has a
 * row for each text operation of `AppStyle` and drives the tests on size, freshness and underline;
 * the cases that depart from the common pattern have small tables of their own. Expected sizes are
 * written as plain numbers rather than read from `AppDimens`, so a changed size there fails here
 * until the table follows.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { AppStyle, MONTSERRAT_FAMILIES, montserratFamily, sheetStyle } from './app_style';
import { APP_FONTS } from './fonts';

/**
 * Not a colour of `AppColors`, so a style that ignored its argument and used one from the table
 * would be noticed.
 */
const RED = '#FF0000';
/**
 * The operations differ in whether they take a weight. Each row fixes colour and weight in a small
 * function, which leaves the size class as the only thing the tests vary.
 */
type Op = (screenSize: number) => TextStyle;

// [operation, call, phone size, tablet size, family, is an input-field style]
const OPS: [string, Op, number, number, string, boolean][] = [
  ['textFieldStyleXLarge', (s) => AppStyle.textFieldStyleXLarge(RED, s), 18, 30, 'Montserrat_500Medium', true],
  ['textFieldStyleLarge', (s) => AppStyle.textFieldStyleLarge(RED, s), 16, 26, 'Montserrat_400Regular', true],
  ['textFieldStyleNormal', (s) => AppStyle.textFieldStyleNormal(RED, 600, s), 14, 24, 'Montserrat_600SemiBold', true],
  ['textFieldStyleSmall', (s) => AppStyle.textFieldStyleSmall(RED, s), 12, 20, 'Montserrat_400Regular', true],
  ['textFieldStyleXSmall', (s) => AppStyle.textFieldStyleXSmall(RED, s), 10, 16, 'Montserrat_400Regular', true],
  ['textViewStyleXXLarge', (s) => AppStyle.textViewStyleXXLarge(RED, s), 18, 30, 'Montserrat_600SemiBold', false],
  ['textViewStyleXLarge', (s) => AppStyle.textViewStyleXLarge(RED, s), 16, 26, 'Montserrat_600SemiBold', false],
  ['textViewStyleLarge', (s) => AppStyle.textViewStyleLarge(RED, 500, s), 14, 24, 'Montserrat_500Medium', false],
  ['textViewStyleLargeUN', (s) => AppStyle.textViewStyleLargeUN(RED, s), 14, 24, 'Montserrat_700Bold', false],
  ['textViewStyleNormal', (s) => AppStyle.textViewStyleNormal(RED, 700, s), 12, 20, 'Montserrat_700Bold', false],
  ['textViewStyleSmall', (s) => AppStyle.textViewStyleSmall(RED, 100, s), 10, 16, 'Montserrat_100Thin', false],
  ['textViewStyleXSmall', (s) => AppStyle.textViewStyleXSmall(RED, s), 8, 12, 'Montserrat_400Regular', false],
];

describe('AppStyle', () => {
  test.each(OPS)('%s: phone size for class 0, tablet size for class 4', (_name, op, phone, tablet, family, field) => {
    const onPhone = op(0);
    const onTablet = op(4);
    expect(onPhone.fontSize).toBe(phone);
    expect(onTablet.fontSize).toBe(tablet);
    for (const style of [onPhone, onTablet]) {
      expect(style.color).toBe(RED);
      expect(style.fontFamily).toBe(family);
      // The family carries the weight; a fontWeight on top would make browsers embolden a bold face again.
      expect(style.fontWeight).toBeUndefined();
      // Only the input-field styles go through `fieldStyle`, which adds this colour; for displayed
      // text the property must be absent.
      expect(style.textDecorationColor).toBe(field ? AppColors.colorTextHintDarkGray : undefined);
    }
  });

  test.each(OPS)('%s returns a new object each call', (_name, op) => {
    const first = op(0);
    // 99 is no operation's size, so seeing it in the second result could only mean that both calls
    // share one object.
    first.fontSize = 99;
    expect(op(0).fontSize).not.toBe(99);
  });

  test('only the underlined style sets a text decoration line', () => {
    for (const [name, op] of OPS) {
      // The name is compared along with the value so that a failure inside the loop shows which
      // operation it was.
      expect([name, op(0).textDecorationLine]).toEqual([name, name === 'textViewStyleLargeUN' ? 'underline' : undefined]);
    }
  });

  test.each([
    [0, 16],
    [4, 26],
    [1, 14],
    [2, 14],
  ])('textFieldStyleLarge for class %i has size %i', (screenSize, size) => {
    // Classes 1 and 2 match neither branch and keep the starting value `font_large`, 14, instead
    // of falling back to the phone size of 16.
    expect(AppStyle.textFieldStyleLarge(RED, screenSize).fontSize).toBe(size);
  });

  test('other styles treat any class but 4 as a phone', () => {
    expect(AppStyle.textViewStyleXXLarge(RED, 1).fontSize).toBe(18);
    expect(AppStyle.textFieldStyleXSmall(RED, 3).fontSize).toBe(10);
  });

  test.each([undefined, null, 0])('textViewStyleNormal with class %p is the phone size', (screenSize) => {
    expect(AppStyle.textViewStyleNormal(RED, 400, screenSize).fontSize).toBe(12);
  });
});

describe('fonts', () => {
  test.each([
    [300, 'Montserrat_400Regular'],
    [200, 'Montserrat_100Thin'],
    [250, 'Montserrat_400Regular'], // a tie goes to the heavier face
    [800, 'Montserrat_700Bold'],
    [900, 'Montserrat_700Bold'],
    [550, 'Montserrat_600SemiBold'],
  ])('weight %i falls back to the nearest loaded face %s', (weight, family) => {
    // For 250, the faces 100 and 400 are both 150 away; 100 is met first and 400 then replaces it
    // as the heavier. For 200, face 100 is nearer (100 against 200), so the result is lighter than
    // asked.
    expect(montserratFamily(weight)).toBe(family);
  });

  test('every family a style can name is one the app loads', () => {
    for (const family of Object.values(MONTSERRAT_FAMILIES)) {
      expect(APP_FONTS[family]).toBeDefined();
    }
    // The loop checks one direction; this also fails when the app loads a face that no weight maps
    // to. Sorting takes declaration order out of the comparison.
    expect(Object.keys(APP_FONTS).sort()).toEqual(Object.values(MONTSERRAT_FAMILIES).sort());
  });
});

describe('styles kept in the style sheet', () => {
  test('equal values give the one kept style, other values another, each with its own values', () => {
    const phone = sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 0));
    // The argument is a new object each time, so `toBe` can only pass if the style is found by its
    // values.
    expect(sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 0))).toBe(phone);
    const tablet = sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 4));
    const bold = sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, 0));
    expect(new Set([phone, tablet, bold]).size).toBe(3);
    // `flatten` gives the plain values whatever form the style sheet hands back, so the comparison
    // does not depend on the platform.
    expect(StyleSheet.flatten(phone)).toEqual(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 0));
    expect(StyleSheet.flatten(bold).fontFamily).toBe(MONTSERRAT_FAMILIES[700]);
    // A height of a cell and one a pixel taller are two styles.
    expect(sheetStyle({ height: 86.7 })).not.toBe(sheetStyle({ height: 87.7 }));
  });
});
