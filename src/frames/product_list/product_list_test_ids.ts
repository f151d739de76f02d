// Handles for the controls of the status lists, the product page around them and the product view.
export const StatusListTestIds = {
  page: 'status-list',
  grid: 'status-list-grid',
  busy: 'status-list-busy',
  card: (id: string) => `list-card-${id}`,
  cardEdit: (id: string) => `list-card-edit-${id}`,
  cardCheck: (id: string) => `list-card-check-${id}`,
  searchBar: 'list-search-bar',
  searchField: 'list-search-field',
  searchGo: 'list-search-go',
  searchClear: 'list-search-clear',
  selectionBar: 'list-selection-bar',
  selectionClose: 'list-selection-close',
  apply: 'list-apply',
} as const;

export const ProductPageTestIds = {
  page: 'products-page',
  /** The status chooser's box; a tap opens the status sheet. */
  chooser: 'products-status-chooser',
  chooserText: 'products-status-text',
  addProduct: 'products-add',
  quickAddProduct: 'products-quick-add',
} as const;

export const ProductViewTestIds = {
  page: 'product-view',
  title: 'product-view-title',
  price: 'product-view-price',
  videoLink: 'product-view-video',
  visibility: 'product-view-switch',
  visibilityText: 'product-view-switch-text',
  busy: 'product-view-busy',
  edit: 'product-view-edit',
  description: 'product-view-description',
  row: (title: string, index: number) => `product-view-row-${title}-${index}`,
  video: 'video-page',
} as const;
