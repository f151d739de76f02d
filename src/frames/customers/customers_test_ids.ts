// Stable handles of the customer lists, the customer view and its tabs, for tests.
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
