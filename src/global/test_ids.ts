// Stable handles for the controls that tests drive. Tests prefer the visible text; these serve icons and layers
// that have none. Other features add their own groups below.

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

export const ContactUsTestIds = {
  list: 'contact-us-list',
  add: 'contact-us-add',
  card: (index: number) => `contact-us-card-${index}`,
  cardEdit: (index: number) => `contact-us-card-edit-${index}`,
  form: 'contact-us-form',
  field: (name: string) => `contact-us-field-${name}`,
  status: 'contact-us-status',
  mobileCode: 'contact-us-mobile-code',
  phoneCode: 'contact-us-phone-code',
  addMobile: 'contact-us-add-mobile',
  addPhone: 'contact-us-add-phone',
  addEmail: 'contact-us-add-email',
  /** A chip of the mobile, land-line or e-mail block, and its delete icon. */
  chip: (block: string, index: number) => `contact-us-${block}-chip-${index}`,
  chipDelete: (block: string, index: number) => `contact-us-${block}-chip-delete-${index}`,
  update: 'contact-us-update',
  saving: 'contact-us-saving',
} as const;

export const VideoTestIds = {
  /** The app's video view: empty until its video has loaded. */
  view: 'video-view',
  /** The platform's picture inside it. */
  surface: 'video-view-surface',
} as const;

export const SmsPortalTestIds = {
  page: 'sms-portal',
  tile: (id: 'add-groups' | 'edit-groups' | 'send-message' | 'credit' | 'message-history' | 'request-credit') => `sms-portal-tile-${id}`,
  credit: 'sms-portal-credit',
  creditLoading: 'sms-portal-credit-loading',
  sendGroup: 'sms-send-group',
  sendIndividual: 'sms-send-individual',
  sendCancel: 'sms-send-cancel',
} as const;

export const AddBalanceTestIds = {
  page: 'add-balance',
  amount: 'add-balance-amount',
  amountIcon: 'add-balance-amount-icon',
  description: 'add-balance-description',
  submit: 'add-balance-submit',
  amountRow: (index: number) => `add-balance-amount-${index}`,
} as const;

export const MetalRateTestIds = {
  /** A rate history: its list, the tap target of its error or empty text, and its add button. */
  historyList: 'rate-history-list',
  historyNoData: 'rate-history-no-data',
  historyAdd: 'rate-history-add',
  /** An add-rate form. */
  formDate: 'rate-form-date',
  formRate: 'rate-form-rate',
  formCarat: 'rate-form-carat',
  formGram: 'rate-form-gram',
  formSubmit: 'rate-form-submit',
} as const;

export const CustomerTestIds = {
  searchField: 'customer-search-field',
  searchIcon: 'customer-search',
  /** The clear icon of a list by status. */
  clearIcon: 'customer-search-clear',
  list: 'customer-list',
  card: (index: number) => `customer-card-${index}`,
  /** The error state's tap area. */
  retry: 'customer-list-retry',
  /** The customer view's contact card and its lines. */
  viewCard: 'customer-view-card',
  nameLine: 'customer-name',
  phoneLine: 'customer-phone',
  emailLine: 'customer-email',
  tabs: 'customer-tabs',
  /** The Falcon Customers page: its tabs by status and its add button. */
  statusTabs: 'customer-status-tabs',
  addCustomer: 'customer-add',
} as const;

export const CreateGroupTestIds = {
  page: 'create-group',
  name: 'create-group-name',
  save: 'create-group-save',
  add: 'create-group-add',
  contacts: 'create-group-contacts',
  reading: 'create-group-reading',
  contact: (index: number) => `create-group-contact-${index}`,
  remove: (index: number) => `create-group-remove-${index}`,
  excel: 'create-group-excel',
  phone: 'create-group-phone',
  cancel: 'create-group-cancel',
} as const;

export const ContactSelectionTestIds = {
  page: 'contact-selection',
  search: 'contact-selection-search',
  clear: 'contact-selection-clear',
  done: 'contact-selection-done',
  row: (index: number) => `contact-selection-row-${index}`,
  box: (index: number) => `contact-selection-box-${index}`,
} as const;

export const AccessTestIds = {
  /** The access-control page, its error state's tap area and its busy layer. */
  page: 'access-control',
  retry: 'access-control-retry',
  busy: 'access-control-busy',
  /** A setting's card and its switch. */
  card: (setting: string) => `access-card-${setting}`,
  switch: (setting: string) => `access-switch-${setting}`,
  /** A Harbor customer's sections: the access switch, the until field and its clear icon. */
  unlimitedSection: 'customer-unlimited-access',
  limitedSection: 'customer-limited-access',
  restrictedSwitch: 'customer-restricted-switch',
  untilField: 'customer-until-field',
  untilClear: 'customer-until-clear',
} as const;

export const OrderTestIds = {
  list: 'order-list',
  card: (index: number) => `order-card-${index}`,
  viewDetail: (index: number) => `order-view-detail-${index}`,
  /** The error state's tap area. */
  retry: 'order-list-retry',
  /** The white layer over the page while a read mark or a status request runs. */
  busy: 'order-busy',
  /** The order view's header card, its lines and links. */
  header: 'order-header',
  number: 'order-number',
  date: 'order-date',
  name: 'order-customer-name',
  phone: 'order-customer-phone',
  email: 'order-customer-email',
  customerDetail: 'order-customer-detail',
  markUnread: 'order-mark-unread',
  download: 'order-download',
  /** The order's lines and their Sub Total. */
  lines: 'order-lines',
  line: (index: number) => `order-line-${index}`,
  linesRetry: 'order-lines-retry',
  subTotal: 'order-sub-total',
  /** The Pebble and Harbor lines' rows, comment and bottom bar. */
  lineCode: (index: number) => `order-line-code-${index}`,
  lineQty: (index: number) => `order-line-qty-${index}`,
  lineWeight: (index: number) => `order-line-weight-${index}`,
  linePrice: (index: number) => `order-line-price-${index}`,
  lineComment: (index: number) => `order-line-comment-${index}`,
  bottomBar: 'order-bottom-bar',
  downloadPdf: 'order-download-pdf',
  totalWeight: 'order-total-weight',
} as const;

export const CartTestIds = {
  list: 'cart-list',
  card: (index: number) => `cart-card-${index}`,
  viewDetail: (index: number) => `cart-view-detail-${index}`,
  retry: 'cart-list-retry',
  /** The white layer over the page while a read mark runs. */
  busy: 'cart-busy',
} as const;

export const WishListTestIds = {
  list: 'wish-list',
  card: (index: number) => `wish-card-${index}`,
  viewDetail: (index: number) => `wish-view-detail-${index}`,
  retry: 'wish-list-retry',
} as const;

/** A customer's Order, Cart and WishList tabs. */
export const CustomerTabTestIds = {
  orderList: 'customer-order-list',
  orderRetry: 'customer-order-retry',
  orderCard: (index: number) => `customer-order-card-${index}`,
  cartList: 'customer-cart-list',
  cartRetry: 'customer-cart-retry',
  cartCard: (index: number) => `customer-cart-card-${index}`,
  wishList: 'customer-wish-list',
  wishRetry: 'customer-wish-retry',
  wishCard: (index: number) => `customer-wish-card-${index}`,
} as const;

/** An e-commerce order's detail and its workflow. */
export const EComOrderTestIds = {
  detail: 'ecom-order-detail',
  paymentType: 'ecom-order-payment-type',
  status: 'ecom-order-status',
  statusBox: 'ecom-order-status-box',
  addressRow: (index: number) => `ecom-order-address-${index}`,
  confirmComment: 'ecom-order-confirm-comment',
  confirm: 'ecom-order-confirm',
  cancelBox: 'ecom-order-cancel-box',
  cancelComment: 'ecom-order-cancel-comment',
  cancel: 'ecom-order-cancel',
  shipmentBox: 'ecom-order-shipment-box',
  tracking: 'ecom-order-tracking',
  ship: 'ecom-order-ship',
  commentsBox: 'ecom-order-comments-box',
  invoice: 'ecom-order-invoice',
  packageSlip: 'ecom-order-package-slip',
  openPackageSlip: 'ecom-order-open-package-slip',
  creditNote: 'ecom-order-credit-note',
  slipDownload: 'ecom-order-slip-download',
  slipGenerate: 'ecom-order-slip-generate',
  slipCancel: 'ecom-order-slip-cancel',
} as const;

export const SendMessageTestIds = {
  page: 'send-message',
  group: 'send-message-group',
  createGroup: 'send-message-create-group',
  message: 'send-message-text',
  counter: 'send-message-counter',
  send: 'send-message-send',
  sending: 'send-message-sending',
  groupRow: (name: string) => `send-message-group-${name}`,
} as const;

export const SendIndividualTestIds = {
  page: 'send-individual',
  number: 'send-individual-number',
  contacts: 'send-individual-contacts',
  message: 'send-individual-text',
  counter: 'send-individual-counter',
  send: 'send-individual-send',
  loading: 'send-individual-loading',
} as const;

export const GatewayPanelTestIds = {
  page: 'edit-group',
  spinner: 'edit-group-spinner',
  panel: 'edit-group-panel',
  webNotice: 'edit-group-web-notice',
  openInTab: 'edit-group-open-in-tab',
  missing: 'edit-group-missing',
} as const;

export const RingpostTestIds = {
  page: 'ringpost',
  tile: (id: 'count' | 'history' | 'credit' | 'compose' | 'request-credit') => `ringpost-tile-${id}`,
  count: 'ringpost-count',
  credit: 'ringpost-credit',
  countLoading: 'ringpost-count-loading',
  creditLoading: 'ringpost-credit-loading',
  callList: 'ringpost-calls',
  callCard: (index: number) => `ringpost-call-${index}`,
  callNumber: (index: number) => `ringpost-call-number-${index}`,
  callCircle: (index: number) => `ringpost-call-circle-${index}`,
  export: 'ringpost-export',
  dialSmsHistory: 'ringpost-dial-sms-history',
  dialUpdateSms: 'ringpost-dial-update-sms',
  history: 'ringpost-history',
  currentSms: 'ringpost-current-sms',
  currentEdit: 'ringpost-current-edit',
  historyCard: (index: number) => `ringpost-history-${index}`,
  historyEdit: (index: number) => `ringpost-history-edit-${index}`,
  error: 'ringpost-error',
  updateSms: 'ringpost-update-sms',
  message: 'ringpost-update-message',
  counter: 'ringpost-update-counter',
  update: 'ringpost-update-send',
} as const;
