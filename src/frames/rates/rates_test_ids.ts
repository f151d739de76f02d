// Stable handles of the gold and silver rate histories and their add-rate forms, for tests.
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
