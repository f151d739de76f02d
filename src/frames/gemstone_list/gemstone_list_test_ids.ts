// Handles for the controls of the Gemstones page, the gemstone view and the product-family page. The lists use
// the status lists' own handles (product_list_test_ids.ts).
export const GemstonePageTestIds = {
  page: 'gemstones-page',
  tabs: 'gemstone-tabs',
  addGemstone: 'gemstones-add',
  selectionLabel: 'gemstone-selection-label',
} as const;

export const GemstoneViewTestIds = {
  page: 'gemstone-view',
  title: 'gemstone-view-title',
  price: 'gemstone-view-price',
  visibility: 'gemstone-view-switch',
  visibilityText: 'gemstone-view-switch-text',
  busy: 'gemstone-view-busy',
  edit: 'gemstone-view-edit',
  description: 'gemstone-view-description',
  soldOut: 'gemstone-view-sold-out',
  soldText: 'gemstone-view-sold',
} as const;

export const ProductFamilyTestIds = {
  page: 'product-family-page',
  list: 'product-family-list',
  row: (id: string) => `product-family-row-${id}`,
  check: (id: string) => `product-family-check-${id}`,
  save: 'product-family-save',
} as const;
