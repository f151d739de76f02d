// Stable handles of the registration form pages' controls, for tests.
export const RegistrationFormKeys = {
  card: (index: number) => `registration-field-${index}`,
  cardName: (index: number) => `registration-field-${index}-name`,
  title: 'registration-field-title',
  placeholder: 'registration-field-placeholder',
  required: 'registration-field-required',
  requiredMessage: 'registration-field-required-message',
  visible: 'registration-field-visible',
} as const;
