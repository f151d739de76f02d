// Which page of the orders a shop gets, by its plan kind and e-commerce flag.
import { checkNull } from '../../global/text_helpers';

export type OrderListVariant = 'pebble' | 'falcon' | 'ecom' | 'standard';

/** The all-orders page: Pebble and Harbor shops (0, 1) first, then Falcon (4), then an e-commerce site. */
export function allOrderListVariant(planType: number, isEcomerece: boolean): OrderListVariant {
  if (planType === 0 || planType === 1) return 'pebble';
  if (planType === 4) return 'falcon';
  return isEcomerece ? 'ecom' : 'standard';
}

export type OrderViewVariant = 'pebble' | 'falcon' | 'standard';

export function orderViewVariant(planType: number): OrderViewVariant {
  if (planType === 0 || planType === 1) return 'pebble';
  return planType === 4 ? 'falcon' : 'standard';
}

export type OrderDetailVariant = 'ecom' | 'pebble' | 'standard';

/** The order's lines: an e-commerce site first, whatever its plan kind. */
export function orderDetailVariant(isEcomerece: boolean, planType: number): OrderDetailVariant {
  if (isEcomerece) return 'ecom';
  return planType === 0 || planType === 1 ? 'pebble' : 'standard';
}

/**
 * The order the lines are asked for: an e-commerce site (plan kind 3) knows orders by their internal id, and falls
 * back on the number when the id is absent; every other shop by their number.
 */
export function orderToLoad(planType: number, orderId: string | null, orderNumber: string | null): string {
  if (planType === 3 && checkNull(orderId)) return orderId;
  return orderNumber ?? '';
}
