/**
 * One product or gemstone row of the lists, pickers, catalogue views, orders, carts and wish lists. Values the
 * reply lacks are null.
 */
export class ProductModel {
  /** Whether the row is ticked in a multi-selection; a new row never is. */
  isSelected = false;

  constructor(
    public id: string | null,
    public title: string | null,
    /** The list image's URL, already resized for the list. */
    public image: string | null,
    public price: string | null,
    /** The currency's short code. */
    public currency: string | null,
  ) {}
}
