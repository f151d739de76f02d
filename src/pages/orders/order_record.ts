// The load of an order's detail: its id posted to the page's path, the reply kept whole so an empty body (the error
// text) is told from one that is no envelope ("No Data Found"), and the data read whole before the page takes any
// of it.
import { PARAMS } from '../../global/contsants';
import { RecordLoad, type RecordOutcome } from '../../global/facade/record_load';
import { siteRequestKeepingBody, type KeptReply } from '../../global/facade/request_outcome';
import { orderReplyKind } from '../../frames/orders/order_list';

/**
 * What a detail page makes of a reply: the record `read` makes of its data (which throws on data of another shape,
 * and then the page shows the error), "No Data Found" for a statement that there is nothing, else the error; a
 * refused token starts a refresh.
 */
export function orderRecordOutcome<T>(reply: KeptReply, read: (data: unknown) => T): RecordOutcome<T> {
  const kind = orderReplyKind(reply);
  switch (kind) {
    case 'ok':
      return { kind: 'record', record: read(reply.outcome.kind === 'ok' ? reply.outcome.data : undefined) };
    case 'refused':
      return { kind: 'refused', then: 'error' };
    case 'empty':
    case 'no-more':
      return { kind: 'empty' };
    case 'error':
      return { kind: 'error' };
  }
}

/** The load of the order `orderId()` names from `path`. */
export function orderRecordLoad<T>(path: string, orderId: () => string, read: (data: unknown) => T, onChange: () => void): RecordLoad<T, KeptReply> {
  return new RecordLoad<T, KeptReply>({
    send: () => siteRequestKeepingBody(path, { [PARAMS.PARAM_ORDER_ID]: orderId() }),
    read: (reply) => orderRecordOutcome(reply, read),
    onChange,
  });
}
