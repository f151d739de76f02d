// The gemstone editor's last step: the product editor's attribute pages on the stone's stored values. The values
// that define a stone (its gemstone, shape, colour, composition, finish and carat) are shown locked and go back as
// stored. The last "SAVE & NEXT" updates the stone; only a successful update leaves the editor.
import type { ReactNode } from 'react';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/dialogs';
import { Global } from '../../global/global';
import { PageView } from '../../global/page_state';
import { centralRequest, failureText } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { attributeValueText, EMPTY_FIELD } from '../product_add/attribute_form_rules';
import type { ProductAddAttributesProps } from '../product_add/product_add_attributes';
import { ProductEditAttributesView } from '../product_edit/product_edit_attributes';
import { readStoredAttributeReply } from '../product_edit/stored_attributes';
import { gemstoneAddForm } from '../gemstone_add/gemstone_add_rules';
import { isLockedGemstoneAttribute, storedChoiceText } from './gemstone_edit_rules';

export function GemstoneEditAttributes(props: ProductAddAttributesProps): ReactNode {
  return <PageView widget={props} create={() => new GemstoneEditAttributesView()} />;
}

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class GemstoneEditAttributesView extends ProductEditAttributesView {
  protected override readonly pageTitle = Constants.KEY_ADD_GEMSTONE_ATTRIBUTES;

  override isLocked(attribute: setDynemicAttributeValue): boolean {
    return isLockedGemstoneAttribute(attribute);
  }

  /**
   * A locked choice that is no longer offered cannot be chosen again, so the page never asks for it: it shows as
   * stored and, without an id to send, goes unsent, which leaves the stone's value as the server holds it.
   */
  override setupProAddAttribute(): void {
    super.setupProAddAttribute();
    const locked = [...this.lostChoices].filter((attribute) => this.isLocked(attribute));
    if (locked.length === 0) return;
    const reply = readStoredAttributeReply(this.widget.map[PARAMS.PARAMS_PR_ATTR_VALUE] ?? '');
    for (const page of this.pages) {
      page.attributes.forEach((attribute, index) => {
        if (!locked.includes(attribute)) return;
        this.lostChoices.delete(attribute);
        const values = reply?.stored.get(page.name)?.[index] ?? [];
        this.setField(attribute, { ...EMPTY_FIELD, text: storedChoiceText(values) });
      });
    }
  }

  /** The add wizard's form with the stone's id; the sign-in values lead, as the update lists them. */
  override addForm(): Record<string, string> {
    const map = this.widget.map;
    const form = gemstoneAddForm(map, attributeValueText(this.collectedValues), {
      bdId: stored(Constants.BD_ID),
      userId: stored(Constants.USER_ID),
      wutToken: stored(Constants.KEY_WUT_TOKEN),
    });
    return {
      [PARAMS.PARAM_BD_ID]: form[PARAMS.PARAM_BD_ID],
      [PARAMS.PARAMS_USER_ID]: form[PARAMS.PARAMS_USER_ID],
      [PARAMS.PARAM_BPR_ID]: map[PARAMS.PARAM_BPR_ID] ?? '',
      ...form,
    };
  }

  override addProductTask(): Promise<void> {
    return this.editProductTask();
  }

  /** The update; a failure says why and keeps every page as it is, so it can be sent again. */
  async editProductTask(): Promise<void> {
    const outcome = await this.live(centralRequest(URLCollection.API_UPDATE_PRODUCT_DETAILS, this.addForm()));
    if (outcome.kind === 'ok') {
      Global.showDialogAddProduct(this.context, AppAlert.STRING_GEMSTONE_EDIT, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
      return;
    }
    Global.showDialogM(this.context, AppAlert.STRING_GEMSTONE_EDIT, failureText(outcome, Constants.MSG_SERVER_NOT_RESPONDING));
  }
}
