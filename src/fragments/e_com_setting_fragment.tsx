import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { RESULT_SAVED_TEXT } from '../global/facade/dialogs';
import { Global } from '../global/facade/global';
import { idListText } from '../global/json_text';
import { Logger } from '../global/logger';
import { PageView } from '../global/page_state';
import { siteRequest, siteRequestKeepingBody } from '../global/facade/request_outcome';
import { URLCollection } from '../global/url_collection';
import {
  CHARGED_SHIPPING_ID,
  isShippingCharge,
  ModelPaymentMethod,
  ModelShippingMethod,
  readPaymentShipping,
  selectedPaymentIds,
  shippingLabel,
} from '../models/model_payment_shipping_method';
import { RadioButton } from '../custom_ui/radio_button';
import { SiteSettingState } from './site_setting_state';
import { Gap, LoadingPage, RetryPage, SettingsButton, SettingsCard, SettingsField, SettingsPage } from './site_settings_views';
import { SiteSettingsTestIds } from './site_settings_test_ids';
import { MIN_TAP_SIZE, TapLabel, tapGrowth } from '../custom_ui/tap_target';

/** An e-commerce shop's payment methods, its one shipping method and that method's charge. */
export function eComSettingFragment(): ReactNode {
  return <PageView widget={{}} create={() => new eComSettingFragmentPage()} />;
}

export type EComPageStatus = 'loading' | 'loaded' | 'error' | 'no-data';

// Neither request names the business: the site knows it from the token.
export class eComSettingFragmentPage extends SiteSettingState {
  paymentMethods: ModelPaymentMethod[] = [];
  shippingMethods: ModelShippingMethod[] = [];
  selectedShippingId = -1;
  chargeController = '';
  pageStatus: EComPageStatus = 'loading';

  override initState(): void {
    this.initConnectivity();
  }

  /** Also the error view's tap: the loader shows at once, in place of the error. */
  initConnectivity(): void {
    if (!this.mounted) return;
    this.setState(() => (this.pageStatus = 'loading'));
    void this.track(this.getSettingData());
  }

  /**
   * A refused token is refreshed and shown as the error, whose tap loads again with the new one, as are an empty
   * body and no reply at all. A reply of another status, one that says nothing was found, or a body that is not the
   * site's envelope has nothing to retry and shows "No Data Found".
   */
  async getSettingData(): Promise<void> {
    const { outcome, body } = await this.live(
      siteRequestKeepingBody(URLCollection.API_GET_PAYMENT_SHIPPING_METHOD, { [PARAMS.PARAM_LAST_ID]: '0', [PARAMS.PARAM_KEYWORD]: '' }),
    );
    if (outcome.kind === 'ok') {
      let read: ReturnType<typeof readPaymentShipping>;
      try {
        read = readPaymentShipping(outcome.data);
      } catch (error) {
        Logger.log(error instanceof Error ? error.message : 'payment and shipping reply unreadable');
        this.setState(() => (this.pageStatus = 'error'));
        return;
      }
      // Every load starts from the reply alone, so a reload never lists a method twice.
      this.setState(() => {
        this.paymentMethods = read.paymentMethods;
        this.shippingMethods = read.shippingMethods;
        this.selectedShippingId = read.selectedShippingId;
        if (read.charge !== '') this.chargeController = read.charge;
        this.pageStatus = 'loaded';
      });
      return;
    }
    if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
    const failed = outcome.kind === 'token-refused' || (outcome.kind === 'failed' && !outcome.reply && body === '');
    this.setState(() => (this.pageStatus = failed ? 'error' : 'no-data'));
  }

  togglePayment(index: number, value?: boolean): void {
    const method = this.paymentMethods[index];
    if (method === undefined) return;
    this.setState(() => {
      method.selected = value ?? !method.selected;
    });
  }

  _handleRadioShippingMethodValueChange(id: number): void {
    this.setState(() => (this.selectedShippingId = id));
  }

  isValidation(): boolean {
    const fail = (message: string) => {
      Global.showDialogM(this.context, '', message);
      return false;
    };
    if (this.paymentMethods.length === 0) return fail(Constants.STRING_PLEASE_GO_BACK_AND_TRY_AGAIN);
    if (!this.paymentMethods.some((m) => m.selected)) return fail(Constants.STRING_PLEASE_SELECT_ANY_PAYMENT_METHOD);
    if (this.selectedShippingId === -1) return fail(Constants.STRING_PLEASE_SELECT_ANY_SHIPPING_METHOD);
    if (this.selectedShippingId === CHARGED_SHIPPING_ID) {
      if (this.chargeController === '') return fail(Constants.STRING_ENTER_SHIPPING_CHARGE_AMOUNT);
      // The site would store any text as the charge its shoppers pay.
      if (!isShippingCharge(this.chargeController)) return fail(Constants.STRING_ENTER_VALID_SHIPPING_CHARGE_AMOUNT);
    }
    return true;
  }

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    const ids = idListText(selectedPaymentIds(this.paymentMethods));
    this.runAction(() => this.sendSettingData(String(this.selectedShippingId), ids, this.chargeController));
  }

  /**
   * The charge goes as typed whichever method is chosen. A 200 without a message is still a success; a refused
   * token is refreshed and the site's word on it shown. The choices stay on the screen either way.
   */
  async sendSettingData(shippingId: string, paymentIds: string, charge: string): Promise<void> {
    const outcome = await this.live(
      Global.withTokenRefresh(
        siteRequest(URLCollection.API_ADD_PAYMENT_SHIPPING, {
          [PARAMS.PARAM_SHIPPING_ID]: shippingId,
          [PARAMS.PARAM_PAYMENT_TYPE_ID]: paymentIds,
          [PARAMS.PARAM_SHIPPING_AMOUNT]: charge,
        }),
      ),
    );
    let message = '';
    if (outcome.kind === 'ok') message = outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT;
    else if (outcome.kind === 'token-refused') message = outcome.message;
    if (message !== '') Global.showDialogM(this.context, Constants.STRING_ALERT, message);
    else Global.showDialogM(this.context, Constants.STRING_ERROR, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const id = SiteSettingsTestIds.eCommerce;
    switch (this.pageStatus) {
      case 'loading':
        return <LoadingPage testID={id} />;
      case 'error':
        return <RetryPage size={size} testID={id} retryTestID={SiteSettingsTestIds.eCommerceRetry} busy={false} onRetry={() => this.initConnectivity()} />;
      case 'no-data':
        return <RetryPage size={size} testID={id} retryTestID={SiteSettingsTestIds.eCommerceNoData} busy={false} message={Constants.RES_NO_DATA_FOUND} />;
      case 'loaded':
        return this.form(size);
    }
  }

  private form(size: number): ReactNode {
    // Each row holds a tap target of its own height, so rows stand no closer than a finger needs.
    const rowHeight = MIN_TAP_SIZE;
    const control = dimenFor(size, 20, 28);
    const reach = labelReach(control);
    const label = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size);
    return (
      <SettingsPage size={size} testID={SiteSettingsTestIds.eCommerce} busy={this.isLoading}>
        <SettingsCard size={size} title={Constants.STRING_PAYMENT_METHODS}>
          {this.paymentMethods.map((method, index) => (
            <View key={`${method.id}-${index}`} style={[styles.row, { minHeight: rowHeight }]}>
              <TapLabel drawn={control}>
                <Checkbox
                  value={method.selected}
                  onValueChange={(value) => this.togglePayment(index, value)}
                  color={AppColors.colorAccent}
                  style={{ width: control, height: control }}
                  testID={SiteSettingsTestIds.paymentBox(index)}
                />
              </TapLabel>
              <Pressable style={[styles.label, reach.box]} onPress={() => this.togglePayment(index)} testID={SiteSettingsTestIds.paymentLabel(index)}>
                <Text style={[label, reach.text]}>{method.name}</Text>
              </Pressable>
            </View>
          ))}
        </SettingsCard>
        <Gap size={size} />
        <SettingsCard size={size} title={Constants.STRING_DELIVERY_METHODS}>
          {this.shippingMethods.map((method, index) => (
            <View key={`${method.id}-${index}`} style={[styles.row, { minHeight: rowHeight }]}>
              <RadioButton
                value={method.id}
                groupValue={this.selectedShippingId}
                onChanged={(value) => this._handleRadioShippingMethodValueChange(value)}
                size={control}
                label={method.name}
                testID={SiteSettingsTestIds.shippingRadio(index)}
              />
              <Pressable
                style={[styles.label, reach.box]}
                onPress={() => this._handleRadioShippingMethodValueChange(method.id)}
                testID={SiteSettingsTestIds.shippingLabel(index)}
              >
                <Text style={[label, reach.text]}>{shippingLabel(method)}</Text>
              </Pressable>
            </View>
          ))}
        </SettingsCard>
        {this.selectedShippingId === CHARGED_SHIPPING_ID ? (
          <>
            <Gap size={size} />
            <SettingsCard size={size} title={Constants.STRING_SHIPPING_CHARGE}>
              <SettingsField
                size={size}
                hint={Constants.STRING_ENTER_RATE}
                value={this.chargeController}
                onChange={(text) => this.setState(() => (this.chargeController = text))}
                keyboard="decimal-pad"
                testID={SiteSettingsTestIds.eCommerceCharge}
              />
            </SettingsCard>
          </>
        ) : null}
        <Gap size={size} />
        <SettingsButton size={size} label={Constants.RES_SUBMIT} width={200} onPress={() => this.onSubmit()} testID={SiteSettingsTestIds.eCommerceSubmit} />
      </SettingsPage>
    );
  }
}

/** The space between a row's box or ring and its words. */
const LABEL_GAP = 10;

/**
 * A row's words start where the tap target of its box or ring ends, so the two never share a strip; the words keep
 * their place, pulled back over the target's edge where it reaches past the gap.
 */
function labelReach(control: number): { box: ViewStyle; text: TextStyle } {
  const grown = tapGrowth({ width: control, height: control }).x;
  return { box: { marginLeft: grown, paddingLeft: Math.max(0, LABEL_GAP - grown) }, text: { marginLeft: Math.min(0, LABEL_GAP - grown) } };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 4 },
});
