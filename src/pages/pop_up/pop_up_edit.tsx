// Changes one of the site's pop-ups. The stored picture stays unless a new one is uploaded here (the save then sends
// its name; otherwise an empty name, which keeps the stored one). "Preview" shows the stored picture over the page
// with the link as typed.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { isActivePopUp, type PopUPModel } from '../../models/pop_up/popup_model';
import { ShowPopupPage } from '../pages';
import { SiteFrameKeys } from '../site_frames/site_frame_keys';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { PopUpEditorState } from './pop_up_form';
import { PopUpKeys } from './pop_up_keys';
import { POP_UP_TEXTS } from './pop_up_rules';

export type PopUpEditArgs = SiteEditorArgs & { readonly model: PopUPModel | null };

export function PopUpEdit(props: PopUpEditArgs): ReactNode {
  return <PageView widget={props} create={() => new _PopUpEditState()} />;
}

export class _PopUpEditState extends PopUpEditorState<PopUpEditArgs> {
  protected readonly requiresImage = false;
  /** The address of the pop-up's stored picture, for the card and the preview. */
  imageUrl = '';
  /** The pop-up's id on the site. */
  popUpId = '';

  override initState(): void {
    this.setState(() => this.initConnectivity());
  }

  /**
   * Fills the form from the row. The status is read in any letter case, as the list's badge reads it, so a pop-up
   * the site sent as "ACTIVE" is not switched off by a save. The image name stays empty: it is only ever the name
   * of a picture uploaded here.
   */
  initConnectivity(): void {
    const row = this.widget.model;
    if (row === null) return;
    if (checkNull(row.popup_redirection_url)) this.link = row.popup_redirection_url;
    if (checkNull(row.banner_notification_message)) this.message = row.banner_notification_message;
    if (checkNull(row.popup_banner_image_name)) this.imageUrl = row.popup_banner_image_name;
    this.show = isActivePopUp(row.popup_status);
    if (checkNull(row.popup_banner_id)) this.popUpId = row.popup_banner_id;
    this.image.storedImageUrl = this.imageUrl;
  }

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.editPopupBanner(this.link, this.message);
  }

  editPopupBanner(link: string, message: string): void {
    this.saveForm(URLCollection.API_POPUP_EDIT, () => ({ ...this.saveFields(link, message), [PARAMS.PARMS_POPUP_BANNER_ID]: this.popUpId }));
  }

  /** The preview over this page: the stored picture and the link as it stands now. */
  openPreview(): Promise<unknown> {
    return AppNavigator.push(<ShowPopupPage link={this.link} image={this.imageUrl} />, POP_UP_TEXTS.preview, { transparent: true });
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const label = AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size);
    const buttons = (
      <View style={styles.buttons}>
        <Pressable testID={SiteFrameKeys.submit} accessibilityRole="button" style={[styles.button, styles.submit]} onPress={() => this.onSubmit()}>
          <Text style={label}>{Constants.RES_SUBMIT}</Text>
        </Pressable>
        <Pressable
          testID={PopUpKeys.preview}
          accessibilityRole="button"
          style={[styles.button, styles.preview]}
          onPress={() => {
            if (!this.isLoading) void this.openPreview();
          }}
        >
          <Text style={label}>{POP_UP_TEXTS.preview}</Text>
        </Pressable>
      </View>
    );
    return this.buildFrame(context, Constants.STRING_STATUS_EDIT, this.buildPopUpForm(context, buttons), null);
  }
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, marginBottom: 16 },
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorBtnFillColor },
  submit: { width: 200 },
  preview: { width: 100, marginLeft: 12 },
});
