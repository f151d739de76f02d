import type { ViewStyle } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppDimens } from '../../global/app_dimens';

/** The white card of the site pages' rows and form groups, raised by the app's card elevation. */
export const SITE_CARD: ViewStyle = {
  backgroundColor: AppColors.colorWhite,
  borderRadius: 4,
  elevation: AppDimens.card_elevation,
  shadowColor: AppColors.colorBlack,
  shadowOpacity: 0.12,
  shadowRadius: 1,
  shadowOffset: { width: 0, height: 1 },
};
