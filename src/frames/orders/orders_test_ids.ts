// Stable handles of the order, cart and wish lists and the order views, for tests.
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
