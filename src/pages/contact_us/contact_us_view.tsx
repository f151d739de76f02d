import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageView } from '../../global/page_state';
import type { ModelContactUs } from '../../models/contact_us/model_contact_us';
import { _ContactUsAddState, type ReloadList } from './contact_us_add';

export type ContactUsViewArgs = { reloadList?: ReloadList; model: ModelContactUs };

/** One address of the list, filled in, to change and save. */
export function ContactUsView(props: ContactUsViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _ContactUsViewState()} />;
}

/**
 * The address editor in its edit mode. It works on copies of the record's rows, so a row added or deleted and not
 * saved leaves the list's record, and its card, as they were.
 */
export class _ContactUsViewState extends _ContactUsAddState<ContactUsViewArgs> {
  constructor() {
    super('edit');
  }

  override initState(): void {
    super.initState();
    this.setData(this.widget.model);
  }

  /** Fills the form from the record: its usable texts untrimmed, the status, and copies of its rows. */
  setData(model: ModelContactUs | null | undefined): void {
    if (model === null || model === undefined) return;
    this.text.title = model.ba_title ?? '';
    this.text.addressLine1 = model.ba_address_line_1 ?? '';
    this.text.addressLine2 = model.ba_address_line_2 ?? '';
    this.text.city = model.ba_city ?? '';
    this.text.country = model.ba_country ?? '';
    this.text.state = model.ba_state ?? '';
    this.text.pincode = model.ba_pincode ?? '';
    this.isActive = Global.checkNull(model.ba_status) && Global.equalsIgnoreCase(model.ba_status, Constants.STRING_ACTIVE);
    this.alMobile = model.alModelMobileDetails.map((row) => row.copy());
    this.alPhone = model.alModelPhoneDetails.map((row) => row.copy());
    this.alEmail = model.alModelEmailDetails.map((row) => row.copy());
    this.baId = model.ba_id;
    this.setState();
  }
}
