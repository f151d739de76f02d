// The collection form that adding and editing share: the title, the cover with its display switch, the status
// switch, the description of up to 100 characters and the chosen catalogues, with the save on the app bar's tick.
// A save closes the editor at once and has the opener reload; a failed one keeps everything for another try.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { CoverUpload } from '../../global/facade/cover_upload';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState } from '../../global/page_state';
import { centralRequest } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { EditorCard, EditorHeadCards, editorFormStyles, editorLabelStyle, EditorVeil } from '../../custom_ui/editor_form';
import { AppTextInput } from '../../custom_ui/text_field';
import type { CatalogueSelectionModel } from '../../models/collection/model_catalogue_list_selection';
import { signInFields } from '../../global/sign_in_fields';
import type { CollectionAddArgs } from './collection_args';
import { CollectionCard } from '../../frames/collection/collection_card';
import { collectionSaveForm, collectionValidationMessage } from './collection_editor_rules';
import { CollectionEditorKeys } from '../../frames/collection/collection_test_ids';
import { openCatalogueSelection } from './open_catalogue_selection';

/** The longest description the shop's site takes. */
export const DESCRIPTION_MAX_LENGTH = 100;

export abstract class CollectionEditorState<W extends CollectionAddArgs> extends PageState<W> {
  titleController = '';
  descriptionController = '';
  catalogueList: CatalogueSelectionModel[] = [];
  isShowCover = true;
  isActive = true;
  readonly cover = new CoverUpload(this, PARAMS.MODULE_COLLECTION_COVER_IMAGE);

  protected abstract readonly screenTitle: string;
  protected abstract readonly savePath: string;
  /** The stored cover the box shows until a picture is picked; '' on the add screen. */
  protected abstract get storedCoverUrl(): string;
  /** The collection a save changes; undefined on the add screen. */
  protected abstract get collectionIdField(): string | undefined;
  /** Whether a save must be refused before anything is checked (an edit screen without its collection). */
  protected abstract saveRefusal(): boolean;

  /** The picture the cover box shows; '' until one is picked (or after every picked one failed). */
  get strImagePath(): string {
    return this.cover.previewPath;
  }

  /** The stored name of the last cover uploaded here: the save's "cover_image". */
  get strImageName(): string {
    return this.cover.coverName;
  }

  get isUploadDone(): boolean {
    return this.cover.isIdle;
  }

  /** The veil over the form: while the save runs or a cover goes up. */
  get isLoading(): boolean {
    return this.isBusy || !this.cover.isIdle;
  }

  override dispose(): void {
    this.cover.dispose();
  }

  setTitle(text: string): void {
    this.setState(() => (this.titleController = text));
  }

  setDescription(text: string): void {
    this.setState(() => (this.descriptionController = text.slice(0, DESCRIPTION_MAX_LENGTH)));
  }

  setShowCover(value: boolean): void {
    this.setState(() => (this.isShowCover = value));
  }

  setActive(value: boolean): void {
    this.setState(() => (this.isActive = value));
  }

  /** The delete icon: the catalogue leaves the collection at once. */
  removeCatalogue(entry: CatalogueSelectionModel): void {
    this.setState(() => (this.catalogueList = this.catalogueList.filter((c) => c !== entry)));
  }

  showImageSelectDialog(): void {
    void this.track(this.cover.showImageSelectDialog());
  }

  /** "Add Catalogue": the picker's choice replaces the catalogues, an empty one included; system back keeps them. */
  gotoCatalogueSelection(): void {
    void this.track(
      this.live(openCatalogueSelection(this.catalogueList)).then((chosen) => {
        if (chosen !== undefined) this.setState(() => (this.catalogueList = chosen));
      }),
    );
  }

  isValidate(): boolean {
    const message = collectionValidationMessage(this.titleController, this.catalogueList);
    if (message === null) return true;
    Global.showDialogM(this.context, AppAlert.STRING_ALERT, message);
    return false;
  }

  /** The tick: ignored while a save runs; then the checks; while a cover goes up it does nothing more. */
  onSave(): void {
    if (this.isBusy) return;
    if (this.saveRefusal() || !this.isValidate()) return;
    if (!this.cover.isIdle) return;
    this.runAction(() => this.save());
  }

  private async save(): Promise<void> {
    await this.live(SignInStore.open());
    const form = collectionSaveForm(
      {
        title: this.titleController,
        description: this.descriptionController,
        isShowCover: this.isShowCover,
        isActive: this.isActive,
        catalogues: this.catalogueList,
        coverImage: this.cover.coverName,
        collectionId: this.collectionIdField,
      },
      signInFields(),
    );
    const outcome = await this.live(centralRequest(this.savePath, form));
    if (outcome.kind === 'ok') {
      this.widget.reFreshList?.(true);
      AppNavigator.pop();
      return;
    }
    if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
    // The server's reason where it gave one; none reads the dialog's own "Sorry something went wrong".
    Global.showDialogM(this.context, Constants.STRING_ERROR, outcome.kind === 'token-refused' ? '' : outcome.message);
  }

  private card(children: ReactNode, size: number, minHeight?: number): ReactElement {
    return (
      <EditorCard size={size} minHeight={minHeight}>
        {children}
      </EditorCard>
    );
  }

  private catalogueCard(entry: CatalogueSelectionModel, index: number, context: BuildContext): ReactElement {
    const tablet = Global.getScreenSize(context) === 4;
    return (
      <CollectionCard
        key={`${index}-${entry.bcat_id ?? ''}`}
        context={context}
        title={entry.bcat_title}
        titleLines={4}
        badge={null}
        cover={entry.bcat_cover_image}
        coverSize={tablet ? 155 : 90}
        lines={[
          [Constants.STRING_PRODUCTS, entry.product_count ?? '-'],
          [Constants.STRING_ADDED_DATE, Global.checkNull(entry.bcat_add_date) ? entry.bcat_add_date : '-'],
        ]}
        onPress={() => undefined}
        onEdit={() => undefined}
        onDelete={() => this.removeCatalogue(entry)}
        ids={{
          card: CollectionEditorKeys.catalogueCard(index),
          title: CollectionEditorKeys.catalogueTitle(index),
          cover: CollectionEditorKeys.catalogueCover(index),
          edit: CollectionEditorKeys.catalogueDelete(index),
          values: [CollectionEditorKeys.catalogueCount(index), CollectionEditorKeys.catalogueDate(index)],
        }}
      />
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const label = editorLabelStyle(size);
    const field = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
    const shown = this.catalogueList.filter((entry) => entry.is_selected);
    return (
      <View style={editorFormStyles.page} testID={CollectionEditorKeys.editor}>
        {AppViews.initAppBar(context, false, this.screenTitle, '', {
          trailing: { icon: AppImages.ic_select, label: Constants.STRING_SELECT, testID: CollectionEditorKeys.save, onPress: () => this.onSave() },
        })}
        <View style={editorFormStyles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <EditorHeadCards
              size={size}
              title={{ label: Constants.STRING_COLLECTION_NAME, hint: Constants.STRING_ENTER_COLLECTION_NAME, value: this.titleController, onChange: (text) => this.setTitle(text), testID: CollectionEditorKeys.title }}
              cover={{
                title: Constants.STRING_COLLECTION_IMAGE,
                previewPath: this.cover.previewPath,
                storedUrl: this.storedCoverUrl,
                showCover: this.isShowCover,
                onShowCover: (value) => this.setShowCover(value),
                onUpload: () => this.showImageSelectDialog(),
              }}
              status={{ value: this.isActive, onChange: (value) => this.setActive(value), testID: CollectionEditorKeys.statusSwitch }}
            />
            {this.card(
              <>
                <Text style={label}>{Constants.STRING_COLLECTION_DESCRIPTION}</Text>
                <AppTextInput
                  style={[editorFormStyles.field, styles.description, { minHeight: dimenFor(size, 84, 120) }, field]}
                  value={this.descriptionController}
                  onChangeText={(text) => this.setDescription(text)}
                  placeholder={Constants.STRING_COLLECTION_DESCRIPTION}
                  multiline={true}
                  numberOfLines={4}
                  maxLength={DESCRIPTION_MAX_LENGTH}
                  testID={CollectionEditorKeys.description}
                />
                <Text style={[styles.counter, AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)]} testID={CollectionEditorKeys.counter}>
                  {`${this.descriptionController.length}/${DESCRIPTION_MAX_LENGTH}`}
                </Text>
              </>,
              size,
            )}
            {this.card(
              <View testID={CollectionEditorKeys.catalogues}>
                <Text style={label}>{Constants.STRING_CATELOGUE}</Text>
                <View style={editorFormStyles.divider} />
                <Pressable accessibilityRole="button" onPress={() => this.gotoCatalogueSelection()} style={styles.button} testID={CollectionEditorKeys.addCatalogue}>
                  <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 600, size)}>{Constants.STRING_ADD_CATALOGUE}</Text>
                </Pressable>
                {shown.map((entry, index) => this.catalogueCard(entry, index, context))}
              </View>,
              size,
              shown.length === 0 ? 200 : undefined,
            )}
          </ScrollView>
          {this.isLoading ? <EditorVeil testID={CollectionEditorKeys.veil} /> : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 24 },
  description: { paddingVertical: 6, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  button: { alignSelf: 'flex-start', backgroundColor: AppColors.colorAccent, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 14, marginBottom: 8 },
});
