import { AppNavigator } from './navigator';

/** Answers a back press; true when it took it. */
export type BackAnswer = () => boolean;

/** Where back presses can be recorded so the platform delivers them (the browser's history in the web build). */
export interface BackHistory {
  /** The user moved somewhere back should return from. */
  entered(): void;
}

let overlays: BackAnswer | null = null;
let history: BackHistory | null = null;
const roots: BackAnswer[] = [];
const closers: BackAnswer[] = [];
const pages: BackAnswer[] = [];
let answering = false;

function registered(list: BackAnswer[], answer: BackAnswer): { remove(): void } {
  list.push(answer);
  return {
    remove: () => {
      const index = list.lastIndexOf(answer);
      if (index >= 0) list.splice(index, 1);
    },
  };
}

/**
 * The one rule for back, whether it comes from Android's back button or the browser's: the top overlay (dialog or
 * sheet) answers first, by its own rule; then the top pushed page closes, and its `push` completes with nothing;
 * only when nothing is pushed does the page at the root (the home page) decide, and it asks the page it shows first
 * (`askPages`), so a mode of that page (a selection) ends before the page is left. The app's root installs the
 * platform sources; pages only register their rule.
 */
export const BackNavigation = {
  /** The overlay host. */
  setOverlays(answer: BackAnswer | null): void {
    overlays = answer;
  },

  setHistory(next: BackHistory | null): void {
    history = next;
  },

  /** The rule of a page at the root of the stack; the latest registered is asked first. */
  addRootHandler(answer: BackAnswer): { remove(): void } {
    return registered(roots, answer);
  },

  /**
   * The rule of a page that the root page shows (a drawer page), for a press it answers itself, such as ending its
   * selection mode; false lets the root page decide. The latest registered is asked first.
   */
  addPageHandler(answer: BackAnswer): { remove(): void } {
    return registered(pages, answer);
  },

  /** The root page's rule asks the pages it shows first; true when one of them took the press. */
  askPages(): boolean {
    return [...pages].reverse().some((answer) => answer());
  },

  /**
   * What a page at the root has open over itself that Escape closes (the home page's drawer): true when it closed
   * something. The latest registered is asked first.
   */
  addCloser(answer: BackAnswer): { remove(): void } {
    return registered(closers, answer);
  },

  /**
   * Escape in the web build: what back does, short of leaving a page. The top dialog or sheet answers by its own
   * rule, as for back (the forced update prompt and an editor's closing alert stay); else, with no page pushed, the
   * drawer closes, or the page shown ends its mode (a selection). Escape never closes a page, switches the home page
   * or leaves the app. False when it did nothing.
   */
  handleEscape(): boolean {
    if (overlays?.() === true) return true;
    if (AppNavigator.canPop()) return false;
    return [...closers].reverse().some((answer) => answer()) || BackNavigation.askPages();
  },

  /** One back press. False when nothing in the app took it, so the platform may leave the app. */
  handleBack(): boolean {
    answering = true;
    try {
      if (overlays?.() === true) return true;
      if (AppNavigator.canPop()) {
        AppNavigator.pop();
        return true;
      }
      return [...roots].reverse().some((answer) => answer());
    } finally {
      answering = false;
    }
  },

  /**
   * A pushed page or a new page of the home page: the web build adds a history entry, so browser back returns here.
   * A move that back itself makes adds none.
   */
  entered(): void {
    if (!answering) history?.entered();
  },
};
