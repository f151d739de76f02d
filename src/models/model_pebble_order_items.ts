/** One line of a Pebble or Harbor shop's order. Values the reply lacks are null. */
export class PebbleOrderItems {
  constructor(
    public cart_bpr_id: string | null,
    /** The product's picture, as received (no resized copy). */
    public image: string | null,
    public product_name: string | null,
    public bpr_product_code: string | null,
    /** '' for a line priced with nothing, null for a line without a price, else the text the price rules made. */
    public price: string | null,
    public no_of_product: string | null,
    public cart_product_weight: string | null,
    public Weight_Unit: string | null,
    public cart_item_comment: string | null,
  ) {}
}
