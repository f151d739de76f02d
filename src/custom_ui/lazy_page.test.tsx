/*
 * Checks that a registered page draws its loader, its content or its failure message at the right
 * moment, and that fetches ahead of need are shared, retried and paced. Most tests take a loader
 * whose promises they settle by hand, so each stage between asking for a module and drawing it can
 * be held and inspected. The web test swaps the platform name and the global error handler, and
 * the idle tests run on fake timers with a queue standing in for the browser's idle callbacks.
 * Global state that a test changes is put back afterwards, because later tests read the same
 * globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Platform, Text } from 'react-native';
import TestRenderer from 'react-test-renderer';
import { Logger } from '../global/logger';
import { AppViewsTestIds, LazyPageTestIds } from './kit_test_ids';
import { required } from '../testing/indexing';
import { lazyPage, LazyPageTexts, prefetchAtIdle, type IdleScope } from './lazy_page';

function Greeting(props: { name: string }) {
  return <Text>Hello {props.name}</Text>;
}

/** A module loader the test completes by hand; every call is one fetch of the page's script. */
function handLoader() {
  // Settlers are kept in call order, so the array's length doubles as the number of fetches made.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  // Looked up when called, not when the loader is made: after a retry it settles the second fetch,
  // not the first.
  return { load, calls, last: () => required(calls.at(-1), 'a load of the page to have begun') };
}

// A failed load logs its error, so the sink discards it while a test runs.
beforeEach(() => Logger.setSink(() => undefined));
afterEach(() => Logger.setSink(null));

describe('a page registered by its loader', () => {
  test('shows the app loader while its code arrives, then the page with its props; later draws start with the body', async () => {
    const loader = handLoader();
    const Page = lazyPage(loader.load, 'Greeting');
    expect(Page.displayName).toBe('Greeting');
    const first = render(<Page name="Asha" />);
    expect(screen.getByTestId(AppViewsTestIds.loading)).toBeOnTheScreen();
    // The async act also flushes the promise callbacks: the module is stored first, then the
    // page's state update redraws it.
    await act(async () => loader.last().resolve({ Greeting }));
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    first.unmount();

    render(<Page name="Ravi" />);
    // No act is awaited here: the component is held by the registration, not by the unmounted
    // instance, so a new mount has it on its first render.
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
    expect(screen.queryByTestId(AppViewsTestIds.loading)).toBeNull();
    expect(loader.calls).toHaveLength(1);
  });

  test('a module the loader already holds is drawn on the first frame, without the loader', () => {
    const module = { Greeting };
    // The promise alone would not do, since its callbacks run only after the first render; the
    // page reads the module synchronously from `_result`.
    const Page = lazyPage(() => Object.assign(Promise.resolve(module), { _result: module }), 'Greeting');
    render(<Page name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    expect(screen.queryByTestId(AppViewsTestIds.loading)).toBeNull();
  });

  test('a module that arrives after the loader is drawn but before the page has started replaces the loader', async () => {
    // The window lies between the frame and the page's effects, which the test helpers' act() closes, so this page is
    // drawn as the app draws it: the commit and the effects in tasks of their own, with the script's arrival (here
    // a layout effect of a sibling) in between.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global to the test environment, hence the restore in `finally` even when an
    // expectation fails.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const loader = handLoader();
      const Page = lazyPage(loader.load, 'Greeting');
      // Starts the fetch before rendering, so the page finds one pending and draws its loader, and
      // `last()` has a call to settle in the layout effect.
      void Page.preload();
      function ArrivesOnTheFrame() {
        useLayoutEffect(() => loader.last().resolve({ Greeting }), []);
        return null;
      }
      const view = TestRenderer.create(
        <>
          <Page name="Asha" />
          <ArrivesOnTheFrame />
        </>,
      );
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Looks for the name alone because "Hello " and the name are separate text children in the
      // JSON; the loader contains neither.
      expect(JSON.stringify(view.toJSON())).toContain('Asha');
      view.unmount();
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  test('a failed fetch shows the message, and the retry fetches again and shows the page', async () => {
    const loader = handLoader();
    const Page = lazyPage(loader.load, 'Greeting');
    render(<Page name="Asha" />);
    await act(async () => loader.last().reject(new Error('Loading module failed')));
    expect(screen.getByTestId(LazyPageTestIds.failed)).toHaveTextContent(LazyPageTexts.failed, { exact: false });

    fireEvent.press(screen.getByText(LazyPageTexts.retry));
    // Exactly two: the redraw after the press starts the new fetch, and the effect that follows
    // joins it instead of starting a third.
    expect(loader.calls).toHaveLength(2);
    expect(screen.getByTestId(AppViewsTestIds.loading)).toBeOnTheScreen();
    await act(async () => loader.last().resolve({ Greeting }));
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
  });

  test('fetching ahead shares one fetch with the page, reports failure as false and tries again next time', async () => {
    const loader = handLoader();
    const Page = lazyPage(loader.load, 'Greeting');
    const ahead = Page.preload();
    const again = Page.preload();
    expect(loader.calls).toHaveLength(1);
    loader.last().reject(new Error('offline'));
    // Both callers hold the same promise, and a rejection is turned into false, so `Promise.all`
    // resolves.
    await expect(Promise.all([ahead, again])).resolves.toEqual([false, false]);

    const retry = Page.preload();
    expect(loader.calls).toHaveLength(2);
    loader.last().resolve({ Greeting });
    await expect(retry).resolves.toBe(true);
    await expect(Page.preload()).resolves.toBe(true);
    expect(loader.calls).toHaveLength(2);
  });
});

describe('in the web build', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const scope = globalThis as { ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } };
  let saved: typeof scope.ErrorUtils;
  beforeEach(() => {
    saved = scope.ErrorUtils;
    // The platform is read on each load, so replacing it before the load is enough;
    // `restoreAllMocks` puts it back.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    scope.ErrorUtils = saved;
    jest.restoreAllMocks();
  });

  test("the bundler's first synchronous try reaches no crash report, and the app's handler is back afterwards", async () => {
    const reported: unknown[] = [];
    let handler: Handler = (error) => reported.push(error);
    const crashHook = handler;
    scope.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };
    // Like Expo's web loader: require the module at once, reporting the miss as fatal, and fetch it when that throws.
    const load = () => {
      try {
        scope.ErrorUtils?.getGlobalHandler()(new Error('Requiring unknown module "677".'), true);
        return Promise.resolve({ Greeting });
      } catch {
        return Promise.resolve({ Greeting });
      }
    };
    await expect(lazyPage(load, 'Greeting').preload()).resolves.toBe(true);
    expect(reported).toEqual([]);
    // Compared by identity: the very function that was installed before the load must be back.
    expect(handler).toBe(crashHook);
  });
});

describe('fetching pages ahead at idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Pages whose fetches the test ends, and a browser whose idle moments the test gives. */
  function setUp() {
    const asked: string[] = [];
    const finish = new Map<string, () => void>();
    const page = (name: string) => ({
      preload: () =>
        new Promise<boolean>((resolve) => {
          asked.push(name);
          finish.set(name, () => resolve(true));
        }),
    });
    const idle: (() => void)[] = [];
    // `push` returns the new length, which serves as the numeric handle the scope must give back.
    const scope: IdleScope = { requestIdleCallback: (run) => idle.push(run), cancelIdleCallback: jest.fn() };
    const stop = prefetchAtIdle(() => ['products', 'catalogue', 'orders'].map(page), 5000, scope);
    // Runs the oldest waiting callback, and does nothing when none waits.
    const idleMoment = async () => {
      idle.shift()?.();
      await Promise.resolve();
    };
    // The awaits let the callback chained on the finished fetch run; that callback requests the
    // next idle moment.
    const done = async (name: string) => {
      finish.get(name)?.();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { asked, idle, stop, idleMoment, done, scope };
  }

  test('nothing is fetched for a while; then one page at a time, each at an idle moment, in the order given', async () => {
    const { asked, idle, idleMoment, done } = setUp();
    jest.advanceTimersByTime(4999);
    expect(idle).toHaveLength(0);
    // At 5000 ms the delay ends, but this only requests an idle moment, so still no page is asked
    // for.
    jest.advanceTimersByTime(1);
    expect(asked).toEqual([]);
    await idleMoment();
    expect(asked).toEqual(['products']);
    // The next waits for the one before, and then for another idle moment.
    expect(idle).toHaveLength(0);
    await done('products');
    expect(asked).toEqual(['products']);
    await idleMoment();
    await done('catalogue');
    await idleMoment();
    expect(asked).toEqual(['products', 'catalogue', 'orders']);
  });

  test('stopping (the home page has closed) fetches nothing more', async () => {
    const { asked, idle, stop, idleMoment, done, scope } = setUp();
    jest.advanceTimersByTime(5000);
    await idleMoment();
    // Stopped while 'products' is in flight: that fetch still completes, but its follow-up sees
    // the stop and requests no further idle moment.
    stop();
    await done('products');
    await idleMoment();
    expect(asked).toEqual(['products']);
    // Stopped before the wait is over, it never asks for an idle moment.
    const early = prefetchAtIdle(() => [{ preload: () => Promise.resolve(true) }], 5000, scope);
    early();
    jest.advanceTimersByTime(10_000);
    expect(idle).toHaveLength(0);
  });
});
