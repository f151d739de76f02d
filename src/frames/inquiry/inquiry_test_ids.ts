// Stable handles of the inquiry inbox's cards and the inquiry view's boxes, for tests.
export const InquiryKeys = {
  card: (index: number) => `inquiry-card-${index}`,
  cardName: (index: number) => `inquiry-card-${index}-name`,
  cardMobile: (index: number) => `inquiry-card-${index}-mobile`,
  cardMessage: (index: number) => `inquiry-card-${index}-message`,
  view: 'inquiry-view',
  /** A value box of the view, by its row's name (`InquiryViewRow`). */
  value: (row: string) => `inquiry-view-${row}`,
  image: 'inquiry-view-image',
} as const;
