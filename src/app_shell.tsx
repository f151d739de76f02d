// The full navigator, fetched on demand: every route after the start screens (start_navigation.tsx) lives here, so
// React Navigation and the pages behind it stay out of the first load. The start screens hand over to it with the
// routes it opens on.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { documentTitle, navigationRef, onNavigationHandOver, PushedPage, type RootParams } from './app_navigation';
import { createAppStack } from './app_stack';
import { AppColors } from './global/app_colors';
import { AppViews } from './global/facade/app_views';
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

function LoginRoute(): ReactNode {
  return (
    <FontsReady>
      <LoginPage />
    </FontsReady>
  );
}
function homeRoute(startPage?: PageType): () => ReactNode {
  const HomeRoute = (): ReactNode => {
    // The pages behind the drawer are fetched ahead, a while after the dashboard, at idle.
    useEffect(() => prefetchHomePages(), []);
    return (
      <FontsReady>
        <HomePageNew startPage={startPage} />
      </FontsReady>
    );
  };
  return HomeRoute;
}
// Browser-test builds may name the page the home page opens on in the address ("?startPage=BLOG_LIST"), for pages
// that no drawer entry opens; other builds fold this away and carry none of it.
const HARNESS_START_PAGE: PageType | undefined =
  process.env.EXPO_PUBLIC_E2E_HARNESS === '1' && Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../e2e/harness/start_page') as { harnessStartPage: (search: string) => PageType | undefined }).harnessStartPage(
        window.location.search,
      )
    : undefined;
const HomeRoute = homeRoute(HARNESS_START_PAGE);
const CatalogueRoute = homeRoute(PageType.CATALOGUE_LIST);
function PushedRoute(props: { route: { params?: { key?: string } } }): ReactNode {
  return (
    <FontsReady>
      <PushedPage route={props.route} />
    </FontsReady>
  );
}
/** A pushed page over the one beneath: that page stays drawn, and the new one draws its own translucent ground. */
const PAGE_OVER_OPTIONS = { presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } } as const;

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
        <Stack.Screen name={Routes.PAGE_OVER} component={PushedRoute} options={PAGE_OVER_OPTIONS} />
        {HARNESS !== null ? <Stack.Screen name={Routes.HARNESS} component={HARNESS} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
