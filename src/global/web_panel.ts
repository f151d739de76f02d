// A web view of another site's pages behind one small interface: it shows an address, reports each change of its
// loading state with the address shown, and runs a piece of script in the page when asked. Phones use
// react-native-webview; a browser cannot script another site's page, so the web build has none and its pages say so;
// tests install a double. Pages read `WebPanel.platform`, never the platform module.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { platformWebPanel } from './web_panel_platform';

/** One change of the loading state: a load starting (`loading` true) or ending, finished or aborted. */
export interface PanelLoad {
  readonly url: string;
  readonly loading: boolean;
}

export interface WebPanelProps {
  readonly url: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Every change of the loading state, with the way to run a script in the page shown at that moment. */
  readonly onLoadChange: (load: PanelLoad, runScript: (script: string) => void) => void;
}

export interface WebPanelPlatform {
  /** False where no web view can be scripted: the web build. */
  readonly isAvailable: boolean;
  /** Fills the box it is put in; keeps cookies and storage between openings, with script and local storage on. */
  readonly View: ComponentType<WebPanelProps>;
}

/** The browser's: nothing to draw. */
export const noWebPanel: WebPanelPlatform = { isAvailable: false, View: () => null };

let installed: WebPanelPlatform | null = null;

export const WebPanel = {
  get platform(): WebPanelPlatform {
    installed ??= platformWebPanel() ?? noWebPanel;
    return installed;
  },
  /** Puts a web view in place (a test double); null returns to the platform's. */
  install(panel: WebPanelPlatform | null): void {
    installed = panel;
  },
};
