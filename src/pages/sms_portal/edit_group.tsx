import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageState, PageView } from '../../global/page_state';
import { SignInStore } from '../../global/sign_in_store';
import { GatewayPanelTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import { checkNull } from '../../global/text_helpers';
import { WebPanel, type PanelLoad } from '../../global/web_panel';
import { openablePanelUrl, panelSignIn } from './gateway_panel';

/** What the named routes hand the panel: its title ("Edit Groups" or "Message History") and its app bar. */
export type EditGroupArgs = { title: string; appBar: ReactNode };

/** The SMS gateway's own web panel, signed in with the stored gateway login. */
export function EditGroup(props: EditGroupArgs): ReactNode {
  return <PageView widget={props} create={() => new EditGroupView()} />;
}

function stored(key: string): string {
  const value = SignInStore.getString(key);
  return checkNull(value) ? value : '';
}

export class EditGroupView extends PageState<EditGroupArgs> {
  /** The panel page to open; '' until it is known, and while no safe address is stored. */
  url = '';
  isReady = false;
  /** Pages the login was filled in on: a login the panel refuses brings its form back, and it is not sent again. */
  private readonly signedInPages = new Set<string>();

  override initState(): void {
    void this.track(this.getData());
  }

  /** The panel address from the stored marketing address; without a safe one the panel does not open. */
  async getData(): Promise<void> {
    await this.live(SignInStore.open());
    const url = openablePanelUrl(stored(Constants.MRK_SMS_URL), this.widget.title);
    this.setState(() => {
      this.url = url ?? '';
      this.isReady = true;
    });
  }

  /** After each load of a gateway page, fills in the stored login (the password from protected storage). */
  onPanelLoad(load: PanelLoad, runScript: (script: string) => void): void {
    if (!this.mounted || this.url === '') return;
    const script = panelSignIn(load, stored(Constants.MRK_SMS_URL), stored(Constants.KEY_SMS_USER_NAME), stored(Constants.KEY_SMS_PASSWORD));
    if (script === null || this.signedInPages.has(load.url)) return;
    this.signedInPages.add(load.url);
    runScript(script);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const panel = WebPanel.platform;
    let body: ReactNode;
    if (!this.isReady) {
      body = (
        <View testID={GatewayPanelTestIds.spinner} style={styles.centre}>
          <ActivityIndicator color={AppColors.colorAccent} size="large" />
        </View>
      );
    } else if (this.url === '') {
      body = this.notice(size, AppAlert.STRING_PANEL_ADDRESS_MISSING, GatewayPanelTestIds.missing, false);
    } else if (!panel.isAvailable) {
      body = this.notice(size, AppAlert.STRING_PANEL_NEEDS_PHONE_APP, GatewayPanelTestIds.webNotice, true);
    } else {
      body = <panel.View url={this.url} testID={GatewayPanelTestIds.panel} style={styles.flex} onLoadChange={(load, run) => this.onPanelLoad(load, run)} />;
    }
    return (
      <View style={styles.screen} testID={GatewayPanelTestIds.page}>
        {this.widget.appBar}
        <View style={styles.flex}>{body}</View>
      </View>
    );
  }

  private notice(size: number, text: string, testID: string, withLink: boolean): ReactNode {
    return (
      <View testID={testID} style={[styles.centre, { padding: size === 4 ? 40 : 24, gap: size === 4 ? 24 : 16 }]}>
        <Text style={[AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 500, size), styles.text]}>{text}</Text>
        {withLink ? (
          <Pressable testID={GatewayPanelTestIds.openInTab} accessibilityRole="link" onPress={() => void Global.launchURL(this.url)}>
            <Text style={[AppStyle.textViewStyleLarge(AppColors.colorAccent, 700, size), styles.text, styles.link]}>{AppAlert.STRING_OPEN_PANEL_IN_TAB}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', maxWidth: 560 },
  link: { textDecorationLine: 'underline' },
});
