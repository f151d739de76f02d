import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';
import { dialogController } from './custom_ui/dialog_host';
import { BackNavigation } from './global/back_navigation';
import { BrowserBack } from './global/browser_back';
import { Constants } from './global/contsants';
import { AppNavigator, type NavigatorBackend } from './global/navigator';
import { Routes } from './global/routes';

export type RootParams = Record<string, { key?: string; title?: string } | undefined>;

export const navigationRef = createNavigationContainerRef<RootParams>();

/**
 * The browser tab's title: a pushed page's own title, else the app's name (route names such as "/Login" are
 * addresses, not titles).
 */
export function documentTitle(_options: object | undefined, route: { name: string; params?: object } | undefined): string {
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : Constants.APP_NAME;
}

/** Connects the app's navigator to React Navigation's container. */
export const reactNavigationBackend: NavigatorBackend = {
  push(key, _page, title, options) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(options?.transparent === true ? Routes.PAGE_OVER : Routes.PAGE, { key, title }));
    BackNavigation.entered();
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  resetTo(routeName) {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
    }
  },
  pushNamed(routeName) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(routeName));
    BackNavigation.entered();
  },
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

/** The screen that shows a pushed page; when it leaves the stack by any road, the page's caller is told. */
export function PushedPage(props: { route: { params?: { key?: string } } }): ReactNode {
  const key = props.route.params?.key ?? '';
  useEffect(() => () => AppNavigator.removed(key), [key]);
  return AppNavigator.pageFor(key) ?? null;
}

let backInstalled = false;

/**
 * Connects back to the app's one rule, once, when the navigation container is ready: the dialog host answers for the
 * overlays; on Android the listener is added after React Navigation's, so it is asked first and React Navigation's
 * only hears what the app leaves (the app then closes); in the web build browser back runs the same rule.
 */
export function installBackNavigation(os: typeof Platform.OS = Platform.OS): void {
  if (backInstalled) return;
  backInstalled = true;
  BackNavigation.setOverlays(() => dialogController.back());
  if (os === 'android') BackHandler.addEventListener('hardwareBackPress', () => BackNavigation.handleBack());
  if (os === 'web' && typeof window !== 'undefined') {
    const browser = new BrowserBack(window, () => BackNavigation.handleBack());
    browser.start();
    BackNavigation.setHistory(browser);
  }
}

/** The container's onReady: pages can move, and back can reach them. */
export function onNavigationReady(): void {
  AppNavigator.install(reactNavigationBackend);
  installBackNavigation();
}
