// Stable handles of the site list and editor frames' controls, for tests. Pages add their own beside them.
export const SiteFrameKeys = {
  list: 'site-list',
  errorView: 'site-list-error',
  emptyView: 'site-list-empty',
  overlay: 'site-list-overlay',
  footerLoader: 'site-list-footer',
  addButton: 'site-list-add',
  row: (index: number) => `site-list-row-${index}`,
  rowDelete: (index: number) => `site-list-row-${index}-delete`,
  dragHandle: (index: number) => `site-list-row-${index}-drag`,
  editor: 'site-editor',
  veil: 'site-editor-veil',
  veilNote: 'site-editor-veil-note',
  imageCard: 'site-editor-image',
  imagePreview: 'site-editor-image-preview',
  submit: 'site-editor-submit',
} as const;
