// The catalogue editor that adding and editing share: the title, the cover with its display switch, the status
// switch, the chosen items, the speed dial of the pickers and the save. A catalogue holds one kind of item: the
// picker of the other kind starts with nothing chosen, and its choice replaces the items only when it holds some.
// Only a successful save leaves the editor, for the catalogue page; a failed one keeps everything for another try.
import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews, NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { CoverUpload } from '../../global/facade/cover_upload';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState } from '../../global/page_state';
import { centralRequest, type RequestOutcome } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { EditorCard, EditorHeadCards, editorFormStyles, editorLabelStyle, EditorVeil } from '../../custom_ui/editor_form';
import { Glyphs } from '../../custom_ui/glyph_icon';
import { UnicornButton, UnicornDialer } from '../../custom_ui/unicorn_dialer';
import type { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import { signInFields } from '../../global/sign_in_fields';
import { catalogueSaveForm, type CatalogueType } from './catalogue_form_rules';
import { openGemstoneSelection, openProductSelection } from './open_selection';
import { CatalogueEditorTestIds } from '../../frames/catalogue/catalogue_test_ids';
import { TapTarget } from '../../custom_ui/tap_target';

// White at opacity 153/255 (React Native reads the alpha last).
const DIAL_BACKDROP = '#FFFFFF99';

/**
 * The form's fields are plain properties changed inside setState, and build draws from them again.
 * Pickers and saves run in the background, so their results come back through choose and save, not
 * through a return value. A subclass supplies the title, the endpoint, the stored cover and the
 * catalogue id, and decides how a refusal or a failed save is shown.
 */
export abstract class CatalogueEditorState<W> extends PageState<W> {
  /**
   * Stays false until the sign-in store has been read, so the dial starts with the product entry
   * alone.
   */
  isShowGemstone = false;
  titleController = '';
  /**
   * May hold entries that are not ticked: build draws, and catalogueSaveForm sends, only those
   * with isSelected. The array is replaced, not changed in place.
   */
  selectedItems: ProductSelectionModel[] = [];
  /**
   * The kind of everything in selectedItems. choose changes both together; removing the last item
   * leaves the type as it was, and a save still sends it.
   */
  catType: CatalogueType = Constants.CAT_PRODUCT;
  isShowCover = true;
  isActive = true;
  /**
   * Owned by this editor and closed in dispose. build reads its previewPath, onSave its isIdle,
   * and save its coverImageField.
   */
  readonly cover = new CoverUpload(this, PARAMS.MODULE_CATALOG_COVER_IMAGE);

  protected abstract readonly screenTitle: string;
  /**
   * Must match catalogueIdField: the add screen's path goes out without an id, the edit screen's
   * with one.
   */
  protected abstract readonly savePath: string;
  /** The stored cover the box shows until a picture is picked; '' on the add screen. */
  protected abstract get storedCoverUrl(): string;
  /** The catalogue a save names; undefined on the add screen. */
  protected abstract get catalogueIdField(): string | undefined;
  /** Why a save cannot be sent before the title check passes (the edit screen without its catalogue). */
  protected abstract saveRefusal(): boolean;
  /** The failure dialog of a save. */
  protected abstract showSaveFailure(outcome: RequestOutcome): void;
  /** Whether the veil covers the form while a cover goes up. */
  protected abstract readonly veilDuringUpload: boolean;

  /**
   * With an upload running and nothing else busy, the add screen gives true and the edit screen
   * false. The edit form therefore stays open to input during an upload, and onSave has to check
   * the cover itself.
   */
  get isLoading(): boolean {
    return this.isBusy || (this.veilDuringUpload && !this.cover.isIdle);
  }

  /**
   * The edit screen overrides this and calls it before filling its form; dropping that super call
   * would also drop the read of the gemstone flag.
   */
  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.cover.dispose();
  }

  /**
   * Reads the stored gemstone flag and nothing else. The comparison with true turns a missing
   * value into false, which keeps the gemstone entry out of the dial.
   */
  initConnectivity(): void {
    void this.track(
      this.live(SignInStore.open()).then(() => this.setState(() => (this.isShowGemstone = SignInStore.getBool(Constants.IS_SHOW_GEMSTONE) === true))),
    );
  }

  /**
   * Keeps the text exactly as typed, so the field does not jump while a space is entered. Trimming
   * waits for the save: " Rings " stays in the field, but goes into the request as "Rings".
   */
  setTitle(text: string): void {
    this.setState(() => (this.titleController = text));
  }

  setShowCover(value: boolean): void {
    this.setState(() => (this.isShowCover = value));
  }

  setActive(value: boolean): void {
    this.setState(() => (this.isActive = value));
  }

  /** The delete icon: the item leaves at once. */
  removeItem(item: ProductSelectionModel): void {
    // Compares the objects themselves, not their ids, so the caller must pass the very entry held
    // in the list; an equal copy would remove nothing.
    this.setState(() => (this.selectedItems = this.selectedItems.filter((i) => i !== item)));
  }

  showImageSelectDialog(): void {
    void this.track(this.cover.showImageSelectDialog());
  }

  gotoProductSelection(): void {
    void this.track(this.choose(Constants.CAT_PRODUCT));
  }

  gotoGemstoneSelection(): void {
    void this.track(this.choose(Constants.CAT_GEMSTONE));
  }

  /**
   * Opens one picker and takes over its result. Say three products are chosen and the gemstone
   * picker opens: it is given an empty list. If it returns two gemstones, they replace the
   * products and the type becomes gemstone; if it returns none, the three products stay.
   */
  private async choose(kind: CatalogueType): Promise<void> {
    // Settled before the picker opens, because both the list handed over and the treatment of an
    // empty result depend on it.
    const sameKind = kind === this.catType;
    const given = sameKind ? this.selectedItems : [];
    const open = kind === Constants.CAT_PRODUCT ? openProductSelection : openGemstoneSelection;
    const result = await this.live(open(given));
    // Undefined means no choice came back and changes nothing. An empty list is a choice: from the
    // picker of the same kind it clears the items.
    if (result === undefined) return;
    // The other kind takes over only with something chosen, so a catalogue never mixes kinds or loses its items.
    if (!sameKind && result.length === 0) return;
    // Items and type change in one step, so no redraw or save can pair the new items with the old
    // type.
    this.setState(() => {
      this.selectedItems = result;
      this.catType = kind;
    });
  }

  /**
   * Checks the title alone and shows the dialog itself, so callers only need to stop on false. A
   * catalogue without items passes.
   */
  isValidate(): boolean {
    // A title of spaces counts as empty, in line with the trimmed title that the save sends.
    if (this.titleController.trim() === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_ALERT_PLEASE_ENTER_CAT_TITLE);
      return false;
    }
    return true;
  }

  /** The tick: the title check, then the save unless a cover is still on its way or a save already runs. */
  onSave(): void {
    // Comes first so that a tap while the page is busy neither opens a dialog nor sends a second
    // request.
    if (this.isBusy) return;
    // The order keeps it to one dialog: saveRefusal, which shows its own on the edit screen, runs
    // only once the title has passed.
    if (!this.isValidate() || this.saveRefusal()) return;
    // save reads coverImageField as soon as it starts, so a save during an upload would go out
    // with whatever that field holds at that moment.
    if (!this.cover.isIdle) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_PRO_IMAGE_UPLOAD_MSG);
      return;
    }
    this.runAction(() => this.save());
  }

  private async save(): Promise<void> {
    // Built before the request is awaited, so later changes to the form do not reach this save. An
    // undefined catalogueId leaves the id field out of the request altogether.
    const form = catalogueSaveForm(
      {
        title: this.titleController,
        showCover: this.isShowCover,
        active: this.isActive,
        items: this.selectedItems,
        coverImageField: this.cover.coverImageField,
        type: this.catType,
        catalogueId: this.catalogueIdField,
      },
      signInFields(),
    );
    const outcome = await this.live(centralRequest(this.savePath, form));
    if (outcome.kind === 'ok') {
      AppNavigator.pushReplacementNamed(Constants.ACT_HOME_CATALOGUE);
      return;
    }
    // The token refresh is started but not awaited, so the failure dialog appears without waiting
    // for it. The save is not repeated by itself; the user has to tap the tick again.
    if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
    this.showSaveFailure(outcome);
  }

  private card(children: ReactNode, size: number, minHeight?: number): ReactElement {
    return (
      <EditorCard size={size} minHeight={minHeight}>
        {children}
      </EditorCard>
    );
  }

  /**
   * The id serves as React key and as part of the test ids, so ids must be unique among the drawn
   * items.
   */
  private itemRow(item: ProductSelectionModel, size: number): ReactElement {
    const picture = dimenFor(size, 90, 155);
    const icon = dimenFor(size, 24, 40);
    return (
      <View key={`${item.id}`} style={styles.itemRow} testID={CatalogueEditorTestIds.item(item.id)}>
        <NetworkImage uri={item.imageUrl} placeholder="ic_loading" fit="cover" style={{ width: picture, height: picture }} />
        <Text style={[styles.itemTitle, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size)]} numberOfLines={2}>
          {item.title}
        </Text>
        <TapTarget onPress={() => this.removeItem(item)} accessibilityRole="button" accessibilityLabel="Delete" testID={CatalogueEditorTestIds.itemDelete(item.id)}>
          <Image source={imageSource(AppImages.ic_delete)} style={{ width: icon, height: icon }} />
        </TapTarget>
      </View>
    );
  }

  private dialer(context: BuildContext): ReactElement {
    // The label doubles as the React key in the childButtons array, so two entries must not share
    // one.
    const entry = (label: string, icon: string, testID: string, run: () => void) => (
      <UnicornButton
        key={label}
        label={label}
        button={{
          child: <Image source={imageSource(icon)} style={styles.dialIcon} tintColor={AppColors.colorWhite} />,
          tooltip: label,
          backgroundColor: AppColors.colorAccent,
          testID,
          onPressed: run,
        }}
      />
    );
    return (
      <UnicornDialer
        style={styles.dial}
        context={context}
        backdropColor={DIAL_BACKDROP}
        enabled={true}
        mainIcon={{ glyph: Glyphs.menu, color: AppColors.colorWhite }}
        mainColor={AppColors.colorAccent}
        childButtons={[
          entry(Constants.STRING_ADD_PRODUCT, AppImages.ic_drawer_browse_products, CatalogueEditorTestIds.addProduct, () => this.gotoProductSelection()),
          ...(this.isShowGemstone
            ? [entry(Constants.STRING_ADD_GEMSTONE, AppImages.ic_drawer_gemstone, CatalogueEditorTestIds.addGemstone, () => this.gotoGemstoneSelection())]
            : []),
        ]}
      />
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const label = editorLabelStyle(size);
    // The same filter as in catalogueSaveForm, so the rows on screen are the items a save sends.
    // The card's minimum height also goes by this list: with only unticked entries it is drawn as
    // empty, at 200.
    const shown = this.selectedItems.filter((item) => item.isSelected);
    return (
      <View style={editorFormStyles.page} testID={CatalogueEditorTestIds.page}>
        {AppViews.initAppBar(context, false, this.screenTitle, '', {
          trailing: { icon: AppImages.ic_select, label: Constants.STRING_SELECT, testID: CatalogueEditorTestIds.save, onPress: () => this.onSave() },
        })}
        <View style={editorFormStyles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <EditorHeadCards
              size={size}
              title={{ label: Constants.STRING_CATALOGUE_NAME, hint: Constants.STRING_ENTER_CATALOGUE_NAME, value: this.titleController, onChange: (text) => this.setTitle(text), testID: CatalogueEditorTestIds.title }}
              cover={{
                title: Constants.STRING_CATALOGUE_IMAGE,
                previewPath: this.cover.previewPath,
                storedUrl: this.storedCoverUrl,
                showCover: this.isShowCover,
                onShowCover: (value) => this.setShowCover(value),
                onUpload: () => this.showImageSelectDialog(),
              }}
              status={{ value: this.isActive, onChange: (value) => this.setActive(value), testID: CatalogueEditorTestIds.statusSwitch }}
            />
            {this.card(
              <View testID={CatalogueEditorTestIds.items}>
                <Text style={label}>{Constants.STRING_PRODUCTS}</Text>
                <View style={editorFormStyles.divider} />
                {shown.map((item) => this.itemRow(item, size))}
              </View>,
              size,
              shown.length === 0 ? 200 : undefined,
            )}
          </ScrollView>
          {this.isLoading ? <EditorVeil testID={CatalogueEditorTestIds.veil} /> : null}
        </View>
        {this.dialer(context)}
      </View>
    );
  }
}

/**
 * The dial lies over the form, 16 from the bottom edge; the 96 of bottom padding lets the last row
 * scroll up from under it.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 96 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  itemTitle: { flex: 1, marginHorizontal: 10 },
  dial: { position: 'absolute', right: 16, bottom: 16 },
  dialIcon: { width: 24, height: 24 },
});
