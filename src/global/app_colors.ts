// The app's colour table. Colours stay as the hex texts React Native reads directly, so every screen can hand them
// straight to a style; `getColorHexFromStr` turns such a text into its 32-bit ARGB value where a number is needed.

export const COLOR_FORMAT_ERROR_MESSAGE = 'An error occurred when converting a color';

/** Raised when a colour text holds a character that is neither a hex digit nor "#". */
export class ColorFormatError extends Error {
  constructor() {
    super(COLOR_FORMAT_ERROR_MESSAGE);
    this.name = 'ColorFormatError';
  }
}

function hexDigitValue(ch: string): number {
  const code = ch.charCodeAt(0);
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 65 && code <= 70) return code - 55; // A-F
  if (code >= 97 && code <= 102) return code - 87; // a-f
  return -1;
}

/**
 * ARGB value of a colour text such as "#D4AA58". Six digits come out fully opaque because "FF" is put in front;
 * eight digits keep their own alpha, since the extra "FF" falls above the 32 bits that are kept.
 */
export function getColorHexFromStr(text: string): number {
  const digits = ('FF' + text).replace(/#/g, '');
  let value = 0;
  for (const ch of digits) {
    const d = hexDigitValue(ch);
    if (d < 0) throw new ColorFormatError();
    // Only the low 32 bits survive, so the running value is kept to them; this also keeps it an exact integer
    // however long the text is.
    value = (value * 16 + d) % 0x100000000;
  }
  return value;
}

export type AppColor = string;

export class AppColors {
  static readonly colorAccent: AppColor = '#D4AA58';
  static readonly colorPrimary: AppColor = '#D4AA58';
  static readonly colorNavigationHeaderBg: AppColor = '#D4AA58';
  static readonly colorBtnFillColor: AppColor = '#DFB666';
  static readonly colorBtnFillColorLight: AppColor = '#f7ca76';
  static readonly colorTvGoldRateTitleColor: AppColor = '#d3a631';
  static readonly colorTvGoldRateSubTitleColor: AppColor = '#fa994c';
  static readonly colorTextDarkGray: AppColor = '#404042';
  static readonly colorTextHintDarkGray: AppColor = '#929699';
  static readonly colorTextView: AppColor = '#302719';
  static readonly colorNvUserName: AppColor = '#303331';
  static readonly colorTextSilver: AppColor = '#acacac';
  static readonly textColorAboutTitle: AppColor = '#828282';
  static readonly textColorAboutValue: AppColor = '#3A3A3A';
  static readonly colorDrawerImgTint: AppColor = '#868686';
  static readonly colorLogoBorder: AppColor = '#B1B1B1';
  static readonly colorDivider: AppColor = '#B1B1B1';
  static readonly colorSelectinBgColor: AppColor = '#E8EAED';
  static readonly colorTextFildBorderColor: AppColor = '#E7E7E9';
  static readonly colorLoginBg: AppColor = '#F2F2F2';
  static readonly colorAttrDisableColor: AppColor = '#F1F1F1';
  static readonly colorViewUnRead: AppColor = '#F9F3E7';
  static readonly colorWhite: AppColor = '#FFFFFF';
  static readonly colorBlack: AppColor = '#000000';
  // Black at alpha 13 of 255 (ARGB 0x0D000000). React Native reads eight hex digits as RRGGBBAA, alpha last.
  static readonly colorSemiTrans: AppColor = '#0000000D';

  static readonly getColorHexFromStr = getColorHexFromStr;
}
