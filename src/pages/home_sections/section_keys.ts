// Stable handles of the home-page section pages' controls, for tests.
export const SectionKeys = {
  blockCard: (index: number) => `collection-block-${index}`,
  blockTitle: (index: number) => `collection-block-${index}-title`,
  blockBadge: (index: number) => `collection-block-${index}-badge`,
  slideCard: (index: number) => `carousel-slide-${index}`,
  slideTitle: (index: number) => `carousel-slide-${index}-title`,
  slideTitleField: 'carousel-title',
  slideLinkField: 'carousel-link',
} as const;
