// A browser cannot script another site's page: the web build has no web view.
import type { WebPanelPlatform } from './web_panel';

export function platformWebPanel(): WebPanelPlatform | null {
  return null;
}
