// The full navigator, fetched on demand: every route after the start screens (start_navigation.tsx) lives here, so
// React Navigation and the pages behind it stay out of the first load. The start screens hand over to it with the
// routes it opens on.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { documentTitle, navigationRef, onNavigationHandOver, PushedPage, type RootParams } from './app_navigation';
import { createAppStack } from './app_stack';
import { AppColors } from './global/app_colors';
import { AppViews } from './global/app_views';
import { Constants } from './global/contsants';
import { PageType } from './global/enum';
import { Routes } from './global/routes';
import { FontsReady } from './fonts_ready';
import { prefetchHomePages } from './pages/home/page_switch';
import { EditGroup, HomePageNew } from './pages/pages';
import { LoginPage } from './pages/login/login_page';
import { SplashScreen } from './pages/splash/splash_screen';

const Stack = createAppStack<RootParams>();

// Browser-test builds add a screen that shows the UI kit's galleries on their own; other builds fold this to null
// and carry none of it.
const HARNESS: (() => ReactNode) | null =
  process.env.EXPO_PUBLIC_E2E_HARNESS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../e2e/harness/gallery_harness') as { GalleryHarness: () => ReactNode }).GalleryHarness
    : null;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.colorAccent, background: AppColors.colorWhite },
};

/** How long the pages behind the drawer wait before they are fetched, so they do not compete with the dashboard. */
const DRAWER_PREFETCH_DELAY_MS = 2000;

function LoginRoute(): ReactNode {
  return (
    <FontsReady>
      <LoginPage />
    </FontsReady>
  );
}
function homeRoute(startPage?: PageType): () => ReactNode {
  const HomeRoute = (): ReactNode => {
    useEffect(() => {
      const timer = setTimeout(prefetchHomePages, DRAWER_PREFETCH_DELAY_MS);
      return () => clearTimeout(timer);
    }, []);
    return (
      <FontsReady>
        <HomePageNew startPage={startPage} />
      </FontsReady>
    );
  };
  return HomeRoute;
}
const HomeRoute = homeRoute();
const CatalogueRoute = homeRoute(PageType.CATALOGUE_LIST);
function PushedRoute(props: { route: { params?: { key?: string } } }): ReactNode {
  return (
    <FontsReady>
      <PushedPage route={props.route} />
    </FontsReady>
  );
}
/** "/EditGroup" and "/MessageHistory" open the gateway panel page with their own title and a plain app bar. */
function gatewayPanelRoute(title: string): () => ReactNode {
  const GatewayPanelRoute = (): ReactNode => (
    <FontsReady>
      <EditGroup title={title} appBar={AppViews.initAppBar(null, false, title, '')} />
    </FontsReady>
  );
  return GatewayPanelRoute;
}
const EditGroupRoute = gatewayPanelRoute(Constants.STRING_EDIT_GROUPS);
const MessageHistoryRoute = gatewayPanelRoute(Constants.STRING_MESSAGE_HISTORY);

export type ShellRoute = { name: string; params?: { key?: string; title?: string } };

export function AppShell(props: { routes: readonly ShellRoute[] }): ReactNode {
  const initialState = { index: props.routes.length - 1, routes: props.routes.map((r) => ({ ...r })) };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      documentTitle={{ formatter: documentTitle }}
      onReady={onNavigationHandOver}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
        <Stack.Screen name={Routes.SPLASH} component={SplashScreen} />
        <Stack.Screen name={Constants.ACT_LOGIN} component={LoginRoute} />
        <Stack.Screen name={Constants.ACT_HOME} component={HomeRoute} />
        <Stack.Screen name={Constants.ACT_HOME_CATALOGUE} component={CatalogueRoute} />
        <Stack.Screen name={Constants.ACT_EDIT_GROUP} component={EditGroupRoute} />
        <Stack.Screen name={Constants.ACT_MESSAGE_HISTORY} component={MessageHistoryRoute} />
        <Stack.Screen name={Routes.PAGE} component={PushedRoute} />
        {HARNESS !== null ? <Stack.Screen name={Routes.HARNESS} component={HARNESS} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
