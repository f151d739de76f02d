// The first two screens, drawn without React Navigation: the splash and the sign-in page are all the first load
// carries. Any other move opens the full navigator (app_shell.tsx), whose code is fetched in the background while
// the splash waits for the token request or the user types the sign-in details.
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform, useWindowDimensions } from 'react-native';
import type { ShellRoute } from './app_shell';
import { installBackNavigation } from './back_wiring';
import { SheetBody } from './custom_ui/bottom_sheet/bottom_sheet';
import { lazyPage, prefetchPages } from './custom_ui/lazy_page';
import { BackNavigation } from './global/back_navigation';
import { Constants } from './global/contsants';
import { AppNavigator, type NavigatorBackend } from './global/navigator';
import { Routes } from './global/routes';
import { loadAppFonts } from './global/fonts';
import { Global } from './global/global';
import { SignInStore } from './global/sign_in_store';
import { getScreenSize } from './global/text_helpers';
import { FontsReady } from './fonts_ready';
import { LoginPage } from './pages/login/login_page';
import { DashBoardFragment, HomePageNew } from './pages/start_pages';
import { SplashPicture } from './pages/splash/splash_picture';
import { SplashScreen } from './pages/splash/splash_screen';

const AppShell = lazyPage(() => import('./app_shell'), 'AppShell');

export type StartRoute = typeof Routes.SPLASH | typeof Constants.ACT_LOGIN;
export type StartState = { kind: 'start'; route: StartRoute } | { kind: 'shell'; routes: ShellRoute[] };
export type StartMove =
  | { kind: 'reset'; route: string }
  | { kind: 'pushNamed'; route: string }
  | { kind: 'push'; key: string; title?: string };

function isStartRoute(route: string): route is StartRoute {
  return route === Routes.SPLASH || route === Constants.ACT_LOGIN;
}

/** Where a move from a start screen leads: the other start screen, or the full navigator and the routes it opens on. */
export function nextStartState(current: StartRoute, move: StartMove): StartState {
  if (move.kind === 'reset') {
    return isStartRoute(move.route) ? { kind: 'start', route: move.route } : { kind: 'shell', routes: [{ name: move.route }] };
  }
  const top: ShellRoute =
    move.kind === 'push' ? { name: Routes.PAGE, params: { key: move.key, title: move.title } } : { name: move.route };
  return { kind: 'shell', routes: [{ name: current }, top] };
}

/** Where the app opens: browser-test builds open their gallery screen by its path, every other start is the splash. */
export function firstStartState(path: string | null): StartState {
  if (process.env.EXPO_PUBLIC_E2E_HARNESS === '1' && path !== null && path.startsWith(`/${Routes.HARNESS}`)) {
    return { kind: 'shell', routes: [{ name: Routes.HARNESS }] };
  }
  return { kind: 'start', route: Routes.SPLASH };
}

/** Runs the set-up of the sign-in page's modules (styles, the helpers it calls on its first frame) ahead of it. */
function warmUpSignIn(): void {
  void [LoginPage, Global.getScreenSize];
}

/** The code a signed-in start needs next. */
function afterSignIn(): { preload(): Promise<boolean> }[] {
  return [AppShell, HomePageNew, DashBoardFragment];
}

/** Runs once the screen has been drawn, so fetching never delays the frame the user waits for. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The navigator backend of the start screens: every move goes to `move`, nothing can be popped. */
function startBackend(move: (next: StartMove) => void): NavigatorBackend {
  return {
    push: (key, _page, title) => {
      move({ kind: 'push', key, title });
      BackNavigation.entered();
    },
    pop: () => undefined,
    canPop: () => false,
    resetTo: (name) => move({ kind: 'reset', route: name }),
    pushNamed: (name) => {
      move({ kind: 'pushNamed', route: name });
      BackNavigation.entered();
    },
    exitApp: () => {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}

export function StartNavigation(props: { initial: StartState }): ReactNode {
  const [state, setState] = useState<StartState>(props.initial);
  // Installed before the first screen mounts, so the splash can move on as soon as it has decided. Reading the store
  // is mostly waiting for storage, so it starts now and overlaps the first frame.
  useState(() => {
    void SignInStore.open().catch(() => undefined);
    installBackNavigation();
    if (props.initial.kind !== 'start') return;
    AppNavigator.install(startBackend((move) => setState((now) => (now.kind === 'start' ? nextStartState(now.route, move) : now))));
  });

  const startRoute = state.kind === 'start' ? state.route : null;
  useEffect(() => {
    if (startRoute === null) return undefined;
    // A returning user's splash waits for the token request: the pages after sign-in are fetched meanwhile. On the
    // sign-in page they are fetched while the user types, with the drawing of the country sheet.
    if (startRoute === Constants.ACT_LOGIN) return afterPaint(() => prefetchPages([SheetBody, ...afterSignIn()]));
    let live = true;
    const cancel = afterPaint(() => {
      SignInStore.open().then(
        () => {
          if (!live) return;
          // A returning user goes on to the home page; anyone else is about to see the sign-in page, whose modules
          // are set up while the splash moves on (a returning user's start does not pay for them).
          if (SignInStore.getBool(Constants.KEY_IS_LOGIN) === true) prefetchPages(afterSignIn());
          else warmUpSignIn();
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [startRoute]);

  // The first frame is the splash's picture alone. Once it is drawn, the splash itself (which reads the store and asks
  // for a token) starts and the faces load while it decides where to go.
  const [splashStarted, setSplashStarted] = useState(false);
  useEffect(
    () =>
      afterPaint(() => {
        setSplashStarted(true);
        void loadAppFonts();
      }),
    [],
  );
  const window = useWindowDimensions();

  if (state.kind === 'shell') return <AppShell routes={state.routes} />;
  if (state.route === Routes.SPLASH) {
    return splashStarted ? <SplashScreen /> : <SplashPicture tablet={getScreenSize({ window }) === 4} />;
  }
  return (
    <FontsReady>
      <LoginPage />
    </FontsReady>
  );
}
