// A pop-up as a visitor sees it, over the edit page on a dimmed ground: its picture in a square across the screen.
// A tap on the picture opens the link; the cross or back closes the preview.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { AppColors } from '../../global/app_colors';
import { NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { checkNull } from '../../global/text_helpers';
import { PopUpKeys } from './pop_up_test_ids';
import { TapTarget } from '../../custom_ui/tap_target';

export type ShowPopupPageArgs = { readonly link: string; readonly image: string };

export function ShowPopupPage(props: ShowPopupPageArgs): ReactNode {
  return <PageView widget={props} create={() => new ShowPopupPageState()} />;
}

/** The square's side: the screen's width less 30, kept within the screen's height on a wide window. */
export function previewSide(window: { width: number; height: number }): number {
  return Math.max(0, Math.min(window.width - 30, window.height - 120));
}

export class ShowPopupPageState extends PageState<ShowPopupPageArgs> {
  /**
   * Opens the link, when there is one. Only a web address is opened; anything else, or one the device cannot open,
   * is told in a dialog.
   */
  openLink(): Promise<boolean> {
    const link = this.widget.link;
    if (!checkNull(link)) return Promise.resolve(false);
    return this.live(
      Global.launchURL(link, () => {
        if (this.mounted) Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.RES_ENTER_URL_NO_ERROR_VALID);
      }),
    );
  }

  close(): void {
    AppNavigator.pop();
  }

  build(context: BuildContext): ReactNode {
    const side = previewSide(context.window);
    return (
      <View style={styles.ground} testID={PopUpKeys.previewPage}>
        <View style={styles.bar}>
          <TapTarget testID={PopUpKeys.previewClose} accessibilityRole="button" accessibilityLabel="Close" onPress={() => this.close()}>
            <GlyphIcon glyph={Glyphs.close} color={AppColors.colorWhite} size={36} />
          </TapTarget>
        </View>
        <View style={styles.centre}>
          <Pressable
            testID={PopUpKeys.previewImage}
            accessibilityRole="imagebutton"
            style={{ width: side, height: side, margin: 5 }}
            onPress={() => void this.track(this.openLink())}
          >
            <NetworkImage uri={this.widget.image} style={styles.picture} placeholder="ic_loading" fit="contain" />
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  picture: { width: '100%', height: '100%' },
});
