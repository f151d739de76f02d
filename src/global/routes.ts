// The two stack routes that are not named routes of the app (those are `Constants.ACT_*`): "Splash" opens the
// app, and "Page" carries every pushed screen, which is built with its arguments before it is pushed.
export const Routes = {
  SPLASH: 'Splash',
  PAGE: 'Page',
} as const;
