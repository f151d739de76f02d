import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { BuildContext } from './build_context';
import { Logger } from './logger';

/** Ends a page's work quietly once the page has left the screen (see `PageState.live`). */
class PageGone extends Error {
  constructor() {
    super('the page has left the screen');
    this.name = 'PageGone';
  }
}

/** What a helper needs of its page's work (see `PageState.workHost`). */
export interface PageWork {
  track(work: Promise<unknown>): Promise<void>;
  runAction(work: () => Promise<void>): boolean;
  live<T>(step: Promise<T>): Promise<T>;
}

/**
 * The state half of a screen pair. It owns the page's data and operations and draws the page in `build`, so its
 * logic can be driven in tests without rendering: construct it, give it a context, call `initState` and its
 * operations, and read its fields.
 */
export abstract class PageState<W = object> {
  widget!: W;
  context: BuildContext = { window: { width: 390, height: 844 } };
  /** True while the page is on the screen: false before its start and once it has left. Completions check it. */
  mounted = false;
  /** The page's main action while it runs (a sign-in, a save); null when idle. */
  running: Promise<void> | null = null;
  private redraw: (() => void) | null = null;
  /** True once the page has left the screen (not before it has started: a tap can come before the start). */
  private left = false;
  private readonly inFlight = new Set<Promise<void>>();

  /** Runs `change` and redraws the page when it is still shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.redraw?.();
  }

  /** True while the main action runs: its button ignores taps and the page shows its loading layer. */
  get isBusy(): boolean {
    return this.running !== null;
  }

  /**
   * Starts the page's main action unless one is running: a second tap meanwhile is ignored (false). The page redraws
   * as the action starts and once it has ended, however it ended. `work` awaits each step through `live`.
   */
  protected runAction(work: () => Promise<void>): boolean {
    if (this.running !== null) return false;
    // Started from a resolved promise, so even a step that throws at once ends as a failed action.
    const action = this.track(Promise.resolve().then(work)).then(() => {
      this.running = null;
      this.setState();
    });
    this.running = action;
    this.inFlight.add(action);
    void action.then(() => this.inFlight.delete(action));
    this.setState();
    return true;
  }

  /**
   * Awaits one step of the page's work. When the page has left the screen meanwhile, the work ends right there, so
   * nothing after an await touches a closed page. Use it inside `runAction` or `track`, which end such work quietly.
   */
  protected async live<T>(step: Promise<T>): Promise<T> {
    const value = await step;
    if (this.left) throw new PageGone();
    return value;
  }

  /**
   * Counts work the page starts without waiting for it (a load, a refresh) as in flight, ends it quietly when the
   * page has gone, and logs an error nobody handled. Returns the work, which never fails.
   */
  protected track(work: Promise<unknown>): Promise<void> {
    const handled = work.then(
      () => undefined,
      (error: unknown) => {
        if (!(error instanceof PageGone)) Logger.log('page work failed', error instanceof Error ? error.message : '');
      },
    );
    this.inFlight.add(handled);
    void handled.then(() => this.inFlight.delete(handled));
    return handled;
  }

  /**
   * The page's `track`, `runAction` and `live` for a helper that runs work on the page's behalf (an order list, a
   * cover upload), so that work counts and ends with the page's own.
   */
  protected workHost(): PageWork {
    return { track: (work) => this.track(work), runAction: (work) => this.runAction(work), live: (step) => this.live(step) };
  }

  /** For tests: completes once nothing the page started is still running, work started meanwhile included. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  initState(): void {}
  deactivate(): void {}
  dispose(): void {}
  abstract build(context: BuildContext): ReactNode;

  /** Binds the state to a drawing surface (the hook below, or a test). */
  attach(widget: W, context: BuildContext, redraw: (() => void) | null): void {
    this.widget = widget;
    this.context = context;
    this.redraw = redraw;
  }

  /** Starts the page once it is on the screen. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.left = false;
    this.initState();
  }

  /** For tests: attach with no surface and start the page as the screen would. */
  mountForTest(widget: W, context?: BuildContext): this {
    this.attach(widget, context ?? this.context, null);
    this.mount();
    return this;
  }

  unmount(): void {
    if (!this.mounted) return;
    this.deactivate();
    this.mounted = false;
    this.left = true;
    this.dispose();
    this.redraw = null;
  }
}

/** Creates the page's state once, keeps its arguments and context current, and starts and stops it with the screen. */
export function usePageState<W, S extends PageState<W>>(create: () => S, widget: W): S {
  const [state] = useState(create);
  const [, force] = useReducer((n: number) => n + 1, 0);
  const window = useWindowDimensions();
  state.attach(widget, { window: { width: window.width, height: window.height } }, force);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}

/** The usual screen component: hold the arguments, let the state draw. */
export function PageView<W, S extends PageState<W>>(props: { widget: W; create: () => S }): ReactNode {
  const state = usePageState(props.create, props.widget);
  return state.build(state.context);
}
