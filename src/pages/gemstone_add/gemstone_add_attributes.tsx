// The add-gemstone wizard's last step: the product wizard's attribute step with the gemstone checks. On the last page
// the gemstone is added, then its stored title is confirmed or changed. Once added, "SAVE & NEXT" only reopens the
// title confirmation, so the gemstone is never added twice; a failed add or title update stays to be sent again.
import type { ReactNode } from 'react';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/dialogs';
import { Global } from '../../global/global';
import { PageView } from '../../global/page_state';
import { centralRequest, failureText } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { fieldText, isPlainObject } from '../../global/value_text';
import { attributeValueText } from '../product_add/attribute_form_rules';
import { ProductAddAttributesM, TAP_GUARD_MS, type ProductAddAttributesProps } from '../product_add/product_add_attributes';
import { gemstoneAddForm, titleRefusal } from './gemstone_add_rules';
import { showGemstoneTitleDialog } from './gemstone_title_dialog';

export function GemstoneAddAttributes(props: ProductAddAttributesProps): ReactNode {
  return <PageView widget={props} create={() => new GemstoneAddAttributesM()} />;
}

/** The gemstone as the add reply names it. */
export interface AddedGemstone {
  readonly id: string;
  readonly title: string;
}

/** "product_details" of the add reply: the id and stored title, or null when the reply names no gemstone. */
export function readAddedGemstone(data: unknown): AddedGemstone | null {
  const details = isPlainObject(data) ? data[Constants.RES_PRODUCT_DETAILS] : undefined;
  const id = fieldText(details, PARAMS.PARAM_BPR_ID);
  return id === null ? null : { id, title: fieldText(details, PARAMS.PARAM_BPR_TITLE) ?? '' };
}

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class GemstoneAddAttributesM extends ProductAddAttributesM {
  protected override readonly pageTitle = Constants.KEY_ADD_GEMSTONE_ATTRIBUTES;
  protected override readonly checkRules = 'gemstone';
  protected override readonly unitTakesDecimal = true;
  /** Set once the gemstone is stored; the title is all that is left to send. */
  added: AddedGemstone | null = null;

  override saveAndNext(): void {
    if (this.added === null) {
      super.saveAndNext();
      return;
    }
    const now = Date.now();
    if (now - Global.mLastClickTime < TAP_GUARD_MS || this.isBusy) return;
    Global.mLastClickTime = now;
    this.showUpdateGemstoneTitleAlert(this.added.title, this.added.id);
  }

  override addForm(): Record<string, string> {
    return gemstoneAddForm(this.widget.map, attributeValueText(this.collectedValues), {
      bdId: stored(Constants.BD_ID),
      userId: stored(Constants.USER_ID),
      wutToken: stored(Constants.KEY_WUT_TOKEN),
    });
  }

  override async addProductTask(): Promise<void> {
    const outcome = await this.live(centralRequest(URLCollection.API_ADD_GEMSTONE, this.addForm(), readAddedGemstone));
    if (outcome.kind !== 'ok') {
      Global.showDialogM(this.context, AppAlert.STRING_GEMSTONE_ADD, failureText(outcome, AppAlert.STRING_ADD_PRO_WENT_WRONG));
      return;
    }
    if (outcome.data === null) {
      // Stored, but under no id the title could be sent for.
      Global.showDialogAddProduct(this.context, AppAlert.STRING_GEMSTONE_ADD, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
      return;
    }
    const added = outcome.data;
    this.setState(() => (this.added = added));
    this.showUpdateGemstoneTitleAlert(added.title, added.id);
  }

  showUpdateGemstoneTitleAlert(title: string, id: string): void {
    showGemstoneTitleDialog(title, Global.getScreenSize(this.context), {
      onSubmit: (text, close) => {
        const refusal = titleRefusal(text);
        if (refusal !== null) {
          Global.showDialogM(this.context, Constants.KEY_ADD_PRODUCT_BASIC_DETAILS, refusal);
          return;
        }
        close();
        this.runAction(() => this.updateGemstoneTitle(text.trim(), id));
      },
    });
  }

  async updateGemstoneTitle(title: string, id: string): Promise<void> {
    const form = {
      [PARAMS.PARAM_BPR_ID]: id,
      [PARAMS.PARAM_BPR_TITLE]: title,
      [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
      [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    };
    const outcome = await this.live(centralRequest(URLCollection.API_UPDATE_GEMSTONE_TITLE, form));
    if (outcome.kind === 'ok') {
      Global.showDialogAddProduct(this.context, AppAlert.STRING_GEMSTONE_ADD, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
      return;
    }
    // The gemstone is stored; "SAVE & NEXT" opens the confirmation again to resend the title.
    Global.showDialogM(this.context, AppAlert.STRING_GEMSTONE_ADD, failureText(outcome, AppAlert.STRING_ADD_PRO_WENT_WRONG));
  }
}
