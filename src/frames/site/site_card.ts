import type { ViewStyle } from 'react-native';
import { AppStyle } from '../../global/app_style';

/** The white card of the site pages' rows and form groups: the app's one raised card. */
export const SITE_CARD: ViewStyle = AppStyle.customerCard;
