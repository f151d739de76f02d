// Text styles, and the card every customer, order and cart page draws. Each text operation returns a fresh style
// object so a caller may extend it without touching others, and sets only what it names: everything else falls
// through to the surrounding text style.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, type AppColor } from './app_colors';
import { AppDimens, TABLET_SIZE_CLASS, dimenFor } from './app_dimens';

/** Montserrat weights that the app loads, keyed by CSS-style weight. */
export const MONTSERRAT_FAMILIES = {
  100: 'Montserrat_100Thin',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
} as const;

export type MontserratWeight = keyof typeof MONTSERRAT_FAMILIES;

const LOADED_WEIGHTS = Object.keys(MONTSERRAT_FAMILIES).map(Number) as MontserratWeight[];

/**
 * The loaded Montserrat face for a weight. Each weight is its own font family: Android and the web ignore or fake
 * `fontWeight` on a custom family, so the weight has to be carried by the family name. A weight that is not loaded
 * takes the nearest loaded one (the heavier on a tie).
 */
export function montserratFamily(weight: number): string {
  let best: MontserratWeight = 400;
  let bestDistance = Infinity;
  for (const w of LOADED_WEIGHTS) {
    const distance = Math.abs(w - weight);
    if (distance < bestDistance || (distance === bestDistance && w > best)) {
      best = w;
      bestDistance = distance;
    }
  }
  return MONTSERRAT_FAMILIES[best];
}

function textStyle(color: AppColor, weight: number, fontSize: number): TextStyle {
  // No fontWeight on purpose: on top of a face that is already bold, browsers would embolden it a second time.
  return { fontFamily: montserratFamily(weight), color, fontSize };
}

function fieldStyle(color: AppColor, weight: number, fontSize: number): TextStyle {
  return { ...textStyle(color, weight, fontSize), textDecorationColor: AppColors.colorTextHintDarkGray };
}

const sheetStyles = new Map<string, object>();

/**
 * `style` made into the style sheet once for its values, and the same object for the same values after. The browser
 * build sets a style sheet's style as class names, a fresh object property by property on the element: a long list
 * mounts its cards' texts by the dozen while it pages, so their styles come from here. The result is not extended
 * in place; a caller combines it with others in an array.
 */
export function sheetStyle<S extends TextStyle | ViewStyle>(style: S): S {
  const key = JSON.stringify(style);
  let kept = sheetStyles.get(key) as S | undefined;
  if (kept === undefined) {
    kept = StyleSheet.create({ style }).style;
    sheetStyles.set(key, kept);
  }
  return kept;
}

export class AppStyle {
  // --- text typed into input fields

  static textFieldStyleXLarge(color: AppColor, screenSize: number): TextStyle {
    return fieldStyle(color, 500, dimenFor(screenSize, AppDimens.tf_font_x_large, AppDimens.tf_font_x_large_large));
  }

  /** The only style with three cases: a size class that is neither phone (0) nor tablet uses the label size. */
  static textFieldStyleLarge(color: AppColor, screenSize: number): TextStyle {
    let size: number = AppDimens.font_large;
    if (screenSize === 0) size = AppDimens.tf_font_large;
    else if (screenSize === TABLET_SIZE_CLASS) size = AppDimens.tf_font_large_large;
    return fieldStyle(color, 400, size);
  }

  static textFieldStyleNormal(color: AppColor, weight: number, screenSize: number): TextStyle {
    return fieldStyle(color, weight, dimenFor(screenSize, AppDimens.tf_font_normal, AppDimens.tf_font_normal_large));
  }

  static textFieldStyleSmall(color: AppColor, screenSize: number): TextStyle {
    return fieldStyle(color, 400, dimenFor(screenSize, AppDimens.tf_font_small, AppDimens.tf_font_small_large));
  }

  static textFieldStyleXSmall(color: AppColor, screenSize: number): TextStyle {
    return fieldStyle(color, 400, dimenFor(screenSize, AppDimens.tf_font_x_small, AppDimens.tf_font_x_small_large));
  }

  // --- displayed text

  static textViewStyleXXLarge(color: AppColor, screenSize: number): TextStyle {
    return textStyle(color, 600, dimenFor(screenSize, AppDimens.font_xx_large, AppDimens.font_xx_large_large));
  }

  static textViewStyleXLarge(color: AppColor, screenSize: number): TextStyle {
    return textStyle(color, 600, dimenFor(screenSize, AppDimens.font_x_large, AppDimens.font_x_large_large));
  }

  static textViewStyleLarge(color: AppColor, weight: number, screenSize: number): TextStyle {
    return textStyle(color, weight, dimenFor(screenSize, AppDimens.font_large, AppDimens.font_large_large));
  }

  /** Bold and underlined, for tappable text. */
  static textViewStyleLargeUN(color: AppColor, screenSize: number): TextStyle {
    return {
      ...textStyle(color, 700, dimenFor(screenSize, AppDimens.font_large, AppDimens.font_large_large)),
      textDecorationLine: 'underline',
    };
  }

  /** An absent size class counts as a phone. */
  static textViewStyleNormal(color: AppColor, weight: number, screenSize?: number | null): TextStyle {
    return textStyle(color, weight, dimenFor(screenSize, AppDimens.font_normal, AppDimens.font_normal_large));
  }

  static textViewStyleSmall(color: AppColor, weight: number, screenSize: number): TextStyle {
    return textStyle(color, weight, dimenFor(screenSize, AppDimens.font_small, AppDimens.font_small_large));
  }

  static textViewStyleXSmall(color: AppColor, screenSize: number): TextStyle {
    return textStyle(color, 400, dimenFor(screenSize, AppDimens.font_x_small, AppDimens.font_x_small_large));
  }

  // --- cards

  /** The white, slightly raised card of a customer, an order or a cart, in the lists and in the views. */
  static readonly customerCard: ViewStyle = {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    elevation: AppDimens.card_elevation,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  };
}
