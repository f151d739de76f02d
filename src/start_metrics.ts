// The safe area the app starts with. Without one, the provider draws nothing until it has measured the screen,
// which on the web costs the splash a whole extra render. Phones usually know their insets before the first frame
// (when one does not, it waits for the measurement as before). The web build's page does not extend under a notch
// (its viewport has no `viewport-fit=cover`), so its insets are zero. Either way the provider still measures, and a
// screen whose insets differ is drawn again with the measured ones.
import type { Metrics } from 'react-native-safe-area-context';

export function startMetrics(known: Metrics | null, web: boolean, window: { width: number; height: number }): Metrics | null {
  if (known !== null || !web) return known;
  return { frame: { x: 0, y: 0, width: window.width, height: window.height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
