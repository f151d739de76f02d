import type { ReactNode } from 'react';
import { View } from 'react-native';
import { DialogChoice } from '../custom_ui/dialog_choice';
import { GlyphIcon, Glyphs } from '../custom_ui/glyph_icon';
import { PortalPage, PortalRow, PortalTile, TileCounter, TileIcon, TileLabel } from '../custom_ui/portal_tile';
import { AppColors } from '../global/app_colors';
import { AppImages } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants } from '../global/contsants';
import { Global } from '../global/facade/global';
import { setUpGroupNode, type CloudApp, type GroupNode } from '../global/group_store';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { SmsGateway } from '../global/facade/sms_gateway';
import { SmsPortalTestIds } from '../frames/sms_portal/sms_portal_test_ids';
import { AddBalance, CreateGroup, SendMessage, SendMessageIndividual } from '../pages/pages';

/** The SMS portal: the shop's SMS credit at the gateway and the way to its groups, sending, history and credit. */
export function SmsPortalFragment(): ReactNode {
  return <PageView widget={{}} create={() => new SmsPortalView()} />;
}

type Tile = 'add-groups' | 'edit-groups' | 'send-message' | 'credit' | 'message-history' | 'request-credit';

export class SmsPortalView extends PageState {
  isStarted = false;
  /** The credit as the gateway gave it; empty until a read has passed. */
  creditText = '';
  /** True while the credit is being read: the credit tile shows the loader. */
  isCreditLoading = false;
  /** The cloud set-up's app instance and business node; null until (or unless) the set-up has made them. */
  app: CloudApp | null = null;
  node: GroupNode | null = null;

  override initState(): void {
    void this.track(this.initConnectivity());
  }

  /** Starts the credit read without waiting for it, then runs the cloud set-up; completes with the set-up. */
  async initConnectivity(): Promise<void> {
    this.setState(() => {
      this.isStarted = true;
      void this.track(this.getSmsCredit());
    });
    const setUp = await this.live(setUpGroupNode());
    this.app = setUp.app;
    this.node = setUp.node;
  }

  /** Reads the credit once; a failed or empty read leaves the tile as it was. */
  async getSmsCredit(): Promise<void> {
    this.setState(() => (this.isCreditLoading = true));
    const credits = await this.live(SmsGateway.accountCredits());
    this.setState(() => {
      this.isCreditLoading = false;
      if (credits !== null) this.creditText = credits;
    });
  }

  /** Asks whether to send to a group or to one number; a tap outside leaves it open. */
  showDialogSendMessage(): void {
    const size = Global.getScreenSize(this.context);
    const rowText = AppStyle.textViewStyleLarge(AppColors.colorBlack, 400, size);
    const iconSize = size === 4 ? 34 : 24;
    const icon = (glyph: string) => <GlyphIcon glyph={glyph} color={AppColors.colorBlack} size={iconSize} />;
    void Global.showAlertDialogBtnRow(this.context, AppAlert.STRING_ALERT_PLEASE_SELECT_MSG_TYPE, (close) => (
      <View>
        <DialogChoice
          testID={SmsPortalTestIds.sendGroup}
          icon={icon(Glyphs.group)}
          text={Constants.RES_GROUP_MESSAGE}
          textStyle={rowText}
          close={close}
          // The send page makes its own set-up when the portal's has not finished.
          onChoose={() => void AppNavigator.push(<SendMessage app={this.app} node={this.node} />, Constants.STRING_SEND_MESSAGE)}
        />
        <DialogChoice
          testID={SmsPortalTestIds.sendIndividual}
          icon={icon(Glyphs.person)}
          text={Constants.RES_INDIVIDUAL_MESSAGE}
          textStyle={rowText}
          close={close}
          onChoose={() => void AppNavigator.push(<SendMessageIndividual />, Constants.STRING_SEND_MESSAGE)}
        />
        <DialogChoice testID={SmsPortalTestIds.sendCancel} text={Constants.TEXT_CANCEL} textStyle={rowText} close={close} />
      </View>
    ));
  }

  /** What each tile opens; the page waits for none of them. */
  onTile(tile: Tile): void {
    switch (tile) {
      case 'add-groups':
        void AppNavigator.push(<CreateGroup />, Constants.STRING_CREATE_GROUP);
        return;
      case 'edit-groups':
        AppNavigator.pushNamed(Constants.ACT_EDIT_GROUP);
        return;
      case 'send-message':
        this.showDialogSendMessage();
        return;
      case 'message-history':
        AppNavigator.pushNamed(Constants.ACT_MESSAGE_HISTORY);
        return;
      case 'request-credit':
        void AppNavigator.push(<AddBalance title={Constants.SMS_CREDIT_ADD} />, Constants.STRING_REQ_SMS_CREDIT);
        return;
      case 'credit':
        return;
    }
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const iconTile = (id: Tile, icon: string, text: string) => (
      <PortalTile size={size} testID={SmsPortalTestIds.tile(id)} onPress={() => this.onTile(id)}>
        <TileIcon size={size} asset={icon} />
        <TileLabel size={size} text={text} />
      </PortalTile>
    );
    return (
      <PortalPage testID={SmsPortalTestIds.page}>
        <PortalRow>
          {iconTile('add-groups', AppImages.ic_plus_icon, Constants.STRING_ADD_GROUPS)}
          {iconTile('edit-groups', AppImages.ic_edit, Constants.STRING_EDIT_GROUPS)}
        </PortalRow>
        <PortalRow>
          {iconTile('send-message', AppImages.ic_send_msg, Constants.STRING_SEND_MESSAGE)}
          <PortalTile size={size} testID={SmsPortalTestIds.tile('credit')}>
            <TileCounter
              size={size}
              value={this.isCreditLoading ? null : this.creditText}
              testID={SmsPortalTestIds.credit}
              loadingTestID={SmsPortalTestIds.creditLoading}
              large="xxl"
            />
            <TileLabel size={size} text={Constants.STRING_SMS_CREDIT} />
          </PortalTile>
        </PortalRow>
        <PortalRow>{iconTile('message-history', AppImages.ic_history, Constants.STRING_MESSAGE_HISTORY)}</PortalRow>
        <PortalRow>{iconTile('request-credit', AppImages.ic_plus_icon, Constants.STRING_REQ_SMS_CREDIT)}</PortalRow>
      </PortalPage>
    );
  }
}
