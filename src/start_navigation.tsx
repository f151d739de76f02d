// The first two screens, drawn without React Navigation: the splash and the sign-in page are all the first load
// carries. Any other move opens the full navigator (app_shell.tsx), whose code is fetched in the background while
// the splash waits for the token request or the user types the sign-in details.
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { ShellRoute } from './app_shell';
import { installBackNavigation } from './back_wiring';
import { afterPaint } from './global/after_paint';
import { SheetBody } from './custom_ui/bottom_sheet/bottom_sheet';
import { lazyPage, prefetchPages } from './custom_ui/lazy_page';
import { BackNavigation } from './global/back_navigation';
import { Constants } from './global/contsants';
import { AppNavigator, type NavigatorBackend } from './global/navigator';
import { Routes } from './global/routes';
import { loadAppFonts } from './global/fonts';
import { SignInStore } from './global/sign_in_store';
import { FontsReady } from './fonts_ready';
import { LoginPage } from './pages/login/login_page';
import { DashBoardFragment, HomePageNew } from './pages/start_pages';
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

/** The code a signed-in start needs next. */
function afterSignIn(): { preload(): Promise<boolean> }[] {
  return [AppShell, HomePageNew, DashBoardFragment];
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

/**
 * Applies the moves of the start screens, holding any made before the first frame has been drawn until it has: the
 * splash starts deciding as it mounts, and a signed-out start may know where to go before its picture is on the
 * screen, which must still be shown.
 */
export class StartMoves {
  private drawn = false;
  private held: StartMove[] = [];
  constructor(private readonly apply: (move: StartMove) => void) {}

  move(next: StartMove): void {
    if (this.drawn) this.apply(next);
    else this.held.push(next);
  }

  firstFrameDrawn(): void {
    this.drawn = true;
    for (const move of this.held.splice(0)) this.apply(move);
  }
}

export function StartNavigation(props: { initial: StartState }): ReactNode {
  const [state, setState] = useState<StartState>(props.initial);
  // Installed before the first screen mounts, so the splash can move on as soon as it has decided. Reading the store
  // is mostly waiting for storage, so it starts now and overlaps the first frame.
  useState(() => {
    const startMoves = new StartMoves((move) => setState((now) => (now.kind === 'start' ? nextStartState(now.route, move) : now)));
    void SignInStore.open().catch(() => undefined);
    installBackNavigation();
    if (props.initial.kind === 'start') AppNavigator.install(startBackend((move) => startMoves.move(move)));
    // Asked for while the first screen is built, the frame comes as soon as that screen is on the page: asked for
    // once it has mounted, it would be the frame after, a wait of its own on a slow phone. Then the start may move on
    // and the faces load.
    afterPaint(() => {
      startMoves.firstFrameDrawn();
      void loadAppFonts();
    });
  });

  // The splash starts deciding where to go as it mounts. A returning user's next pages are fetched at once, while the
  // protected storage opens and the token is asked for.
  const fromSplash = props.initial.kind === 'start';
  useEffect(() => {
    if (!fromSplash) return undefined;
    let live = true;
    SignInStore.plainBool(Constants.KEY_IS_LOGIN).then(
      (signedIn) => {
        if (live && signedIn === true) prefetchPages(afterSignIn());
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [fromSplash]);

  // On the sign-in page, the pages after sign-in are fetched while the user types, with the drawing of the country
  // sheet.
  const onSignIn = state.kind === 'start' && state.route === Constants.ACT_LOGIN;
  useEffect(() => (onSignIn ? afterPaint(() => prefetchPages([SheetBody, ...afterSignIn()])) : undefined), [onSignIn]);
  if (state.kind === 'shell') return <AppShell routes={state.routes} />;
  if (state.route === Routes.SPLASH) return <SplashScreen />;
  return (
    <FontsReady>
      <LoginPage />
    </FontsReady>
  );
}
