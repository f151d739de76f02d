// Pages whose code arrives only when they are first wanted. In the web build every `import()` becomes a script of
// its own, so a registered page adds nothing to the first load; on phones the same call resolves from the one bundle.
// Register a page once, by its module's loader and the name it exports:
//
//   export const CatalogueListFragment = lazyPage(() => import('./catalogue_list_fragment'), 'CatalogueListFragment');
//
// and draw the registration as you would draw the page (`<CatalogueListFragment title="…" />`): it takes the same
// props, shows the app's loader while the script arrives and a message with a retry when it cannot be fetched.
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { montserratFamily } from '../global/app_style';
import { Logger } from '../global/logger';
import { AppViewsTestIds, LazyPageTestIds } from './kit_test_ids';
import { SpinKitThreeBounce } from './spin_kit_three_bounce';

export const LazyPageTexts = {
  failed: 'This page could not be loaded. Check the connection and try again.',
  retry: 'Retry',
} as const;

/** A registered page: drawn like the page itself, and able to fetch its code ahead of need. */
export type LazyPage<P> = ((props: P) => ReactElement) & {
  displayName: string;
  /** Fetches the page's code; completes with false (and leaves the next attempt to fetch again) when it fails. */
  preload(): Promise<boolean>;
  /** Whether the code is there, so that drawing the page draws it on this frame. */
  isLoaded(): boolean;
};

/** The props of a component; `never` for an export that is not one, so drawing it fails to compile. */
export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** Registers the component exported as `name` by the module that `load` imports. */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let component: ComponentType<P> | null = null;
  let pending: Promise<boolean> | null = null;

  const preload = (): Promise<boolean> => {
    if (component !== null) return Promise.resolve(true);
    if (pending === null) {
      const started = startLoad(load);
      // The loader hands the module over at once when it is already there (on phones, or a script fetched ahead).
      const at = settledModule(started);
      if (at !== undefined && at !== null) {
        component = at[name] as unknown as ComponentType<P>;
        return Promise.resolve(true);
      }
      pending = started.then(
        (module) => {
          component = module[name] as unknown as ComponentType<P>;
          return true;
        },
        (error: unknown) => {
          // The loader forgets a failed script too, so the next attempt asks the server again.
          pending = null;
          Logger.log(`page ${name} could not be loaded:`, error);
          return false;
        },
      );
    }
    return pending;
  };

  function Page(props: P): ReactElement {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    // A module that is already there is drawn on this very frame, without the loader.
    if (component === null && pending === null && !failed) void preload();
    const [, setArrived] = useState(component !== null);
    useEffect(() => {
      // Asked even when the module is here by now: it may have arrived after this page drew its loader and before
      // this effect ran (effects run after the frame, a script's load event can come in between), and only the
      // answer redraws the page. Arrived already when the page was first drawn, the answer changes nothing.
      let live = true;
      void preload().then((ok) => {
        if (!live) return;
        if (ok) setArrived(true);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [attempt]);
    if (component !== null) return createElement(component as ComponentType<object>, props as object);
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <PageLoader />;
  }
  // Named as the page it stands for, for React's tools and for anything that reads a component's name.
  Object.defineProperty(Page, 'name', { value: name });
  Page.displayName = name;
  Page.preload = preload;
  Page.isLoaded = () => {
    // A module the loader holds already (on phones, or a script fetched ahead) is taken on this call.
    if (component === null && pending === null) void preload();
    return component !== null;
  };
  return Page as LazyPage<P>;
}

/**
 * The module a loader's promise already holds. Expo's `import()` gives back a promise that carries the module as
 * `_result` when it could require it at once; anything else (a script still to fetch) is left to the promise.
 */
function settledModule<M>(started: Promise<M>): M | undefined {
  const result = (started as Promise<M> & { _result?: unknown })._result;
  if (result === undefined || result === null) return undefined;
  if (typeof (result as { then?: unknown }).then === 'function') return undefined;
  return result as M;
}

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): ErrorHandler; setGlobalHandler(handler: ErrorHandler): void };

/**
 * Calls the loader. In the web build Expo's loader first requires the page's module synchronously and relies on the
 * fatal-error handler throwing when that module has not arrived yet; the app's crash hook records errors instead of
 * throwing, which would report every first visit of a page as a crash. For that synchronous try the plain throwing
 * handler stands in; errors of the page's own code, which runs later, reach the crash hook as usual.
 */
function startLoad<M>(load: () => Promise<M>): Promise<M> {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (Platform.OS !== 'web' || typeof utils?.setGlobalHandler !== 'function') return load();
  const saved = utils.getGlobalHandler();
  utils.setGlobalHandler((error) => {
    throw error;
  });
  try {
    return load();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  } finally {
    utils.setGlobalHandler(saved);
  }
}

/** Fetches the code of pages the user is likely to open next, without waiting and without reporting failures. */
export function prefetchPages(pages: readonly { preload(): Promise<boolean> }[]): void {
  for (const page of pages) void page.preload();
}

/** The browser's idle callbacks, where there are any. */
export type IdleScope = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Fetches the code of pages in the background, one at a time in the order given, each when the browser is idle
 * (at most two seconds after the last), starting `delayMs` from now; failures are left to the page's own fetch on
 * its first tap. `pages` is asked for when the fetching starts. Returns what stops it.
 */
export function prefetchAtIdle(
  pages: () => readonly { preload(): Promise<boolean> }[],
  delayMs: number,
  scope: IdleScope = globalThis as IdleScope,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  let queue: { preload(): Promise<boolean> }[] = [];
  const whenIdle = (run: () => void) => {
    if (typeof scope.requestIdleCallback === 'function') idle = scope.requestIdleCallback(run, { timeout: 2000 });
    else timer = setTimeout(run, 0);
  };
  const next = () => {
    const page = queue.shift();
    if (stopped || page === undefined) return;
    whenIdle(() => {
      if (!stopped) void page.preload().then(next);
    });
  };
  timer = setTimeout(() => {
    queue = [...pages()];
    next();
  }, delayMs);
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) scope.cancelIdleCallback?.(idle);
  };
}

/** The app's centred loader, as every waiting page shows it. */
export function PageLoader(): ReactElement {
  return (
    <View style={styles.centre} testID={AppViewsTestIds.loading}>
      <SpinKitThreeBounce color={AppColors.colorAccent} size={34} />
    </View>
  );
}

function LoadFailed(props: { onRetry: () => void }): ReactElement {
  return (
    <View style={[styles.centre, styles.padded]} testID={LazyPageTestIds.failed}>
      <Text style={styles.message}>{LazyPageTexts.failed}</Text>
      <Pressable accessibilityRole="button" testID={LazyPageTestIds.retry} onPress={props.onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{LazyPageTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 24, gap: 16 },
  message: { fontSize: 15, fontFamily: montserratFamily(400), color: AppColors.colorTextDarkGray, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: AppColors.colorAccent },
  buttonText: { fontSize: 15, fontFamily: montserratFamily(500), color: AppColors.colorWhite },
});
