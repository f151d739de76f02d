// Stable handles for the app's own controls that tests drive. Tests prefer the visible text; these serve icons and
// layers that have none. A feature keeps its own handles in its folder's `<feature>_test_ids.ts`.
import type { ImageSource } from '../global/picked_file';
import type { StarFill } from './star_rating/star_rating_rules';

export const DialogTestIds = {
  card: 'dialog-card',
  title: 'dialog-title',
  message: 'dialog-message',
  /** The dimmed layer around the dialog; a tap on it is a tap outside. */
  barrier: 'dialog-barrier',
  button: (label: string) => `dialog-button-${label}`,
  /** The result dialog's tick or cross. */
  resultSuccess: 'dialog-result-success',
  resultFailure: 'dialog-result-failure',
} as const;

export const SheetTestIds = {
  header: 'sheet-header',
  /** The header's field: the search field, or the title shown as a hint that takes no input. */
  field: 'sheet-field',
  close: 'sheet-close',
  /** A row's id when its use gives it none. */
  row: (key: string) => `sheet-row-${key}`,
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

/** The message of a page whose code could not be fetched, and its retry. */
export const LazyPageTestIds = {
  failed: 'lazy-page-failed',
  retry: 'lazy-page-retry',
} as const;

export const ControlsTestIds = {
  stepper: 'c-stepper',
  stepperStep: (index: number) => `c-stepper-step-${index}`,
  stepperIcon: (index: number) => `c-stepper-icon-${index}`,
  stepperCrossFade: (index: number) => `c-stepper-cross-fade-${index}`,
  stepperBodyLine: (index: number) => `c-stepper-body-line-${index}`,
  stepperBodySpace: (index: number) => `c-stepper-body-space-${index}`,
  stepperAttention: 'c-stepper-attention',
  stepperCompleted: 'c-stepper-completed',
  stepperEdit: 'c-stepper-edit',
  stepperError: 'c-stepper-error',
  dialer: 'unicorn-dialer',
  dialerMain: 'unicorn-dialer-main',
  dialerBackdrop: 'unicorn-dialer-backdrop',
  dialerEntry: (index: number) => `unicorn-dialer-entry-${index}`,
  dialerEntryButton: (index: number) => `unicorn-dialer-entry-button-${index}`,
  autoCompleteField: 'auto-complete-field',
  autoCompleteList: 'auto-complete-list',
  autoCompleteRow: (index: number) => `auto-complete-row-${index}`,
  expansionTile: 'expansion-tile',
  expansionTileHeader: 'expansion-tile-header',
  expansionTileIcon: 'expansion-tile-icon',
  expansionTileChildren: 'expansion-tile-children',
  threeBounce: 'three-bounce',
  tabIndicator: 'tab-indicator',
  tabbedPages: 'tabbed-pages',
  tabBar: (tabs: string) => `${tabs}-bar`,
  tab: (tabs: string, index: number) => `${tabs}-tab-${index}`,
  tabPages: (tabs: string) => `${tabs}-pages`,
  tabPage: (tabs: string, index: number) => `${tabs}-page-${index}`,
  /** A drop-down's open menu and its entries, from the drop-down's id. */
  dropDownMenu: (dropDown: string) => `${dropDown}-menu`,
  dropDownEntry: (dropDown: string, key: string) => `${dropDown}-entry-${key}`,
  datePicker: 'date-picker',
  datePickerMonth: 'date-picker-month',
  datePickerPrevious: 'date-picker-previous',
  datePickerNext: 'date-picker-next',
  /** A day of the month shown, by its date ("2025-3-5"). */
  datePickerDay: (date: string) => `date-picker-day-${date}`,
  datePickerTime: 'date-picker-time',
  datePickerHour: (step: 'earlier' | 'later') => `date-picker-hour-${step}`,
  datePickerMinute: (step: 'earlier' | 'later') => `date-picker-minute-${step}`,
} as const;

export const GalleryTestIds = {
  /** The detail view's gallery box. */
  gallery: 'image-gallery',
  /** One page's photo view in the detail view's gallery (the black area once its image has loaded). */
  galleryPage: (index: number) => `image-gallery-page-${index}`,
  /** The full-screen view and its pager. */
  fullView: 'image-full-view',
  fullGallery: 'image-full-gallery',
  fullPage: (index: number) => `image-full-gallery-page-${index}`,
  /** Parts of a pager or photo view, from the id of the pager or photo view. */
  pagerPages: (pager: string) => `${pager}-pages`,
  pagerDots: (pager: string) => `${pager}-dots`,
  pagerDot: (pager: string, index: number) => `${pager}-dots-${index}`,
  /** The black area that takes a shown photo's gestures. */
  photoArea: (photo: string) => `${photo}-area`,
  photoImage: (photo: string) => `${photo}-image`,
  photoLoading: (photo: string) => `${photo}-loading`,
  /** The photo view's recognisers, for tests that fire gestures directly. */
  photoTap: (photo: string) => `${photo}-tap`,
  photoDoubleTap: (photo: string) => `${photo}-double-tap`,
  photoPan: (photo: string) => `${photo}-pan`,
  photoPinch: (photo: string) => `${photo}-pinch`,
  /** The page area behind a gallery photo, which opens the full-screen view while the photo loads. */
  pageOpen: (photo: string) => `${photo}-open`,
} as const;

export const VideoTestIds = {
  /** The app's video view: empty until its video has loaded. */
  view: 'video-view',
  /** The platform's picture inside it. */
  surface: 'video-view-surface',
} as const;

/** The photo tiles. */
export const PhotoTileKeys = {
  grid: 'photo-grid',
  upload: 'photo-upload',
  tile: (index: number) => `photo-tile-${index}`,
  picture: (index: number) => `photo-tile-${index}-picture`,
  loading: (index: number) => `photo-tile-${index}-loading`,
  failed: (index: number) => `photo-tile-${index}-failed`,
  retry: (index: number) => `photo-tile-${index}-retry`,
  remove: (index: number) => `photo-tile-${index}-remove`,
} as const;

/** The crop screen's controls. */
export const CropImageKeys = {
  cancel: 'crop-image-cancel',
  confirm: 'crop-image-confirm',
  zoomIn: 'crop-image-zoom-in',
  zoomOut: 'crop-image-zoom-out',
  area: 'crop-image-area',
  picture: 'crop-image-picture',
  frame: 'crop-image-frame',
  loading: 'crop-image-loading',
} as const;

export const AddPhotoTestIds = {
  row: (source: ImageSource | 'cancel') => `add-photo-${source}`,
} as const;

export const StarRatingKeys = {
  star: (testID: string, index: number, fill: StarFill) => `${testID}-star-${index}-${fill}`,
} as const;

export const CoverCardTestIds = {
  box: 'cover-box',
  /** The box's picture; its accessibility label says which: "picked", "stored" or "placeholder". */
  picture: 'cover-picture',
  showSwitch: 'cover-show-switch',
  upload: 'cover-upload',
} as const;
