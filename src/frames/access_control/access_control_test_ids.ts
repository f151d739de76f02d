// Stable handles of the access-control page and a Harbor customer's access sections, for tests.
export const AccessTestIds = {
  /** The access-control page, its error state's tap area and its busy layer. */
  page: 'access-control',
  retry: 'access-control-retry',
  busy: 'access-control-busy',
  /** A setting's card and its switch. */
  card: (setting: string) => `access-card-${setting}`,
  switch: (setting: string) => `access-switch-${setting}`,
  /** A Harbor customer's sections: the access switch, the until field and its clear icon. */
  unlimitedSection: 'customer-unlimited-access',
  limitedSection: 'customer-limited-access',
  restrictedSwitch: 'customer-restricted-switch',
  untilField: 'customer-until-field',
  untilClear: 'customer-until-clear',
} as const;
