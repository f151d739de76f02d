// Where back presses come from: the overlay host, Android's back button and, in the web build, the browser's history
// (and Escape, for the overlays, the drawer and a selection mode).
// It needs no navigator, so the start screens install it as soon as the app starts and the full navigator finds it
// in place.
import { BackHandler, Platform } from 'react-native';
import { dialogController } from './custom_ui/dialog_host';
import { BackNavigation } from './global/back_navigation';
import { BrowserBack, escapeListener } from './global/browser_back';

let backInstalled = false;
let androidListener: { remove(): void } | null = null;

/**
 * Connects back to the app's one rule: the dialog host answers for the overlays; on Android the app's listener is
 * (re)added on every call, so once the navigation container is ready it sits after React Navigation's, is asked
 * first, and React Navigation's only hears what the app leaves (the app then closes); in the web build browser back
 * runs the same rule, and Escape the part short of leaving a page. The start screens call it at start, the full
 * navigator again when it is ready.
 */
export function installBackNavigation(os: typeof Platform.OS = Platform.OS): void {
  if (os === 'android') {
    androidListener?.remove();
    androidListener = BackHandler.addEventListener('hardwareBackPress', () => BackNavigation.handleBack());
  }
  if (backInstalled) return;
  backInstalled = true;
  BackNavigation.setOverlays(() => dialogController.back());
  if (os === 'web' && typeof window !== 'undefined') {
    const browser = new BrowserBack(window, () => BackNavigation.handleBack());
    browser.start();
    BackNavigation.setHistory(browser);
    // Heard on the way down: the web text fields keep their key presses from bubbling up.
    window.addEventListener('keydown', escapeListener(() => BackNavigation.handleEscape()), true);
  }
}

