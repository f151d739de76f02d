// Which of the order pages a shop gets, by its plan kind and e-commerce flag. The pages read the stored plan number
// once (`planKindOf`) and choose here.
import { isPebbleOrHarbor, type PlanKind } from '../../global/plan_kind';
import { checkNull } from '../../global/text_helpers';

export type OrderListKind = 'pebble' | 'falcon' | 'ecom' | 'standard';

/** The all-orders page: Pebble and Harbor shops first, then Falcon, then an e-commerce site. */
export function allOrderListVariant(kind: PlanKind, isEcomerece: boolean): OrderListKind {
  if (isPebbleOrHarbor(kind)) return 'pebble';
  if (kind === 'falcon') return 'falcon';
  return isEcomerece ? 'ecom' : 'standard';
}

export type OrderDetailKind = 'ecom' | 'pebble' | 'standard';

/**
 * An order's lines, and a customer's Order tab, which chooses the same way: an e-commerce site first, whatever its
 * plan kind; then the Pebble and Harbor plans.
 */
export function orderDetailVariant(isEcomerece: boolean, kind: PlanKind): OrderDetailKind {
  if (isEcomerece) return 'ecom';
  return isPebbleOrHarbor(kind) ? 'pebble' : 'standard';
}

export type OrderViewKind = 'pebble' | 'falcon' | 'standard';

export function orderViewVariant(kind: PlanKind): OrderViewKind {
  if (isPebbleOrHarbor(kind)) return 'pebble';
  return kind === 'falcon' ? 'falcon' : 'standard';
}

/**
 * The order the lines are asked for: an e-commerce site knows orders by their internal id, and falls back on the
 * number when the id is absent; every other shop by their number.
 */
export function orderToLoad(kind: PlanKind, orderId: string | null, orderNumber: string | null): string {
  if (kind === 'ecommerce' && checkNull(orderId)) return orderId;
  return orderNumber ?? '';
}
