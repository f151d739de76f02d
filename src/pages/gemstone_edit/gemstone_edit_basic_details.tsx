// The gemstone editor's second step: the add wizard's details form, prefilled from the stone's detail reply as soon
// as the page opens, so a list that fails to load never empties a stored value. The stored currency is chosen once
// the currency list has come; a currency the list does not offer is asked for. The attribute reply carries the
// stone's stored values, and "SAVE & NEXT" waits for it, the categories and the currencies.
import type { ReactNode } from 'react';
import { Constants, PARAMS } from '../../global/contsants';
import { Logger } from '../../global/logger';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { SignInStore } from '../../global/sign_in_store';
import { equalsIgnoreCase } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { GemstoneAddBasicDetailsM, type GemstoneAddBasicDetailsProps } from '../gemstone_add/gemstone_add_basic_details';
import type { GemstoneDetails } from '../gemstone_add/gemstone_add_rules';
import { GemstoneEditAttributes } from '../pages';
import { readGemstonePrefill, type GemstonePrefill } from './gemstone_prefill';

export interface GemstoneEditBasicDetailsProps extends GemstoneAddBasicDetailsProps {
  /** The stone's whole detail reply. */
  readonly response: string;
}

export function GemstoneEditBasicDetails(props: GemstoneEditBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new GemstoneEditBasicDetailsM()} />;
}

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class GemstoneEditBasicDetailsM extends GemstoneAddBasicDetailsM<GemstoneEditBasicDetailsProps> {
  prefill: GemstonePrefill | null = null;
  /** The id of the stone being edited ("bpr_id"). */
  gemstoneId = '';

  /**
   * On only once the categories and the stone's attribute values have answered and the currencies have come. An
   * empty currency list has come: a stone without a price goes on, and one with a price is asked for its currency.
   */
  override get isReady(): boolean {
    return super.isReady && !this.isLoadingCurrencies && !this.currencyListFailed;
  }

  override initState(): void {
    this.setOldData();
    super.initState();
  }

  /** Fills the form from the detail reply; the currency waits for its list. */
  setOldData(): void {
    const prefill = readGemstonePrefill(this.widget.response);
    if (prefill === null) return;
    this.setState(() => {
      this.prefill = prefill;
      this.gemstoneId = prefill.id;
      this.code = prefill.code;
      this.price = prefill.price;
      this.discount = prefill.discount;
      this.discounted = prefill.discounted;
      this.description = prefill.description;
    });
  }

  /** The stored currency, unless one was chosen meanwhile; of several with its code, the last, as the list shows it. */
  protected override currenciesLoaded(): void {
    const code = this.prefill?.currencyCode ?? null;
    if (code === null || this.selectedCurrency !== null) return;
    const matching = this.currencyList.filter((currency) => equalsIgnoreCase(currency.cur_short_code, code));
    const currency = matching[matching.length - 1];
    if (currency !== undefined) this.setState(() => (this.selectedCurrency = currency));
  }

  /** The attribute definitions of the group's categories, with the values stored for this stone. */
  protected override attributeRequest(): { path: string; form: Record<string, string> } {
    return {
      path: URLCollection.API_GET_PRODUCT_VIEW_UPDATE,
      form: {
        [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
        [PARAMS.PARAMS_BPRC_ID]: this.categoryIds,
        [PARAMS.PARAM_BPR_ID]: this.gemstoneId,
        [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
      },
    };
  }

  protected override attributesFailed(): void {
    Logger.log('gemstone edit: the stored attribute values did not load');
  }

  /**
   * "SAVE & NEXT": a list that failed is asked for again, and so are the stored attribute values, rather than go on
   * without them; then as the add wizard.
   */
  override saveAndNext(): void {
    if (this.isLoadingCurrencies || !super.isReady) return;
    if (this.currencyListFailed) {
      void this.track(this.getProductCurrency());
      return;
    }
    if (this.categoryIds !== '' && this.attributeReply === '') {
      void this.track(this.getProductAttribute());
      return;
    }
    super.saveAndNext();
  }

  /** The add wizard's hand-over with the stone's id right after its code. */
  protected override handOver(details: GemstoneDetails): Record<string, string> {
    const map = super.handOver(details);
    return { [PARAMS.PARAMS_BPR_PRODUCT_CODE]: map[PARAMS.PARAMS_BPR_PRODUCT_CODE], [PARAMS.PARAM_BPR_ID]: this.gemstoneId, ...map };
  }

  protected override openAttributes(map: Record<string, string>): void {
    void AppNavigator.push(<GemstoneEditAttributes map={map} />, Constants.KEY_ADD_GEMSTONE_ATTRIBUTES);
  }
}
