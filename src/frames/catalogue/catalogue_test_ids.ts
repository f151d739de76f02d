// Handles for the controls of the catalogue page, its lists and the catalogue view.
export const CatalogueTestIds = {
  page: 'catalogue-page',
  /** The list chooser's box; a tap opens the choice sheet. */
  chooser: 'catalogue-chooser',
  chooserText: 'catalogue-chooser-text',
  chooserIcon: 'catalogue-chooser-icon',
  add: 'catalogue-add',
  // The visibility keeps the two lists apart, as in 'catalogue-list-Visible'; `grid` and `busy`
  // carry no such part.
  list: (visibility: string) => `catalogue-list-${visibility}`,
  grid: 'catalogue-grid',
  busy: 'catalogue-busy',
  card: (id: string) => `catalogue-card-${id}`,
  // The part's name stands before the id: '12' gives 'catalogue-card-edit-12' here and
  // 'catalogue-card-12' for the card itself.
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
  // Items drop the "view" part of the page's prefix: '12' gives 'catalogue-item-12'.
  item: (id: string) => `catalogue-item-${id}`,
  itemEdit: (id: string) => `catalogue-item-edit-${id}`,
} as const;

export const FilterTestIds = {
  sheet: 'filter-sheet',
  back: 'filter-back',
  apply: 'filter-apply',
  // Groups and rows are addressed by number, not by a record's id, so a handle points to another
  // entry if the numbering changes.
  header: (group: number) => `filter-header-${group}`,
  // The hyphen between the numbers matters: group 1, row 12 and group 11, row 2 would both end in
  // '112' without it.
  row: (group: number, row: number) => `filter-row-${group}-${row}`,
  check: (group: number, row: number) => `filter-check-${group}-${row}`,
} as const;

export const CatalogueEditorTestIds = {
  page: 'catalogue-editor',
  save: 'catalogue-editor-save',
  title: 'catalogue-editor-title',
  statusSwitch: 'catalogue-editor-status',
  items: 'catalogue-editor-items',
  // The editor has its own prefix, so the same id gives a different handle here than in the
  // catalogue view.
  item: (id: string) => `catalogue-editor-item-${id}`,
  itemDelete: (id: string) => `catalogue-editor-item-delete-${id}`,
  veil: 'catalogue-editor-veil',
  addProduct: 'catalogue-editor-add-product',
  addGemstone: 'catalogue-editor-add-gemstone',
} as const;

export const SelectionTestIds = {
  page: 'selection-page',
  list: 'selection-list',
  done: 'selection-done',
  row: (id: string) => `selection-row-${id}`,
  check: (id: string) => `selection-check-${id}`,
  searchField: 'selection-search',
  searchGo: 'selection-search-go',
  filter: 'selection-filter',
} as const;
