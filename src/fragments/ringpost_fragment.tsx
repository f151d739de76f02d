/*
 * Draws the hub as rows of tiles and fills its two counters one after the other. Opening the page
 * requests the missed-call count, and the credit request goes out only once that reply has been
 * read. Each result lands in a field of its own through setState, and build passes both fields to
 * the counters, so either counter can finish without the other. Presses run apart from the loads:
 * onTile maps a tile's id to the page it pushes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalPage, PortalRow, PortalTile, TileCounter, TileIcon, TileLabel } from '../custom_ui/portal_tile';
import { AppImages } from '../global/app_images';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { SmsGateway, transactionalApiKey } from '../global/facade/sms_gateway';
import { RingpostTestIds } from '../custom_ui/ringpost_test_ids';
import { URLCollection } from '../global/url_collection';
import { ReqListenerSMSTrans } from '../rest_api/request_lisner_misscall_balance';
import { AddBalance, MissCallHistory, SmsHistory, UpdateSms } from '../pages/pages';
import { missCallCredentials, readCount, ringpostCall } from '../frames/ringpost/ringpost_replies';

/** What a counter shows for a load that failed or named nothing. */
export const NOT_AVAILABLE = 'NA';

/** The missed-call service's hub: the missed-call count, the auto-reply credit, and the ways to the other pages. */
export function RingpostFragment(): ReactNode {
  return <PageView widget={{}} create={() => new RingpostView()} />;
}

/**
 * One id serves both as the key of the switch in onTile and as the source of the tile's test id,
 * so a new tile needs an entry here and a case there.
 */
type Tile = 'count' | 'history' | 'credit' | 'compose' | 'request-credit';

export class RingpostView extends PageState {
  /** Null while its load runs (the loader shows), then the count or "NA". */
  missCallCount: string | null = null;
  /**
   * Stays null through the count's load as well, because the credit is requested only after the
   * count reply; its loader therefore spans both requests.
   */
  smsCredit: string | null = null;

  override initState(): void {
    void this.track(this.initConnectivity());
  }

  /**
   * Completes when the count is stored, not when the credit is: getMissCallCount starts the credit
   * load without awaiting it.
   */
  initConnectivity(): Promise<void> {
    return this.getMissCallCount();
  }

  /** Loads the count, then starts the credit; a page closed before the count reply asks nothing more. */
  async getMissCallCount(): Promise<void> {
    const data = await this.live(ringpostCall(URLCollection.API_COUNT_MISS_CALL, missCallCredentials()));
    const count = readCount(data);
    // Not awaited, so a slow credit reply cannot hold back the count set on the next line. It also
    // runs when readCount gives null, so an unreadable count still leads to a credit request.
    void this.track(this.getSmsCredit());
    // Null and empty text both become "NA", which ends the loading state; a count of "0" is a real
    // answer and is kept.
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
      // The credit tile is drawn without onPress, so this case does nothing; it completes the
      // switch over Tile.
      case 'credit':
        return;
    }
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    // Takes the id once for both the test id and the press, so the two cannot disagree. The
    // counter tiles are written out below because they hold a TileCounter in place of the icon.
    const iconTile = (id: Tile, icon: string, text: string) => (
      <PortalTile size={size} testID={RingpostTestIds.tile(id)} onPress={() => this.onTile(id)}>
        <TileIcon size={size} asset={icon} gap={6} />
        <TileLabel size={size} text={text} />
      </PortalTile>
    );
    return (
      <PortalPage testID={RingpostTestIds.page}>
        <PortalRow>
          <PortalTile size={size} testID={RingpostTestIds.tile('count')} onPress={() => this.onTile('count')}>
            <TileCounter size={size} value={this.missCallCount} testID={RingpostTestIds.count} loadingTestID={RingpostTestIds.countLoading} large="xl" />
            <View style={styles.inline}>
              <TileIcon size={size} asset={AppImages.ic_missed_call} tint={false} gap={0} />
              <TileLabel size={size} text={Constants.STRING_MISSCALL_COUNT} />
            </View>
          </PortalTile>
          {iconTile('history', AppImages.ic_history, Constants.STRING_AUTO_REPLAY_HISTORY)}
        </PortalRow>
        <PortalRow>
          <PortalTile size={size} testID={RingpostTestIds.tile('credit')}>
            <TileCounter size={size} value={this.smsCredit} testID={RingpostTestIds.credit} loadingTestID={RingpostTestIds.creditLoading} large="xl" />
            <TileLabel size={size} text={Constants.STRING_AUTO_REPLAY_BALANCE} />
          </PortalTile>
          {iconTile('compose', AppImages.ic_send_msg, Constants.STRING_AUTO_REPLAY_SMS)}
        </PortalRow>
        <PortalRow>{iconTile('request-credit', AppImages.ic_plus_icon, Constants.STRING_REQ_SMS_CREDIT)}</PortalRow>
      </PortalPage>
    );
  }
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
});
