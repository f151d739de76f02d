import type { ReactElement } from 'react';

/**
 * How pages move between screens. Pushed screens are built with their arguments, like any component, and may hand a
 * result back when they close; named routes replace the stack. The app's navigation container installs the real
 * backend; tests install a recorder.
 */
export interface NavigatorBackend {
  push(key: string, page: ReactElement, title?: string): void;
  pop(): void;
  canPop(): boolean;
  /** Replaces the whole stack with the named route. */
  resetTo(routeName: string): void;
  /** Pushes a named route onto the stack. */
  pushNamed(routeName: string): void;
  exitApp(): void;
}

type Waiter = { resolve: (value: unknown) => void; result: unknown };

let backend: NavigatorBackend | null = null;
let counter = 0;
const stack: string[] = [];
const waiters = new Map<string, Waiter>();
const pages = new Map<string, ReactElement>();

export const AppNavigator = {
  install(next: NavigatorBackend | null): void {
    backend = next;
    stack.length = 0;
    pages.clear();
    waiters.clear();
  },

  /** Moves to another backend and keeps the open screens: the start screens hand over to the full navigator. */
  handOver(next: NavigatorBackend): void {
    backend = next;
  },

  /** Pushes a screen; completes with what it hands to `pop`, or undefined when it closes otherwise. */
  push<T = unknown>(page: ReactElement, title?: string): Promise<T | undefined> {
    const key = `page-${++counter}`;
    pages.set(key, page);
    stack.push(key);
    return new Promise<T | undefined>((resolve) => {
      waiters.set(key, { resolve: resolve as (v: unknown) => void, result: undefined });
      if (backend) backend.push(key, page, title);
    });
  },

  /** Closes the top pushed screen with an optional result. */
  pop(result?: unknown): void {
    const key = stack[stack.length - 1];
    if (key !== undefined) {
      const waiter = waiters.get(key);
      if (waiter) waiter.result = result;
    }
    if (backend && backend.canPop()) backend.pop();
    else if (key !== undefined) AppNavigator.removed(key);
  },

  canPop(): boolean {
    return backend?.canPop() ?? false;
  },

  /** The backend reports here when a pushed screen has left the stack by any road (pop, system back, reset). */
  removed(key: string): void {
    const index = stack.indexOf(key);
    if (index >= 0) stack.splice(index, 1);
    pages.delete(key);
    const waiter = waiters.get(key);
    waiters.delete(key);
    waiter?.resolve(waiter.result);
  },

  pageFor(key: string): ReactElement | undefined {
    return pages.get(key);
  },

  pushReplacementNamed(routeName: string): void {
    for (const key of [...stack]) AppNavigator.removed(key);
    backend?.resetTo(routeName);
  },

  pushNamed(routeName: string): void {
    backend?.pushNamed(routeName);
  },

  exitApp(): void {
    backend?.exitApp();
  },
};

/** A backend that only records, for tests of pages that navigate. */
export class RecordingNavigator implements NavigatorBackend {
  readonly events: string[] = [];
  readonly pushed: { key: string; page: ReactElement; title?: string }[] = [];
  push(key: string, page: ReactElement, title?: string): void {
    this.pushed.push({ key, page, title });
    this.events.push(`push:${title ?? key}`);
  }
  pop(): void {
    const top = this.pushed.pop();
    this.events.push('pop');
    if (top) AppNavigator.removed(top.key);
  }
  canPop(): boolean {
    return this.pushed.length > 0;
  }
  resetTo(routeName: string): void {
    this.pushed.length = 0;
    this.events.push(`reset:${routeName}`);
  }
  pushNamed(routeName: string): void {
    this.events.push(`pushNamed:${routeName}`);
  }
  exitApp(): void {
    this.events.push('exit');
  }
}
