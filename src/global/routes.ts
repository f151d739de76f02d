// The stack routes that are not named routes of the app (those are `Constants.ACT_*`): "Splash" opens the app,
// "Page" carries every pushed screen, which is built with its arguments before it is pushed, and browser-test
// builds add a screen of the UI kit's galleries under "/__harness".
export const Routes = {
  SPLASH: 'Splash',
  PAGE: 'Page',
  HARNESS: '__harness',
} as const;
