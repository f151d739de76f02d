// A web view for tests: it draws a box with the address it was given and keeps the load handler of the page that
// drew it, so a test reports loads as the panel would and reads the scripts the page ran.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { WebPanel, type PanelLoad, type WebPanelPlatform, type WebPanelProps } from '../global/web_panel';

export class FakeWebPanel implements WebPanelPlatform {
  readonly isAvailable = true;
  /** The address of the latest drawing, '' before one. */
  url = '';
  /** Every script run, with the address of the page it ran on. */
  readonly scripts: { url: string; script: string }[] = [];
  private onLoadChange: WebPanelProps['onLoadChange'] | null = null;

  readonly View = (props: WebPanelProps): ReactNode => {
    this.url = props.url;
    this.onLoadChange = props.onLoadChange;
    return (
      <View testID={props.testID}>
        <Text>{props.url}</Text>
      </View>
    );
  };

  install(): this {
    WebPanel.install(this);
    return this;
  }

  /** Reports a change of the loading state, as the platform's web view does. */
  report(load: PanelLoad): void {
    if (this.onLoadChange === null) throw new Error('the panel has not been drawn');
    this.onLoadChange(load, (script) => this.scripts.push({ url: load.url, script }));
  }
}
