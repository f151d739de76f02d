/** One line of an order: the product, its price text after the price rules, the pieces and when it was added. */
export class UserOrderDetailModel {
  constructor(
    public cart_bpr_id: string | null,
    /** The product's picture, as received (no resized copy). */
    public image: string | null,
    public product_name: string | null,
    /** '' for a line priced with nothing, null for a line without a price, else the text the price rules made. */
    public price: string | null,
    public no_of_product: string | null,
    /** Epoch seconds, as received. */
    public add_date: string | null,
  ) {}
}
