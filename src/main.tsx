import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { documentTitle, navigationRef, onNavigationReady, PushedPage, type RootParams } from './app_navigation';
import { AppErrorBoundary } from './custom_ui/error_boundary';
import { DialogHost } from './custom_ui/dialog_host';
import { AppColors } from './global/app_colors';
import { AppViews } from './global/app_views';
import { Constants } from './global/contsants';
import { PageType } from './global/enum';
import { useAppFonts } from './global/fonts';
import { Routes } from './global/routes';
import { HomePageNew } from './pages/home/home_page';
import { LoginPage } from './pages/login/login_page';
import { SplashScreen } from './pages/splash/splash_screen';
import { EditGroup } from './pages/sms_portal/edit_group';

const Stack = createNativeStackNavigator<RootParams>();

// Browser-test builds add a screen that shows the UI kit's galleries on their own; other builds fold this to null
// and carry none of it.
const HARNESS: (() => ReactNode) | null =
  process.env.EXPO_PUBLIC_E2E_HARNESS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../e2e/harness/gallery_harness') as { GalleryHarness: () => ReactNode }).GalleryHarness
    : null;
const HARNESS_ROUTE = '__harness';
const startRoute =
  HARNESS !== null && Platform.OS === 'web' && window.location.pathname.startsWith(`/${HARNESS_ROUTE}`)
    ? HARNESS_ROUTE
    : Routes.SPLASH;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.colorAccent, background: AppColors.colorWhite },
};

/** A pushed page over the one beneath: that page stays drawn, and the new one draws its own translucent ground. */
const PAGE_OVER_OPTIONS = { presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } } as const;

function HomeRoute(): ReactNode {
  return <HomePageNew />;
}
function CatalogueRoute(): ReactNode {
  return <HomePageNew startPage={PageType.CATALOGUE_LIST} />;
}
/** "/EditGroup" and "/MessageHistory" open the gateway panel page with their own title and a plain app bar. */
function gatewayPanelRoute(title: string): () => ReactNode {
  const GatewayPanelRoute = (): ReactNode => <EditGroup title={title} appBar={AppViews.initAppBar(null, false, title, '')} />;
  return GatewayPanelRoute;
}
const EditGroupRoute = gatewayPanelRoute(Constants.STRING_EDIT_GROUPS);
const MessageHistoryRoute = gatewayPanelRoute(Constants.STRING_MESSAGE_HISTORY);

export default function App(): ReactNode {
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppErrorBoundary>
          {fontsReady ? (
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={{ formatter: documentTitle }}
              onReady={onNavigationReady}
            >
              <Stack.Navigator initialRouteName={startRoute} screenOptions={{ headerShown: false, animation: 'default' }}>
                <Stack.Screen name={Routes.SPLASH} component={SplashScreen} />
                <Stack.Screen name={Constants.ACT_LOGIN} component={LoginPage} />
                <Stack.Screen name={Constants.ACT_HOME} component={HomeRoute} />
                <Stack.Screen name={Constants.ACT_HOME_CATALOGUE} component={CatalogueRoute} />
                <Stack.Screen name={Constants.ACT_EDIT_GROUP} component={EditGroupRoute} />
                <Stack.Screen name={Constants.ACT_MESSAGE_HISTORY} component={MessageHistoryRoute} />
                <Stack.Screen name={Routes.PAGE} component={PushedPage} />
                <Stack.Screen name={Routes.PAGE_OVER} component={PushedPage} options={PAGE_OVER_OPTIONS} />
                {HARNESS !== null ? <Stack.Screen name={HARNESS_ROUTE} component={HARNESS} /> : null}
              </Stack.Navigator>
            </NavigationContainer>
          ) : (
            <View style={{ flex: 1, backgroundColor: AppColors.colorWhite }} />
          )}
          <DialogHost />
        </AppErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
