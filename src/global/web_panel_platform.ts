// Phones (and Jest) take this file: the web view module loads on first use. The web build takes the .web file and
// carries no web view at all.
import type { WebPanelPlatform } from './web_panel';

export function platformWebPanel(): WebPanelPlatform | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./web_panel_native') as typeof import('./web_panel_native')).nativeWebPanel;
}
