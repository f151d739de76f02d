// Asks for an order's lines and reads the reply whole, so a page changes nothing until it knows the reply is good.
import { Global } from '../../global/global';
import { Logger } from '../../global/logger';
import { PARAMS } from '../../global/contsants';
import { siteRequestKeepingBody } from '../../global/request_outcome';
import { orderReplyKind, type OrderReplyKind } from './order_list';

export interface OrderLinesReply<Detail> {
  /** The lines read, or null when the reply had none to read. */
  readonly detail: Detail | null;
  readonly kind: OrderReplyKind;
}

/**
 * Posts the order's id to `path` and reads "DATA" with `read`, which throws on data of another shape (logged). A
 * refused token starts a refresh, which `track` is given to carry on without the caller waiting.
 */
export async function requestOrderLines<Detail>(
  path: string,
  orderId: string,
  read: (data: unknown) => Detail,
  track: (work: Promise<unknown>) => void,
): Promise<OrderLinesReply<Detail>> {
  const reply = await siteRequestKeepingBody(path, { [PARAMS.PARAM_ORDER_ID]: orderId });
  const kind = orderReplyKind(reply);
  if (kind === 'refused') track(Global.refreshToken());
  if (reply.outcome.kind !== 'ok') return { detail: null, kind };
  try {
    return { detail: read(reply.outcome.data), kind };
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'order lines unreadable');
    return { detail: null, kind };
  }
}

/** The page state for a reply without lines: "No Data Found" for a statement that there is nothing, else the error. */
export function noLinesState(kind: OrderReplyKind): 2 | 3 {
  return kind === 'empty' || kind === 'no-more' ? 3 : 2;
}
