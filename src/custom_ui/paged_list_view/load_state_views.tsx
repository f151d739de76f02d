// The views of a page that waits for what it draws: the centred loader, the error text whose tap loads again, the
// empty text, and the loader after a list's last row. Every list and detail page shows these same four, drawn here.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { Constants } from '../../global/contsants';
import { AppViewsTestIds } from '../kit_test_ids';
import { PageLoader } from '../lazy_page';
import { SpinKitThreeBounce } from '../spin_kit_three_bounce';

/** The centred message of an empty or failed page. */
export function NoDataText(props: { message: string; size: number }): ReactElement {
  return (
    <View style={styles.centre} testID={AppViewsTestIds.noData}>
      <Text style={[styles.centredText, AppStyle.textViewStyleNormal(AppColors.colorBlack, 400, props.size)]}>{props.message}</Text>
    </View>
  );
}

/** The loader after the last row while the next page is fetched; otherwise a box that takes no room. */
export function FooterLoader(props: { loading: boolean }): ReactElement {
  if (!props.loading) return <View style={styles.none} testID={AppViewsTestIds.footerLoadingNone} />;
  return (
    <View style={styles.footer} testID={AppViewsTestIds.footerLoading}>
      <SpinKitThreeBounce color={AppColors.colorAccent} size={34} />
    </View>
  );
}

/** Handles of the state views, for tests; each page names its own where a test tells them apart. */
export interface LoadStateTestIds {
  readonly loading?: string;
  readonly error?: string;
  readonly empty?: string;
}

/** Texts of the error and empty views where a page has its own; the app's usual texts otherwise. */
export interface LoadStateTexts {
  readonly error?: string;
  readonly empty?: string;
}

/**
 * Draws a page by the kind of its load: the loader, the error text (its tap runs `onRetry`), the empty text, or
 * `content` once there is something to show.
 */
export function LoadStateView(props: {
  kind: 'loading' | 'content' | 'error' | 'empty';
  size: number;
  onRetry: () => void;
  /** The empty text's tap runs `onRetry` too, on a page whose empty text stands for a load that got no usable reply. */
  emptyRetries?: boolean;
  texts?: LoadStateTexts;
  testIDs?: LoadStateTestIds;
  style?: StyleProp<ViewStyle>;
  content: () => ReactNode;
}): ReactNode {
  const { testIDs, texts } = props;
  switch (props.kind) {
    case 'loading':
      return testIDs?.loading === undefined ? (
        <PageLoader />
      ) : (
        <View style={[styles.fill, props.style]} testID={testIDs.loading}>
          <PageLoader />
        </View>
      );
    case 'error':
      return (
        <Pressable style={[styles.fill, props.style]} testID={testIDs?.error} accessibilityRole="button" onPress={props.onRetry}>
          <NoDataText message={texts?.error ?? Constants.RES_SOMTHING_WENT_WRONG} size={props.size} />
        </Pressable>
      );
    case 'empty': {
      const text = <NoDataText message={texts?.empty ?? Constants.RES_NO_DATA_FOUND} size={props.size} />;
      return props.emptyRetries === true ? (
        <Pressable style={[styles.fill, props.style]} testID={testIDs?.empty} accessibilityRole="button" onPress={props.onRetry}>
          {text}
        </Pressable>
      ) : (
        <View style={[styles.fill, props.style]} testID={testIDs?.empty}>
          {text}
        </View>
      );
    }
    case 'content':
      return props.content();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  none: { height: 0 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
