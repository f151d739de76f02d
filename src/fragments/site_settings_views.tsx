// The pieces the site-setting pages draw alike: the page's scroll area, the page by the state of its load, a card
// with a bold heading, the one-line link or text field, the filled buttons, and the busy veil that covers a page
// while its request runs.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/facade/app_views';
import { Constants } from '../global/contsants';
import type { RecordState } from '../global/load_state';
import { BusyVeil } from '../custom_ui/busy_veil';
import { RecordView } from '../custom_ui/paged_list_view';
import { AppTextInput, FieldFrame } from '../custom_ui/text_field';
import { SITE_CARD } from '../frames/site/site_card';
import { SiteSettingsTestIds } from './site_settings_test_ids';

/** The settings centred in a scrolling column no wider than a phone's on a tablet. */
function SettingsColumn(props: { size: number; children: ReactNode }): ReactElement {
  return (
    <ScrollView contentContainerStyle={[styles.list, { padding: dimenFor(props.size, 12, 24) }]} keyboardShouldPersistTaps="handled">
      <View style={[styles.column, { maxWidth: dimenFor(props.size, 560, 640) }]}>{props.children}</View>
    </ScrollView>
  );
}

/** The page body: the grey page background and the settings' column. */
export function SettingsPage(props: { size: number; testID: string; children: ReactNode; busy: boolean }): ReactElement {
  return (
    <View style={styles.page} testID={props.testID}>
      <SettingsColumn size={props.size}>{props.children}</SettingsColumn>
      {props.busy ? <BusyVeil testID={SiteSettingsTestIds.busy} /> : null}
    </View>
  );
}

/** The record that stands for a form shown while the page's first load runs. */
const FORM_SHOWN: RecordState<unknown> = { kind: 'record', record: null };

/**
 * A settings page by the state of its load: the loader (or, on a page that shows its form at once, the form under
 * the busy veil), the error text whose tap loads again, or the form once the setting has loaded. The veil covers
 * whatever shows while `busy`, the error text of a retry included, but never the loader itself.
 */
export function SettingView(props: {
  state: RecordState<unknown>;
  size: number;
  testID: string;
  retryTestID: string;
  busy: boolean;
  /** The form shows, under the veil, while the first load runs. */
  formWhileLoading?: boolean;
  onRetry: () => void;
  form: () => ReactNode;
}): ReactElement {
  const state = props.state.kind === 'loading' && props.formWhileLoading === true ? FORM_SHOWN : props.state;
  return (
    <View style={styles.page} testID={props.testID}>
      <RecordView load={{ state }} size={props.size} onRetry={props.onRetry} testIDs={{ error: props.retryTestID }}>
        {() => <SettingsColumn size={props.size}>{props.form()}</SettingsColumn>}
      </RecordView>
      {props.busy && state.kind !== 'loading' ? <BusyVeil testID={SiteSettingsTestIds.busy} /> : null}
    </View>
  );
}

/** The page while its record loads: the app's loader, centred. */
export function LoadingPage(props: { testID: string }): ReactElement {
  return (
    <View style={styles.page} testID={props.testID}>
      {AppViews.showLoading()}
    </View>
  );
}

/**
 * The page after a load failed: the error text over the whole page, whose tap loads again. Given another `message`
 * and no `onRetry`, it is the page's empty state, which a tap does not change.
 */
export function RetryPage(props: {
  size: number;
  testID: string;
  retryTestID: string;
  busy: boolean;
  onRetry?: () => void;
  message?: string;
}): ReactElement {
  return (
    <View style={styles.page} testID={props.testID}>
      <Pressable style={styles.retry} testID={props.retryTestID} onPress={props.onRetry} disabled={props.onRetry === undefined}>
        {AppViews.setNoData(props.message ?? Constants.RES_SOMTHING_WENT_WRONG, props.size)}
      </Pressable>
      {props.busy ? <BusyVeil testID={SiteSettingsTestIds.busy} /> : null}
    </View>
  );
}

/** A white card, headed in bold when it has a title. */
export function SettingsCard(props: { size: number; title?: string; children: ReactNode; compact?: boolean }): ReactElement {
  return (
    <View style={[styles.card, { padding: dimenFor(props.size, props.compact === true ? 10 : 14, props.compact === true ? 16 : 24) }]}>
      {props.title !== undefined ? (
        <Text style={[AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, props.size), { marginBottom: dimenFor(props.size, 10, 16) }]}>
          {props.title}
        </Text>
      ) : null}
      {props.children}
    </View>
  );
}

/** The card's one-line field, with the keyboard for addresses unless `keyboard` names another. */
export function SettingsField(props: {
  size: number;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  keyboard?: KeyboardTypeOptions;
}): ReactElement {
  return (
    <FieldFrame style={[styles.field, { height: dimenFor(props.size, 42, 62) }]}>
      <AppTextInput
        testID={props.testID}
        style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, props.size)]}
        placeholder={props.hint}
        keyboardType={props.keyboard ?? 'url'}
        autoCapitalize="none"
        autoCorrect={false}
        value={props.value}
        onChangeText={props.onChange}
      />
    </FieldFrame>
  );
}

/** A filled button of the settings pages, 40 high (60 on a tablet) and `width` wide. */
export function SettingsButton(props: { size: number; label: string; width: number; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { minWidth: dimenFor(props.size, props.width, props.width * 1.5), height: dimenFor(props.size, 40, 60) },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 600, props.size)}>{props.label}</Text>
    </Pressable>
  );
}

/** Space between the card and the buttons, and between stacked buttons. */
export function Gap(props: { size: number }): ReactElement {
  return <View style={{ height: dimenFor(props.size, 16, 26), width: dimenFor(props.size, 20, 30) }} />;
}

export const REMOVE_TEXT = 'Remove';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  list: { flexGrow: 1 },
  column: { width: '100%', alignSelf: 'center' },
  card: SITE_CARD,
  field: {
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 3,
    borderColor: AppColors.colorTextFildBorderColor,
    backgroundColor: AppColors.colorWhite,
    paddingHorizontal: 10,
  },
  input: { flex: 1 },
  retry: { flex: 1 },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 3,
    backgroundColor: AppColors.colorBtnFillColor,
  },
  pressed: { opacity: 0.8 },
});
