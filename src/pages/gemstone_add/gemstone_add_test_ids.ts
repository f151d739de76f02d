// Stable handles of the add-gemstone pages for tests.
export const GemstoneAddKeys = {
  detailsPage: 'gemstone-details-page',
  detailsNext: 'gemstone-details-next',
  code: 'gemstone-code',
  price: 'gemstone-price',
  currency: 'gemstone-currency',
  discount: 'gemstone-discount',
  discounted: 'gemstone-discounted',
  description: 'gemstone-description',
  // Builds one handle per row from its index, so index 0 gives "gemstone-currency-row-0"; the
  // handle follows the row's position, not the currency shown in it.
  currencyRow: (index: number) => `gemstone-currency-row-${index}`,

  titleField: 'gemstone-title-field',
  titleSubmit: 'gemstone-title-submit',
  titleCancel: 'gemstone-title-cancel',
} as const;
