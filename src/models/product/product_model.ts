/** One product or gemstone row of the lists, pickers, catalogue views, orders, carts and wish lists. */
export class ProductModel {
  /** Whether the row is ticked in a multi-selection; a new row never is. */
  isSelected = false;

  constructor(
    public id: string,
    public title: string,
    /** The list image's URL, already resized for the list. */
    public image: string,
    public price: string,
    /** The currency's short code. */
    public currency: string,
  ) {}
}
