// The payment and shipping methods an e-commerce shop's site offers, as the payment and shipping load lists them,
// with the rules for reading them and for what the page shows of them.
import { Constants } from '../global/contsants';
import { Logger } from '../global/logger';
import { isPlainObject, parseIntStrict, textAt } from '../global/value_text';

/** The shipping method whose charge the shop sets itself. */
export const CHARGED_SHIPPING_ID = 2;

const SHOW = 'show';

export class ModelPaymentMethod {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Whether the site offers the method; the page's check box edits it. */
    public selected: boolean,
  ) {}
}

export class ModelShippingMethod {
  constructor(
    /** Always a whole number: a method whose id is not one is left out when the reply is read (see there). */
    readonly id: number,
    readonly name: string,
    /** The charge as the site reports it, or "0" when the site does not let it be shown. */
    readonly amount: string,
  ) {}
}

export interface PaymentShipping {
  readonly paymentMethods: ModelPaymentMethod[];
  readonly shippingMethods: ModelShippingMethod[];
  /** The method marked selected (the last one marked), else the first listed, else -1. */
  readonly selectedShippingId: number;
  /** The charged method's amount as stored, or '' when it has none that may be shown. */
  readonly charge: string;
}

/** A "selected" text counts only as "true", in any letter case. */
function isTrue(text: string): boolean {
  return text.toLowerCase() === 'true';
}

/** An amount that stands for a charge: present, and not "0". Absent values already read as ''. */
export function hasAmount(amount: string): boolean {
  return amount !== '' && amount !== '0';
}

/**
 * The amount a method shows: the site's when its display value is empty or "show" in any case, else "0". A missing
 * display value hides the amount too.
 */
export function shownAmount(amount: string, display: unknown): string {
  if (display === '') return amount;
  return typeof display === 'string' && display.toLowerCase() === SHOW ? amount : '0';
}

function listAt(data: unknown, key: string): unknown[] {
  const list = isPlainObject(data) ? data[key] : undefined;
  if (!Array.isArray(list)) throw new Error(`the reply lists no "${key}"`);
  return list;
}

/**
 * Reads the load's data into fresh lists. Throws when either list is missing, which the page shows as its error.
 * A shipping method whose id is not a whole number can be neither drawn nor chosen: it is left out, and logged.
 * When that method is the one the site marks selected, the reply throws too: leaving it out would put another method
 * in its place, and a later "Submit" would store that one without the user having chosen it.
 */
export function readPaymentShipping(data: unknown): PaymentShipping {
  const paymentMethods = listAt(data, Constants.RES_PAYMENT_METHOD).map(
    (row) => new ModelPaymentMethod(textAt(row, Constants.RES_ID), textAt(row, Constants.RES_NAME), isTrue(textAt(row, Constants.RES_SELECTED))),
  );
  const shippingMethods: ModelShippingMethod[] = [];
  let selectedShippingId = -1;
  let charge = '';
  for (const row of listAt(data, Constants.RES_SHIPPING_METHOD)) {
    const id = parseIntStrict(textAt(row, Constants.RES_ID));
    const selected = isTrue(textAt(row, Constants.RES_SELECTED));
    if (id === null) {
      if (selected) throw new Error('the selected shipping method has no whole-number id');
      Logger.log('a shipping method without a whole-number id is left out');
      continue;
    }
    const display = isPlainObject(row) ? row[Constants.RES_SHIPPING_AMOUNT_DISPLAY] : undefined;
    const amount = shownAmount(textAt(row, Constants.STRING_SELECTED_SHIPPING_AMOUNT), display);
    if (selected) selectedShippingId = id;
    if (id === CHARGED_SHIPPING_ID && hasAmount(amount)) charge = amount;
    shippingMethods.push(new ModelShippingMethod(id, textAt(row, Constants.RES_NAME), amount));
  }
  if (selectedShippingId === -1) selectedShippingId = shippingMethods[0]?.id ?? -1;
  return { paymentMethods, shippingMethods, selectedShippingId, charge };
}

// Digits with at most one decimal point: no sign, exponent or thousands separator. Blanks around it are allowed.
const CHARGE = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** Whether a typed shipping charge is a number of at least 0. */
export function isShippingCharge(text: string): boolean {
  return CHARGE.test(text);
}

/** The method's label: its name, and its charge in brackets with two decimals when it has one to show. */
export function shippingLabel(method: ModelShippingMethod): string {
  if (!hasAmount(method.amount)) return method.name;
  const value = Number(method.amount);
  const shown = method.amount.trim() !== '' && Number.isFinite(value) ? value.toFixed(2) : method.amount;
  return `${method.name} (${shown})`;
}

/** The ids of the methods the site is to offer, in list order. */
export function selectedPaymentIds(methods: readonly ModelPaymentMethod[]): string[] {
  return methods.filter((m) => m.selected).map((m) => m.id);
}
