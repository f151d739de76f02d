// Fixed sizes in logical pixels. A size that has a "_large" twin is the phone value; the twin is used on tablets.

/** The screen size class of a tablet; every other class lays out as a phone. */
export const TABLET_SIZE_CLASS = 4;

/** The phone or the tablet value of a pair, for the given screen size class (absent counts as a phone). */
export function dimenFor(screenSize: number | null | undefined, phone: number, tablet: number): number {
  return screenSize === TABLET_SIZE_CLASS ? tablet : phone;
}

export class AppDimens {
  // Displayed text.
  static readonly font_xx_large = 18;
  static readonly font_xx_large_large = 30;
  static readonly font_x_large = 16;
  static readonly font_x_large_large = 26;
  static readonly font_large = 14;
  static readonly font_large_large = 24;
  static readonly font_normal = 12;
  static readonly font_normal_large = 20;
  static readonly font_small = 10;
  static readonly font_small_large = 16;
  static readonly font_x_small = 8;
  static readonly font_x_small_large = 12;

  // Text typed into input fields.
  static readonly tf_font_x_large = 18;
  static readonly tf_font_x_large_large = 30;
  static readonly tf_font_large = 16;
  static readonly tf_font_large_large = 26;
  static readonly tf_font_normal = 14;
  static readonly tf_font_normal_large = 24;
  static readonly tf_font_small = 12;
  static readonly tf_font_small_large = 20;
  static readonly tf_font_x_small = 10;
  static readonly tf_font_x_small_large = 16;

  static readonly share_icon_height = 22;
  static readonly share_icon_height_large = 36;
  static readonly drawer_header_img_height = 100;
  static readonly drawer_header_img_height_large = 175;
  static readonly drawer_header_img_width = 100;
  static readonly drawer_header_img_width_large = 175;
  static readonly drawer_header_height = 190;
  static readonly drawer_header_height_large = 280;

  // The same on phones and tablets.
  static readonly drawer_menu_icon_height = 26;
  static readonly drawer_menu_icon_width = 26;
  static readonly footer_icon_width = 26;
  static readonly card_elevation = 1.0;
}
