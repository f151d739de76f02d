// Stable handles of the contact-us pages' controls, for tests.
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
