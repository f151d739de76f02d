// Stable handles of the sign-in page's controls, for tests.
export const LoginTestIds = {
  email: 'login-email',
  mobile: 'login-mobile',
  password: 'login-password',
  countryCode: 'login-country-code',
  submit: 'login-submit',
  loading: 'login-loading',
};
