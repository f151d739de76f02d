// Handles for the controls of the catalogue page, its lists and the catalogue view.
export const CatalogueTestIds = {
  page: 'catalogue-page',
  /** The list chooser's box; a tap opens the choice sheet. */
  chooser: 'catalogue-chooser',
  chooserText: 'catalogue-chooser-text',
  chooserIcon: 'catalogue-chooser-icon',
  add: 'catalogue-add',
  list: (visibility: string) => `catalogue-list-${visibility}`,
  grid: 'catalogue-grid',
  busy: 'catalogue-busy',
  card: (id: string) => `catalogue-card-${id}`,
  cardEdit: (id: string) => `catalogue-card-edit-${id}`,
  cardCheck: (id: string) => `catalogue-card-check-${id}`,
  cardCover: (id: string) => `catalogue-card-cover-${id}`,
  selectionBar: 'catalogue-selection-bar',
  selectionClose: 'catalogue-selection-close',
  apply: 'catalogue-apply',
} as const;

export const CatalogueViewTestIds = {
  page: 'catalogue-view',
  title: 'catalogue-view-title',
  grid: 'catalogue-view-grid',
  busy: 'catalogue-view-busy',
  edit: 'catalogue-view-edit',
  item: (id: string) => `catalogue-item-${id}`,
  itemEdit: (id: string) => `catalogue-item-edit-${id}`,
} as const;
