import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';
import { BackNavigation } from './global/back_navigation';
import { Constants } from './global/contsants';
import { AppNavigator, type NavigatorBackend } from './global/navigator';
import { Routes } from './global/routes';
import { installBackNavigation } from './back_wiring';

export { installBackNavigation };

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
  push(key, _page, title) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(Routes.PAGE, { key, title }));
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

/** The container's onReady: pages can move, and back can reach them. */
export function onNavigationReady(): void {
  AppNavigator.install(reactNavigationBackend);
  installBackNavigation();
}

/** The onReady of the container that the start screens hand over to: it takes the screens already open. */
export function onNavigationHandOver(): void {
  AppNavigator.handOver(reactNavigationBackend);
  installBackNavigation();
}
