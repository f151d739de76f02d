// The product editor's last step: the attribute pages of the add wizard, each control prefilled with what the product
// holds, stored photos kept apart from new ones. The last "SAVE & NEXT" updates the product; only a successful
// update leaves the editor.
import type { ReactNode } from 'react';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/dialogs';
import { Global } from '../../global/global';
import { PageView } from '../../global/page_state';
import { centralRequest, failureText } from '../../global/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { PageMover } from '../../custom_ui/step_pager/page_mover';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { readAttributeForm } from '../product_add/attribute_form_rules';
import { ProductAddAttributesM, type ProductAddAttributesProps } from '../product_add/product_add_attributes';
import { readStoredAttributeReply, storedField } from './stored_attributes';

/** The editor's pages take their time to move on, as the product's stored values are shown afresh. */
export const EDIT_PAGE_MOVE_MS = 500;

export function ProductEditAttributes(props: ProductAddAttributesProps): ReactNode {
  return <PageView widget={props} create={() => new ProductEditAttributesView()} />;
}

export class ProductEditAttributesView extends ProductAddAttributesM {
  override readonly pager = new PageMover(EDIT_PAGE_MOVE_MS, (page) => this.setState(() => (this.currentStep = page)));
  /** Attributes whose stored choice is no longer offered, until the user chooses again. */
  readonly lostChoices = new Set<setDynemicAttributeValue>();

  override setupProAddAttribute(): void {
    const map = this.widget.map;
    if (Object.keys(map).length === 0) return;
    const reply = readStoredAttributeReply(map[PARAMS.PARAMS_PR_ATTR_VALUE] ?? '');
    const form = reply === null ? ({ kind: 'none' } as const) : readAttributeForm(reply.definitions);
    this.setState(() => {
      this.form = form;
      this.isFormReady = form.kind !== 'unreadable';
    });
    if (reply === null || form.kind !== 'pages') return;
    for (const page of form.pages) {
      const stored = reply.stored.get(page.name) ?? [];
      page.attributes.forEach((attribute, index) => {
        const { field, lost } = storedField(attribute, stored[index] ?? [], reply.location);
        this.setField(attribute, field);
        if (lost) this.lostChoices.add(attribute);
      });
    }
  }

  override setField(attribute: setDynemicAttributeValue, field: ReturnType<ProductAddAttributesM['fieldOf']>): void {
    if (field.ids.length > 0) this.lostChoices.delete(attribute);
    super.setField(attribute, field);
  }

  /** A stored choice that is no longer offered is asked for before the page is accepted. */
  override saveAndNext(): void {
    const page = this.pages[this.shownPage] as (typeof this.pages)[number] | undefined;
    const lost = page?.attributes.find((attribute) => this.lostChoices.has(attribute));
    if (lost !== undefined && !this.isBusy && this.isFormReady && !this.pager.isMoving) {
      Global.showDialogM(this.context, lost.pattr_attribute ?? AppAlert.STRING_PRO_EDIT, AppAlert.STRING_STORED_CHOICE_GONE);
      return;
    }
    super.saveAndNext();
  }

  /** The update's form: the product's id with the add form. */
  override addForm(): Record<string, string> {
    return { [PARAMS.PARAM_BPR_ID]: (this.widget.map[PARAMS.PARAM_BPR_ID] ?? '').trim(), ...super.addForm() };
  }

  override async addProductTask(): Promise<void> {
    const outcome = await this.live(centralRequest(URLCollection.API_UPDATE_PRODUCT_DETAILS, this.addForm()));
    if (outcome.kind === 'ok') {
      Global.showDialogAddProduct(this.context, AppAlert.STRING_PRO_EDIT, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
      return;
    }
    Global.showDialogM(this.context, AppAlert.STRING_PRO_EDIT, failureText(outcome, Constants.MSG_SERVER_NOT_RESPONDING));
  }
}
