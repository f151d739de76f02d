// Stable handles of the Ringpost page, its pages and the call cards that the app's views draw, for tests. They sit
// beside the cards (ringpost_cards.tsx) because `AppViews` draws those and may not reach src/frames/.
export const AddBalanceTestIds = {
  page: 'add-balance',
  amount: 'add-balance-amount',
  amountIcon: 'add-balance-amount-icon',
  description: 'add-balance-description',
  submit: 'add-balance-submit',
  amountRow: (index: number) => `add-balance-amount-${index}`,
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
