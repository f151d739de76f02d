// Stable handles of the SMS portal and its pages' controls, for tests.
export const SmsPortalTestIds = {
  page: 'sms-portal',
  // The closed union makes a misspelled tile a compile error. tile('credit') gives
  // 'sms-portal-tile-credit', which stays apart from the 'sms-portal-credit' of the `credit` key
  // below.
  tile: (id: 'add-groups' | 'edit-groups' | 'send-message' | 'credit' | 'message-history' | 'request-credit') => `sms-portal-tile-${id}`,
  credit: 'sms-portal-credit',
  creditLoading: 'sms-portal-credit-loading',
  sendGroup: 'sms-send-group',
  sendIndividual: 'sms-send-individual',
  sendCancel: 'sms-send-cancel',
} as const;

export const CreateGroupTestIds = {
  page: 'create-group',
  name: 'create-group-name',
  save: 'create-group-save',
  add: 'create-group-add',
  contacts: 'create-group-contacts',
  reading: 'create-group-reading',
  // The number stands for a position, not a person: contact(0) is 'create-group-contact-0',
  // whoever is drawn there.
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

/**
 * Keys and strings differ in places: `message` is 'send-message-text', so search for the string as
 * well before renaming either.
 */
export const SendMessageTestIds = {
  page: 'send-message',
  group: 'send-message-group',
  createGroup: 'send-message-create-group',
  message: 'send-message-text',
  counter: 'send-message-counter',
  send: 'send-message-send',
  sending: 'send-message-sending',
  // Built from the name as given, so two groups of one name share a handle, and an empty name
  // gives 'send-message-group-', still distinct from `group`.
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

/**
 * These strings begin with 'edit-group', not with the constant's name.
 */
export const GatewayPanelTestIds = {
  page: 'edit-group',
  spinner: 'edit-group-spinner',
  panel: 'edit-group-panel',
  webNotice: 'edit-group-web-notice',
  openInTab: 'edit-group-open-in-tab',
  missing: 'edit-group-missing',
} as const;
