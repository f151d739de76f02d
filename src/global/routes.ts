// Route names of the navigation stack. The named routes are the app's own; "Splash" opens it and "Page" carries
// every pushed screen, which is built with its arguments before it is pushed.
export const Routes = {
  SPLASH: 'Splash',
  PAGE: 'Page',
  LOGIN: '/Login',
  HOME_PAGE: '/HomePage',
  CATALOGUE: '/Catalogue',
  EDIT_GROUP: '/EditGroup',
  MESSAGE_HISTORY: '/MessageHistory',
} as const;
