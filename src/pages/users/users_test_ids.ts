// Stable handles of the customer pages' own controls (status, details, the add page), for tests; what the customer
// lists share with the drawer pages is in src/frames/customers/customers_test_ids.ts.
import type { CardSide } from './card_image_box';
import type { DetailField } from './customer_record';

export const CustomerStatusTestIds = {
  dropDown: 'customer-status',
  changePassword: 'customer-change-password',
  viewDetail: 'customer-view-detail',
  loading: 'customer-status-loading',
} as const;

export const UserViewDetailsTestIds = {
  field: (field: DetailField) => `customer-detail-${field}`,
  nob: 'customer-detail-nob',
  frontCard: 'customer-detail-front-card',
  backCard: 'customer-detail-back-card',
  update: 'customer-detail-update',
  changePassword: 'customer-detail-change-password',
  retry: 'customer-detail-retry',
  loading: 'customer-detail-loading',
} as const;

export const AddCustomerTestIds = {
  cardButton: (side: CardSide) => `add-customer-${side}-button`,
  card: (side: CardSide) => `add-customer-${side}-card`,
  fullName: 'add-customer-full-name',
  email: 'add-customer-email',
  mobile: 'add-customer-mobile',
  password: 'add-customer-password',
  countryCode: 'add-customer-country-code',
  eye: 'add-customer-eye',
  submit: 'add-customer-submit',
  loading: 'add-customer-loading',
} as const;
