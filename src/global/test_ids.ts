// Stable handles for the controls that tests drive. Tests prefer the visible text; these serve icons and layers
// that have none. Other features add their own groups below.

export const DialogTestIds = {
  card: 'dialog-card',
  title: 'dialog-title',
  message: 'dialog-message',
  /** The dimmed layer around the dialog; a tap on it is a tap outside. */
  barrier: 'dialog-barrier',
  button: (label: string) => `dialog-button-${label}`,
} as const;

export const AppViewsTestIds = {
  appBar: 'app-bar',
  appBarTitle: 'app-bar-title',
  appBarBack: 'app-bar-back',
  appBarShare: 'app-bar-share',
  loading: 'loading',
  footerLoading: 'footer-loading',
  footerLoadingNone: 'footer-loading-none',
  noData: 'no-data',
  chip: (label: string) => `chip-${label}`,
  rateCard: 'rate-card',
  rateHeading: 'rate-heading',
  rateValue: 'rate-value',
  rateBasis: 'rate-basis',
  rateUpdated: 'rate-updated',
  attributeImage: 'attribute-image',
  bizUrlIcon: 'biz-url-icon',
} as const;
