// The add-product wizard's details step. "SAVE & NEXT" adds a product without categories at once; a product with
// categories goes on to the attribute step with its fields and the attribute reply. Only a successful add leaves
// the wizard; a failed one says why and keeps the form, so it can be sent again.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/dialogs';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { centralRequest, failureText } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { ProductAddAttributes } from '../pages';
import { ProductDetailsForm } from './product_details_form';
import { addProductForm, productFields, type DetailsValues } from './product_form_rules';

export interface ProductAddBasicDetailsProps {
  /** The names of the photos the first step stored, in the order added (may be empty). */
  readonly imageNames: readonly string[];
}

export function ProductAddBasicDetails(props: ProductAddBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new ProductAddBasicDetailsM()} />;
}

export class ProductAddBasicDetailsM extends ProductDetailsForm<ProductAddBasicDetailsProps> {
  protected readonly pageTitle = Constants.KEY_ADD_PRODUCT_BASIC_DETAILS;

  /** The page loader: the lists loading, or the product being added. */
  get isLoading(): boolean {
    return this.isLoadingLists || this.isBusy;
  }

  /**
   * "SAVE & NEXT": nothing while the video uploads or the attributes load; then the checks, and on. The attribute
   * step opens only with the attribute reply of the categories chosen.
   */
  validateAndNext(): void {
    if (!this.isIdle || this.isBusy) return;
    const waiting = this.videoRefusal();
    if (waiting !== null) {
      Global.showDialogM(this.context, this.pageTitle, waiting);
      return;
    }
    const values = this.checkedValues();
    if (values === null) return;
    if (values.categoryIds === '') {
      this.runAction(() => this.addProductTask(values));
      return;
    }
    if (this.attributeValues === '') {
      // The attributes of these categories did not load. The attribute step cannot work without them, and with the
      // category row hidden nothing else would ask again.
      void this.track(this.getProductAttribute());
      return;
    }
    const map = Object.fromEntries(productFields(values, this.storedVideo, this.widget.imageNames, this.attributeValues));
    void AppNavigator.push(<ProductAddAttributes map={map} />, this.pageTitle);
  }

  /** The direct add of a product without categories. */
  async addProductTask(values: DetailsValues): Promise<void> {
    const form = addProductForm(values, this.storedVideo, this.widget.imageNames, {
      bdId: SignInStore.getString(Constants.BD_ID) ?? '',
      userId: SignInStore.getString(Constants.USER_ID) ?? '',
      wutToken: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
    });
    const outcome = await this.live(centralRequest(URLCollection.API_ADD_PRODUCT, form));
    if (outcome.kind === 'ok') {
      Global.showDialogAddProduct(this.context, AppAlert.STRING_PRO_ADD, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
      return;
    }
    Global.showDialogM(this.context, AppAlert.STRING_PRO_ADD, failureText(outcome, AppAlert.STRING_ADD_PRO_WENT_WRONG));
  }

  build(context: BuildContext): ReactNode {
    return this.buildDetailsPage(context, this.isLoading, () => this.validateAndNext());
  }
}
