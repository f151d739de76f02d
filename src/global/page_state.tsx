import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { BuildContext } from './build_context';

/**
 * The state half of a screen pair. It owns the page's data and operations and draws the page in `build`, so its
 * logic can be driven in tests without rendering: construct it, give it a context, call `initState` and its
 * operations, and read its fields.
 */
export abstract class PageState<W = object> {
  widget!: W;
  context: BuildContext = { window: { width: 390, height: 844 } };
  /** False once the page has left the screen; every completion checks it before touching the page. */
  mounted = false;
  private redraw: (() => void) | null = null;

  /** Runs `change` and redraws the page when it is still shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.redraw?.();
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
