// What the three pages of an order's lines share (the standard, the Pebble and Harbor, and the e-commerce one): the
// order's one load, asked as the page opens and again from the error text, the order last read, which stays
// through a later reply that fails so that nothing a good reply showed is lost to a bad one, and the Sub Total of
// the pages whose lines are priced one by one.
import { PageState } from '../../global/page_state';
import type { RecordLoad } from '../../global/facade/record_load';
import type { KeptReply } from '../../global/facade/request_outcome';
import { subTotalText } from '../../frames/orders/order_detail_rules';
import { orderRecordLoad } from './order_record';

export interface UserOrderDetailArgs {
  /** The order the lines are asked for, as the order view chose it. */
  readonly orderId: string;
  readonly isEcomerece: boolean;
  /** The opening list's reload; the lines of a shop without e-commerce never call it. */
  readonly reload: (value: boolean) => void;
  readonly planType: number;
}

/** What the frame reads of an order: its lines and, where they are priced one by one, their sum and whether a line was priced "TBC". */
export interface OrderLines {
  readonly lines: readonly unknown[];
  readonly sum?: number;
  readonly tbc?: boolean;
}

export abstract class OrderDetailFrame<Detail extends OrderLines> extends PageState<UserOrderDetailArgs> {
  readonly details: RecordLoad<Detail, KeptReply>;
  /** The order last read, or null before one came. */
  protected shown: Detail | null = null;
  /** False once a line was priced "TBC"; it stays so while the page lives. */
  isSubTotal = true;

  /**
   * `path` is the page's detail endpoint; `read` reads a reply's data whole (it throws on data of another shape),
   * given the order last read.
   */
  constructor(path: string, read: (data: unknown, shown: Detail | null) => Detail) {
    super();
    this.details = orderRecordLoad(path, () => this.widget.orderId, (data) => read(data, this.shown), () => this.setState(() => this.took()));
  }

  /** The Sub Total of the lines last read, as shown after the currency sign. */
  get subTotal(): string {
    return this.shown?.sum === undefined ? '0' : subTotalText(this.shown.sum);
  }

  /** 0 loading, 1 the order, 2 error, 3 empty. */
  get pageState(): 0 | 1 | 2 | 3 {
    return this.details.pageState;
  }

  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.details.dispose();
  }

  /** Asks for the order; also the error text's tap. */
  initConnectivity(): void {
    if (!this.mounted) return;
    void this.track(this.getUserOrderDetails());
  }

  /** Asks for the order; the page takes nothing of a reply until it has been read whole. */
  getUserOrderDetails(): Promise<void> {
    return this.details.load();
  }

  private took(): void {
    const detail = this.details.record;
    if (detail === null || detail === this.shown) return;
    this.shown = detail;
    if (detail.tbc === true) this.isSubTotal = false;
  }
}
