// The add and edit pages of a home-page collection block: the 16:9 cover (uploaded as soon as it is picked), the
// title, the status, the sub-title and the chosen collections with the picker, the checks, the save in the app bar,
// and their two variants side by side. The edit page differs by the record it starts from, its details request, its
// update path, and a save that waits for the block's details.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NoYesSwitch } from '../../custom_ui/no_yes_switch';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import type { ModelCollectionSelect } from '../../models/collection/model_collection_list_selection';
import { coverUrl } from '../../frames/catalogue/catalogue_list_rules';
import { sectionImageCard, SECTION_IMAGES, type SectionEditorDifference, type SectionImage } from '../home_sections/section_images';
import { SectionKeys } from '../../frames/home_sections/home_sections_test_ids';
import { LabelledField } from '../site_frames/labelled_field';
import { SITE_CARD } from '../../frames/site/site_card';
import { alertRefusal, EditorImage, siteEditorFrame, type SiteEditorPage, type SiteEditorVariant } from '../site_frames/site_editor_frame';
import { BLOCK_SUBTITLE_LIMIT, BLOCK_TITLE_LIMIT, blockFields, blockRefusal, type BlockForm } from './collection_block_rules';
import type { CollectionSelectionAddArgs } from './collection_selection_add';
import type { CollectionSelectionViewState } from './collection_selection_view';
import { openCollectionListSelection } from './open_collection_picker';
import { TapTarget } from '../../custom_ui/tap_target';

const SUB_TITLE = 'Sub title';

/** What both pages hold. */
export interface CollectionBlockValues {
  title: string;
  subtitle: string;
  collections: readonly ModelCollectionSelect[];
  readonly image: EditorImage;
  status: boolean;
}

/** The frame as the collection block pages extend it. */
export const CollectionBlockFrame = siteEditorFrame<CollectionBlockValues, BlockForm>();

type CollectionPage = SiteEditorPage<CollectionSelectionAddArgs, CollectionBlockValues, BlockForm>;

/** Opens the picker on the chosen collections; leaving it by system back keeps them. */
export function chooseCollections(page: CollectionPage): void {
  page.ask(
    () => openCollectionListSelection(page.collections),
    (picked) => {
      if (picked !== null) page.setState(() => (page.collections = picked));
    },
  );
}

/** Takes the chosen collection at `index` out of the block. */
export function removeChosen(page: CollectionPage, index: number): void {
  page.setState(() => (page.collections = page.collections.filter((_c, i) => i !== index)));
}

/** What the add and the edit page differ in: the section editor's differences, and a save that may have to wait. */
interface CollectionDifference<P extends CollectionPage> extends SectionEditorDifference<P> {
  /** Whether the form holds all the page must send, and what a save tap does while it does not. */
  ready?(page: P): boolean;
  whenNotReady?(page: P): void;
}

function collectionEditor<P extends CollectionPage>(differs: CollectionDifference<P>): SiteEditorVariant<P, CollectionBlockValues, BlockForm> {
  return {
    values: () => ({ title: '', subtitle: '', collections: [], image: new EditorImage(differs.section.settings), status: true }),
    record: (page) => ({ imageName: page.image.imageName, title: page.title, subtitle: page.subtitle, collections: page.collections, active: page.status }),
    title: differs.title,
    submit: null,
    // The save icon stays above the veil, so it ignores taps while an upload, the details request or a save runs: a
    // block is never sent twice, nor with the name of an upload that has not ended.
    appBar: (page) => ({ trailing: { icon: AppImages.ic_select, label: 'Save', testID: SectionKeys.blockSave, onPress: () => page.onSubmit() } }),
    draw: (page, context) => blockForm(page, context, differs.section),
    refusal: (page) => alertRefusal(blockRefusal(page.form)),
    save: (page) => ({
      path: differs.path,
      fields: () => ({ ...differs.before(page), ...blockFields(SignInStore.getString(Constants.BD_ID) ?? '', page.form) }),
    }),
    // After a success the texts and the cover empty; the collections and the status stay for the next block.
    clear: (page) => {
      page.title = '';
      page.subtitle = '';
      page.image.clear();
      page.image.storedImageUrl = '';
    },
    ready: differs.ready,
    whenNotReady: differs.whenNotReady,
  };
}

export const COLLECTION_BLOCK_EDITORS = {
  add: collectionEditor<CollectionPage>({
    title: Constants.STRING_COLLECTION_SELECTION_ADD,
    section: SECTION_IMAGES.collectionAdd,
    path: URLCollection.API_SELECT_COLLECTION_ADD,
    before: () => ({}),
  }),
  /** Until the block's details have come, a save would empty its collections: it asks for them again instead. */
  edit: collectionEditor<CollectionSelectionViewState>({
    title: Constants.STRING_COLLECTION_SELECTION_VIEW,
    section: SECTION_IMAGES.collectionEdit,
    path: URLCollection.API_SELECTION_COLLECTION_UPDATE,
    before: (page) => ({ [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(page.widget.model.site_configuration_order) }),
    ready: (page) => page.detailsLoaded,
    whenNotReady: (page) => page.getCollectionInSelectionTask(),
  }),
};

// --- the form

function blockForm(page: CollectionPage, context: BuildContext, section: SectionImage): ReactElement {
  const size = Global.getScreenSize(context);
  const label = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size);
  return (
    <View>
      {sectionImageCard(page, page.image, section, size)}
      <LabelledField
        style={styles.group}
        label={Constants.RES_TITLE_}
        kind="link"
        maxLength={BLOCK_TITLE_LIMIT}
        value={page.title}
        onChange={(text) => page.setState(() => (page.title = text))}
        size={size}
        testID={SectionKeys.blockTitleField}
      />
      <View style={[styles.card, styles.group]}>
        <Text style={[label, styles.label]}>{Constants.STRING_STATUS_POPUP}</Text>
        <NoYesSwitch
          value={page.status}
          onChange={(value) => page.setState(() => (page.status = value))}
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
        value={page.subtitle}
        onChange={(text) => page.setState(() => (page.subtitle = text))}
        size={size}
        testID={SectionKeys.blockSubtitleField}
      />
      <View style={[styles.card, styles.group]}>
        <View style={styles.collectionHeading}>
          <Text style={label}>{Constants.STRING_COLLECTION}</Text>
          <Pressable testID={SectionKeys.blockSelect} accessibilityRole="button" style={styles.select} onPress={() => chooseCollections(page)}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.STRING_SELECT}</Text>
          </Pressable>
        </View>
        <View style={styles.chosenBox}>{page.collections.map((entry, index) => getCollectionCard(page, entry, index, size))}</View>
      </View>
    </View>
  );
}

/** One chosen collection: its cover, its title and the icon that takes it out of the block. */
export function getCollectionCard(page: CollectionPage, entry: ModelCollectionSelect, index: number, size: number): ReactElement {
  return (
    <View key={`${entry.bcol_id ?? ''}-${index}`} testID={SectionKeys.blockChosen(index)} style={styles.chosenRow}>
      <NetworkImage uri={coverUrl(entry.bcol_cover_image)} style={styles.chosenCover} placeholder="ic_loading" fit="cover" />
      <Text style={[styles.chosenTitle, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)]} numberOfLines={2}>
        {entry.bcol_title ?? ''}
      </Text>
      <TapTarget
        testID={SectionKeys.blockChosenDelete(index)}
        accessibilityRole="button"
        accessibilityLabel="Remove"

        onPress={() => removeChosen(page, index)}
      >
        <Image source={imageSource(AppImages.ic_delete)} tintColor={AppColors.colorBlack} style={styles.delete} />
      </TapTarget>
    </View>
  );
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
