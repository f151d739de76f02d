// What the add and edit pages of a home-page collection block share: the 16:9 cover (uploaded as soon as it is
// picked), the title, the status, the sub-title and the chosen collections with the picker, the checks, the save
// in the app bar and the form they are drawn in. The edit page differs only by its parameters: the record it
// starts from, its details request and its update path.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NoYesSwitch } from '../../custom_ui/no_yes_switch';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { NetworkImage } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/global';
import { SignInStore } from '../../global/sign_in_store';
import type { ModelCollectionSelect } from '../../models/collection/model_collection_list_selection';
import { CoverImageHeading, type SectionImage } from '../home_sections/section_images';
import { coverUrl } from '../../fragments/catalogue_list_rules';
import { SectionKeys } from '../home_sections/section_keys';
import { LabelledField } from '../site_frames/labelled_field';
import { SITE_CARD } from '../site_frames/site_card';
import { EditorImage, SiteEditorState, type SiteEditorArgs } from '../site_frames/site_editor_frame';
import {
  BLOCK_SUBTITLE_LIMIT,
  BLOCK_TITLE_LIMIT,
  blockFields,
  blockRefusal,
  type BlockForm,
} from './collection_block_rules';
import { openCollectionListSelection } from './open_collection_picker';

const SUB_TITLE = 'Sub title';

export abstract class CollectionBlockEditorState<W extends SiteEditorArgs> extends SiteEditorState<W> {
  title = '';
  subtitle = '';
  collections: readonly ModelCollectionSelect[] = [];
  readonly image: EditorImage;
  status = true;

  constructor(readonly section: SectionImage) {
    super();
    this.image = new EditorImage(section.settings);
  }

  get form(): BlockForm {
    return { imageName: this.image.imageName, title: this.title, subtitle: this.subtitle, collections: this.collections, active: this.status };
  }

  /** The app bar's title. */
  protected abstract get pageTitle(): string;

  /** Sends the block; the add page creates it, the edit page updates it. */
  abstract addCollectionInSelectionTask(): void;

  /** Whether the form holds all the page must send; the edit page waits for the block's details. */
  protected isReadyToSave(): boolean {
    return true;
  }

  /** What a save tap does while the form is not ready. */
  protected whenNotReady(): void {}

  isValidation(): boolean {
    const refusal = blockRefusal(this.form);
    if (refusal === null) return true;
    Global.showDialogM(this.context, AppAlert.STRING_ALERT, refusal);
    return false;
  }

  /**
   * The save icon. It stays above the veil, so it ignores taps while an upload, the details request or a save runs:
   * a block is never sent twice, nor with the name of an upload that has not ended.
   */
  onSave(): void {
    if (this.isLoading) return;
    if (!this.isReadyToSave()) {
      this.whenNotReady();
      return;
    }
    if (this.isValidation()) this.addCollectionInSelectionTask();
  }

  /** The block's six fields, with the stored business. */
  protected blockFields(): Record<string, string> {
    return blockFields(SignInStore.getString(Constants.BD_ID) ?? '', this.form);
  }

  /** After a success the texts and the cover empty; the collections and the status stay for the next block. */
  override clearText(): void {
    this.title = '';
    this.subtitle = '';
    this.image.clear();
    this.image.storedImageUrl = '';
  }

  /** Opens the picker on the chosen collections; leaving it by system back keeps them. */
  gotoCollectionSelection(): void {
    if (this.isLoading) return;
    void this.track(
      this.live(openCollectionListSelection(this.collections)).then((picked) => {
        if (picked !== null) this.setState(() => (this.collections = picked));
      }),
    );
  }

  removeCollection(index: number): void {
    this.setState(() => (this.collections = this.collections.filter((_c, i) => i !== index)));
  }

  build(context: BuildContext): ReactNode {
    return this.buildFrame(context, this.pageTitle, this.buildBlockForm(context), null, {
      trailing: { icon: AppImages.ic_select, label: 'Save', testID: SectionKeys.blockSave, onPress: () => this.onSave() },
    });
  }

  private buildBlockForm(context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    const section = this.section;
    const label = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size);
    return (
      <View>
        <View style={styles.card}>
          <CoverImageHeading image={section} size={size} />
          {this.imageCard(this.image, section.height, undefined, { width: section.width, storedPlaceholder: 'ic_place_holder' })}
        </View>
        <LabelledField
          style={styles.group}
          label={Constants.RES_TITLE_}
          kind="link"
          maxLength={BLOCK_TITLE_LIMIT}
          value={this.title}
          onChange={(text) => this.setState(() => (this.title = text))}
          size={size}
          testID={SectionKeys.blockTitleField}
        />
        <View style={[styles.card, styles.group]}>
          <Text style={[label, styles.label]}>{Constants.STRING_STATUS_POPUP}</Text>
          <NoYesSwitch
            value={this.status}
            onChange={(value) => this.setState(() => (this.status = value))}
            size={size}
            words={[Constants.STRING_INACTIVE, Constants.STRING_ACTIVE]}
            testID={SectionKeys.blockStatus}
          />
        </View>
        <LabelledField
          style={styles.group}
          label={SUB_TITLE}
          lines={4}
          maxLength={BLOCK_SUBTITLE_LIMIT}
          value={this.subtitle}
          onChange={(text) => this.setState(() => (this.subtitle = text))}
          size={size}
          testID={SectionKeys.blockSubtitleField}
        />
        <View style={[styles.card, styles.group]}>
          <View style={styles.collectionHeading}>
            <Text style={label}>{Constants.STRING_COLLECTION}</Text>
            <Pressable testID={SectionKeys.blockSelect} accessibilityRole="button" style={styles.select} onPress={() => this.gotoCollectionSelection()}>
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.STRING_SELECT}</Text>
            </Pressable>
          </View>
          <View style={styles.chosenBox}>{this.collections.map((entry, index) => this.getCollectionCard(entry, index, size))}</View>
        </View>
      </View>
    );
  }

  /** One chosen collection: its cover, its title and the icon that takes it out of the block. */
  getCollectionCard(entry: ModelCollectionSelect, index: number, size: number): ReactElement {
    return (
      <View key={`${entry.bcol_id ?? ''}-${index}`} testID={SectionKeys.blockChosen(index)} style={styles.chosenRow}>
        <NetworkImage uri={coverUrl(entry.bcol_cover_image)} style={styles.chosenCover} placeholder="ic_loading" fit="cover" />
        <Text style={[styles.chosenTitle, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)]} numberOfLines={2}>
          {entry.bcol_title ?? ''}
        </Text>
        <Pressable
          testID={SectionKeys.blockChosenDelete(index)}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          hitSlop={8}
          onPress={() => this.removeCollection(index)}
        >
          <Image source={imageSource(AppImages.ic_delete)} tintColor={AppColors.colorBlack} style={styles.delete} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, padding: 12 },
  group: { marginTop: 14 },
  label: { marginBottom: 8 },
  collectionHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  select: { backgroundColor: AppColors.colorAccent, borderRadius: 5, paddingHorizontal: 14, paddingVertical: 6 },
  chosenBox: { marginTop: 10, minHeight: 40, borderWidth: 1, borderColor: AppColors.colorTextFildBorderColor, borderRadius: 4 },
  chosenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorDivider,
  },
  chosenCover: { width: 60, height: 60, borderRadius: 3 },
  chosenTitle: { flex: 1, marginHorizontal: 10 },
  delete: { width: 24, height: 24 },
});
