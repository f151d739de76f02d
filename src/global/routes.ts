// The stack routes that are not named routes of the app (those are `Constants.ACT_*`): "Splash" opens the app, and
// "Page" carries every pushed screen, which is built with its arguments before it is pushed; "PageOver" carries a
// pushed screen that leaves the one beneath in sight.
export const Routes = {
  SPLASH: 'Splash',
  PAGE: 'Page',
  PAGE_OVER: 'PageOver',
} as const;
