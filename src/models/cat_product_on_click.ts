/**
 * What the catalogue view and the product views offer alike: fetching an item's details, for a product or for a
 * gemstone, and opening what comes next (the product view loads itself this way; the catalogue view opens the
 * item's editor). A product view has no gemstone to fetch, so its gemstone operation does nothing.
 */
export interface CatProductOnClick {
  getProductDetails(itemId?: string): Promise<void>;
  getGemstoneDetails(itemId?: string): Promise<void>;
}
