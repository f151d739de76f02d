// The text of a page whose feature comes in a later version. It lives apart from the placeholder pages so that a
// screen quoting it does not pull all of them into its own script.
export const LATER_VERSION_TEXT = 'This page comes in a later version of the app.';
