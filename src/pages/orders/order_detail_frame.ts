// What the three pages of an order's lines share (the standard, the Pebble and Harbor, and the e-commerce one): the
// order's one load, asked as the page opens and again from the error text, and the order last read, which stays
// through a later reply that fails so that nothing a good reply showed is lost to a bad one.
import { PageState } from '../../global/page_state';
import type { RecordLoad } from '../../global/record_load';
import type { KeptReply } from '../../global/request_outcome';
import { orderRecordLoad } from './order_record';

export interface UserOrderDetailArgs {
  /** The order the lines are asked for, as the order view chose it. */
  readonly orderId: string;
  readonly isEcomerece: boolean;
  /** The opening list's reload; the lines of a shop without e-commerce never call it. */
  readonly reload: (value: boolean) => void;
  readonly planType: number;
}

export abstract class OrderDetailFrame<Detail> extends PageState<UserOrderDetailArgs> {
  readonly details: RecordLoad<Detail, KeptReply>;
  /** The order last read, or null before one came. */
  protected shown: Detail | null = null;

  /** `path` is the page's detail endpoint. */
  constructor(path: string) {
    super();
    this.details = orderRecordLoad(path, () => this.widget.orderId, (data) => this.readDetail(data), () => this.setState(() => this.took()));
  }

  /** The order of a reply's data, read whole; throws on data of another shape. */
  protected abstract readDetail(data: unknown): Detail;

  /** What the page does with each order that arrives, before it is drawn. */
  protected arrived(_detail: Detail): void {}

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
    this.arrived(detail);
  }
}
