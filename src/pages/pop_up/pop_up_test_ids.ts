// Stable handles of the pop-up pages' controls, for tests.
export const PopUpKeys = {
  // The index is the row's place, not the pop-up's id: card(2) gives "pop-up-card-2".
  card: (index: number) => `pop-up-card-${index}`,
  cardImage: (index: number) => `pop-up-card-${index}-image`,
  cardLink: (index: number) => `pop-up-card-${index}-link`,
  // Found only on a card whose status isActivePopUp accepts; other cards draw no badge.
  cardBadge: (index: number) => `pop-up-card-${index}-badge`,
  link: 'pop-up-link',
  message: 'pop-up-message',
  statusSwitch: 'pop-up-status',
  preview: 'pop-up-preview',
  previewPage: 'pop-up-preview-page',
  previewImage: 'pop-up-preview-image',
  previewClose: 'pop-up-preview-close',
} as const;
