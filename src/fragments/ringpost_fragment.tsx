import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SpinKitThreeBounce } from '../custom_ui/spin_kit_three_bounce';
import { AppColors } from '../global/app_colors';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { Global } from '../global/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { SmsGateway, transactionalApiKey } from '../global/sms_gateway';
import { RingpostTestIds } from '../global/test_ids';
import { URLCollection } from '../global/url_collection';
import { ReqListenerSMSTrans } from '../rest_api/request_lisner_misscall_balance';
import { AddBalance, MissCallHistory, SmsHistory, UpdateSms } from '../pages/pages';
import { missCallCredentials, readCount, ringpostCall } from '../pages/ringpost/ringpost_replies';

/** What a counter shows for a load that failed or named nothing. */
export const NOT_AVAILABLE = 'NA';

/** The missed-call service's hub: the missed-call count, the auto-reply credit, and the ways to the other pages. */
export function RingpostFragment(): ReactNode {
  return <PageView widget={{}} create={() => new RingpostView()} />;
}

type Tile = 'count' | 'history' | 'credit' | 'compose' | 'request-credit';

export class RingpostView extends PageState {
  /** Null while its load runs (the loader shows), then the count or "NA". */
  missCallCount: string | null = null;
  smsCredit: string | null = null;

  override initState(): void {
    void this.track(this.initConnectivity());
  }

  initConnectivity(): Promise<void> {
    return this.getMissCallCount();
  }

  /** Loads the count, then starts the credit; a page closed before the count reply asks nothing more. */
  async getMissCallCount(): Promise<void> {
    const data = await this.live(ringpostCall(URLCollection.API_COUNT_MISS_CALL, missCallCredentials()));
    const count = readCount(data);
    void this.track(this.getSmsCredit());
    this.setState(() => (this.missCallCount = count !== null && count !== '' ? count : NOT_AVAILABLE));
  }

  /** The auto-reply credit, read at the gateway's transactional address with the transactional key. */
  async getSmsCredit(): Promise<void> {
    const credit = await this.live(SmsGateway.accountCredits(ReqListenerSMSTrans.fetchPost, transactionalApiKey));
    this.setState(() => (this.smsCredit = credit ?? NOT_AVAILABLE));
  }

  /** What each tile opens; the page waits for none of them and reloads nothing on return. */
  onTile(tile: Tile): void {
    switch (tile) {
      case 'count':
        void AppNavigator.push(<MissCallHistory />, Constants.STRING_MISSCALL_HISTORY);
        return;
      case 'history':
        void AppNavigator.push(<SmsHistory />, Constants.STRING_SMS_HISTORY);
        return;
      case 'compose':
        void AppNavigator.push(<UpdateSms />, Constants.STRING_UPDATE_SMS);
        return;
      case 'request-credit':
        void AppNavigator.push(<AddBalance title={Constants.RINGPOST_CREDIT_ADD} />, Constants.STRING_REQ_SMS_CREDIT);
        return;
      case 'credit':
        return;
    }
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const iconSize = { width: tablet ? 42 : 25, height: tablet ? 42 : 25 };
    const tileStyle = [
      styles.tile,
      { height: tablet ? 175 : 100 },
      AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, tablet ? 3 : 2),
    ];
    const label = (text: string) => (
      <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size), styles.centre]}>{text}</Text>
    );
    const icon = (asset: string, tint: boolean, inline = false) => (
      <Image source={imageSource(asset)} tintColor={tint ? AppColors.colorBlack : undefined} style={[inline ? null : styles.icon, iconSize]} />
    );
    const counter = (value: string | null, testID: string, loadingID: string) =>
      value === null ? (
        <View testID={loadingID} style={styles.loading}>
          <SpinKitThreeBounce color={AppColors.colorAccent} size={tablet ? 34 : 24} />
        </View>
      ) : (
        <Text testID={testID} style={[AppStyle.textViewStyleXLarge(AppColors.colorTextDarkGray, size), styles.centre]}>
          {value}
        </Text>
      );
    const tile = (id: Tile, body: ReactNode) => (
      <Pressable
        key={id}
        testID={RingpostTestIds.tile(id)}
        accessibilityRole={id === 'credit' ? undefined : 'button'}
        disabled={id === 'credit'}
        onPress={() => this.onTile(id)}
        android_ripple={{ color: AppColors.colorAccent }}
        style={({ pressed }) => [tileStyle, pressed ? styles.pressed : null]}
      >
        {body}
      </Pressable>
    );
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.list} testID={RingpostTestIds.page}>
          <View style={styles.row}>
            {tile(
              'count',
              <>
                {counter(this.missCallCount, RingpostTestIds.count, RingpostTestIds.countLoading)}
                <View style={styles.inline}>
                  {icon(AppImages.ic_missed_call, false, true)}
                  {label(Constants.STRING_MISSCALL_COUNT)}
                </View>
              </>,
            )}
            {tile('history', <>{icon(AppImages.ic_history, true)}{label(Constants.STRING_AUTO_REPLAY_HISTORY)}</>)}
          </View>
          <View style={styles.row}>
            {tile(
              'credit',
              <>
                {counter(this.smsCredit, RingpostTestIds.credit, RingpostTestIds.creditLoading)}
                {label(Constants.STRING_AUTO_REPLAY_BALANCE)}
              </>,
            )}
            {tile('compose', <>{icon(AppImages.ic_send_msg, true)}{label(Constants.STRING_AUTO_REPLAY_SMS)}</>)}
          </View>
          <View style={styles.row}>
            {tile('request-credit', <>{icon(AppImages.ic_plus_icon, true)}{label(Constants.STRING_REQ_SMS_CREDIT)}</>)}
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  list: { padding: 9 },
  row: { flexDirection: 'row', gap: 9, marginBottom: 9 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  pressed: { backgroundColor: AppColors.colorSemiTrans },
  icon: { marginBottom: 6 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  centre: { textAlign: 'center' },
  loading: { height: 40, justifyContent: 'center' },
});
