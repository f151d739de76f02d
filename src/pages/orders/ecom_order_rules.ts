// The rules of an e-commerce site's order detail: how its reply reads, which sections and buttons each status brings,
// and what the workflow's dialogs say. They are pure so that the page only applies them.
import { Constants } from '../../global/contsants';
import { decimalNumber } from '../../global/formatting';
import { webAddressOf } from '../../global/launching';
import { checkNull, equalsIgnoreCase } from '../../global/text_helpers';
import { fieldText, isPlainObject } from '../../global/value_text';
import { UserOrderDetailModel } from '../../models/user/model_user_order_detail';

/** The order's own fields; a reply without "order_detail" keeps the ones the page already holds. */
export interface EComOrderFields {
  readonly status: string;
  readonly comment: string;
  readonly orderDate: string;
  readonly subtotal: string;
  readonly shipping: string;
  readonly grandTotal: string;
  readonly invoiceUrl: string;
  readonly slipUrl: string;
  readonly isPackageSlip: boolean;
}

export interface EComAddressFields {
  readonly name: string;
  readonly line1: string;
  readonly line2: string;
  readonly place: string;
  readonly phone: string;
  readonly email: string;
}

export interface EComOrderDetail {
  readonly order: EComOrderFields;
  readonly address: EComAddressFields;
  readonly paymentType: string;
  readonly lines: UserOrderDetailModel[];
}

export const EMPTY_ORDER: EComOrderFields = {
  status: '',
  comment: '',
  orderDate: '',
  subtotal: '',
  shipping: '0',
  grandTotal: '',
  invoiceUrl: '',
  slipUrl: '',
  isPackageSlip: true,
};

export const EMPTY_ADDRESS: EComAddressFields = { name: '', line1: '', line2: '', place: '', phone: '', email: '' };

/** An amount with two decimals, or "0" when it is absent or no number. */
export function amountText(text: string | null): string {
  const value = decimalNumber(text);
  return value === null || !Number.isFinite(value) ? '0' : value.toFixed(2);
}

/**
 * A line's price: a number gets two decimals; anything else (nothing, "TBC", a note) is kept as received, so one
 * odd line never hides the order and its workflow.
 */
export function ecomLinePrice(text: string | null): string | null {
  if (text === null || equalsIgnoreCase(text, Constants.STRING_TBC)) return text;
  const value = decimalNumber(text);
  return value === null || !Number.isFinite(value) ? text : value.toFixed(2);
}

/** The usable ones of city, state and country joined by ","; a usable postcode follows in brackets. */
export function placeLine(city: string | null, state: string | null, country: string | null, postcode: string | null): string {
  const parts = [city, state, country].filter((part): part is string => checkNull(part));
  let line = parts.join(',');
  if (checkNull(postcode)) line += ` (${postcode})`;
  return line;
}

/** The addressee from the usable parts of the name. */
export function addressName(first: string | null, last: string | null): string {
  return [first, last].filter((part): part is string => checkNull(part)).join(' ');
}

/** A section: absent is no entry; present it must be a list of objects. */
function entries(data: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const section = data[key];
  if (section === undefined || section === null) return [];
  if (!Array.isArray(section)) throw new Error(`${key} is not a list`);
  return section.map((entry: unknown) => {
    if (!isPlainObject(entry)) throw new Error(`an entry of ${key} is not an object`);
    return entry;
  });
}

const text = (entry: Record<string, unknown>, key: string): string => fieldText(entry, key) ?? '';

/**
 * The detail's "DATA" read whole; throws when it is no object or a section is no list of objects, and then none of
 * it is used. Each section's last entry wins; a section the reply lacks leaves `previous` as it was.
 */
export function readEComOrderDetail(
  data: unknown,
  previous: { order: EComOrderFields; address: EComAddressFields; paymentType: string },
): EComOrderDetail {
  if (!isPlainObject(data)) throw new Error('order detail is not an object');
  let order = previous.order;
  for (const entry of entries(data, 'order_detail')) {
    const slip = fieldText(entry, 'package_slip_pdf');
    order = {
      status: text(entry, 'status'),
      comment: text(entry, 'comment'),
      orderDate: text(entry, 'created_at'),
      subtotal: amountText(fieldText(entry, 'total')),
      shipping: amountText(fieldText(entry, 'shipping_amount')),
      grandTotal: amountText(fieldText(entry, 'grand_total')),
      invoiceUrl: text(entry, 'order_pdf'),
      slipUrl: slip ?? '',
      isPackageSlip: slip !== null,
    };
  }
  const lines = entries(data, 'order_items').map(
    (entry) =>
      new UserOrderDetailModel(
        fieldText(entry, 'bpr_id'),
        fieldText(entry, 'image'),
        fieldText(entry, 'name'),
        ecomLinePrice(fieldText(entry, 'price')),
        fieldText(entry, 'qty_ordered'),
        fieldText(entry, 'created_at'),
      ),
  );
  let address = previous.address;
  for (const entry of entries(data, 'order_address')) {
    const place = placeLine(fieldText(entry, 'city'), fieldText(entry, 'state'), fieldText(entry, 'country'), fieldText(entry, 'postcode'));
    address = {
      name: addressName(fieldText(entry, 'first_name'), fieldText(entry, 'last_name')),
      line1: text(entry, 'address1'),
      line2: text(entry, 'address2'),
      place: checkNull(place) ? place : address.place,
      phone: text(entry, 'Phone'),
      email: text(entry, 'email'),
    };
  }
  let paymentType = previous.paymentType;
  for (const entry of entries(data, 'order_payment')) paymentType = text(entry, 'method_title');
  return { order, address, paymentType, lines };
}

/** The buttons of the "Order Status" box. */
export type OrderButton = 'invoice' | 'packageSlip' | 'creditNote' | 'openPackageSlip';

/** What the status sections show for one state of the order. */
export interface StatusLayout {
  /** The "Order Status" box; false shows no status section at all. */
  readonly statusBox: boolean;
  readonly dateRow: boolean;
  readonly confirm: boolean;
  readonly buttons: readonly OrderButton[];
  readonly cancel: boolean;
  readonly shipment: boolean;
  readonly comments: boolean;
}

const NONE: StatusLayout = { statusBox: false, dateRow: false, confirm: false, buttons: [], cancel: false, shipment: false, comments: false };
const BOX_ONLY: StatusLayout = { ...NONE, statusBox: true };

/** The sections by the status, compared exactly as the site writes it. */
export function statusLayout(order: Pick<EComOrderFields, 'status' | 'invoiceUrl' | 'isPackageSlip' | 'comment'>): StatusLayout {
  const hasInvoice = hasDocument(order.invoiceUrl);
  switch (order.status) {
    case 'Pending':
      return { ...BOX_ONLY, dateRow: true, confirm: true, cancel: true };
    case 'Processing':
      return { ...BOX_ONLY, dateRow: true, buttons: ['invoice', 'packageSlip'], cancel: !hasInvoice, shipment: order.isPackageSlip };
    case 'Completed':
    case 'Complete':
      return { ...BOX_ONLY, dateRow: true, buttons: order.isPackageSlip ? ['creditNote', 'invoice', 'openPackageSlip'] : ['creditNote', 'invoice'] };
    case 'Canceled':
      return { ...BOX_ONLY, comments: checkNull(order.comment) };
    case 'Closed':
      return BOX_ONLY;
    default:
      return NONE;
  }
}

/** A document address the app can open: one check for every document, the same the launch makes. */
export function hasDocument(url: string | null | undefined): boolean {
  return webAddressOf(url) !== null;
}

/** A comment or tracking number the workflow accepts; it is sent as typed, blanks included. */
export function isUsableEntry(value: string): boolean {
  return checkNull(value);
}
