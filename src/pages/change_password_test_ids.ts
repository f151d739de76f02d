// Stable handles of the change-password page's controls, for tests.
export const ChangePasswordTestIds = { field: 'change-password-field', eye: 'change-password-eye', submit: 'change-password-submit' };
