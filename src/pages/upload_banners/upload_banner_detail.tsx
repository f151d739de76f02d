// Edits one banner slot: its destination link and its Small, Medium and Large pictures. Each picture is checked for
// its file length and its pixel size and uploaded as soon as it is picked; "Submit" adds the slot, or changes it
// once the site has given it an id. The page works on its own copy of the slot, so leaving it without saving
// changes nothing on the slots page, which shows what the site holds after a save.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageView } from '../../global/page_state';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { fieldText, isPlainObject } from '../../global/value_text';
import type { BannerImageField, BannerModel } from '../../models/banner/banner_model';
import { MediaInfo } from '../site_frames/media_info';
import { LabelledField } from '../site_frames/labelled_field';
import { SITE_CARD } from '../../frames/site/site_card';
import {
  alertRefusal,
  EditorImage,
  IMAGE_UNREADABLE,
  SiteEditorState,
  type EditorSave,
  type SiteEditorArgs,
  type SiteEditorVariant,
  type SiteImageSettings,
} from '../site_frames/site_editor_frame';
import { BannerKeys } from './upload_banners_test_ids';
import {
  BANNER_FILE_LIMIT,
  BANNER_SIZES,
  bannerLinkRefusal,
  bannerSaveForm,
  pixelRefusal,
  type BannerImageNames,
  type BannerSize,
  type BannerSizeRule,
} from './banner_rules';

export type UploadBannerDetailArgs = SiteEditorArgs & { readonly model: BannerModel };

export function UploadBannerDetail(props: UploadBannerDetailArgs): ReactNode {
  return <PageView widget={props} create={() => new _UploadBannerDetailState()} />;
}

/** The heading note of each card; the limit it names is the site's wording, the check allows a little more. */
export const BANNER_SIZE_NOTE = '(Max 500KB size is allowed)';

/** A banner picture of one size: from the library, not cropped, up to 600,000 bytes, then its pixel minimum. */
export function bannerImageSettings(banner: BannerSizeRule): SiteImageSettings {
  return {
    camera: false,
    crop: null,
    sizeLimit: BANNER_FILE_LIMIT,
    sizeMessage: AppAlert.STRING_IMAGE_SIZE_NOT_VALID,
    imageType: banner.imageType,
    check: async (path, known) => {
      const pixels = await MediaInfo.pixelSize(path, known);
      return pixels === null ? IMAGE_UNREADABLE : pixelRefusal(banner, pixels);
    },
  };
}

/** The id of the slot an add created; null when the reply names none. Data of another shape is no success. */
export function readAddedBanner(data: unknown): string | null {
  if (!isPlainObject(data)) throw new Error('the add reply holds no record');
  return fieldText(data, Constants.STRING_BANNER_ID);
}

type SlotRecord = { -readonly [K in keyof BannerModel]: BannerModel[K] };

/** A new slot; the id in the reply makes a further "Submit" change it. */
function addedSlot(page: _UploadBannerDetailState, link: string): EditorSave {
  return {
    path: URLCollection.API_BANNER_IMAGE_ADD,
    fields: () => bannerSaveForm(null, page.imageNames, link),
    options: {
      read: readAddedBanner,
      onSaved: (id: string | null) => {
        if (id !== null) page.slotId = id;
      },
    },
  };
}

function changedSlot(page: _UploadBannerDetailState, link: string): EditorSave {
  return { path: URLCollection.API_BANNER_IMAGE_EDIT, fields: () => bannerSaveForm(page.slotId, page.imageNames, link) };
}

/** The slot editor: its link and its three sizes, the link's check, and "Submit", which adds or changes the slot. */
const BANNER_SLOT_EDITOR: SiteEditorVariant<_UploadBannerDetailState> = {
  title: Constants.KEY_ADD_BANNER_IMAGE,
  submit: { label: Constants.RES_SUBMIT },
  draw: (page, context) => page.slotForm(Global.getScreenSize(context)),
  refusal: (page) => alertRefusal(bannerLinkRefusal(page.link)),
  // Chosen afresh at each press: a slot with an id is changed.
  save: (page) => (checkNull(page.slotId) ? changedSlot(page, page.link) : addedSlot(page, page.link)),
  uploaded: (page, image) => page.keepUploaded(image),
};

export class _UploadBannerDetailState extends SiteEditorState<UploadBannerDetailArgs> {
  /** The page's copy of the slot: uploaded addresses go here, never into the slots page's record. */
  record: SlotRecord = { banner_id: null, web_banner: null, tablet_banner: null, mobile_banner: null, banner_redirection: null };
  link = '';
  /** The slot's id on the site; empty until the slot has one (then a save changes it). */
  slotId = '';
  readonly images: Readonly<Record<BannerSize, EditorImage>> = {
    Small: new EditorImage(bannerImageSettings(BANNER_SIZES[0])),
    Medium: new EditorImage(bannerImageSettings(BANNER_SIZES[1])),
    Large: new EditorImage(bannerImageSettings(BANNER_SIZES[2])),
  };

  constructor() {
    super(BANNER_SLOT_EDITOR);
  }

  override initState(): void {
    this.setState(() => this.initConnectivity());
  }

  /** Takes the slot's link, id and stored pictures; the image names stay empty until a picture is uploaded here. */
  initConnectivity(): void {
    this.record = { ...this.widget.model };
    if (checkNull(this.record.banner_redirection)) this.link = this.record.banner_redirection;
    if (checkNull(this.record.banner_id)) this.slotId = this.record.banner_id;
    for (const banner of BANNER_SIZES) this.images[banner.size].storedImageUrl = this.record[banner.field] ?? '';
  }

  /** The "Add Photo!" dialog of a size (or of its image, as the frame's card calls it). */
  override showImageSelectDialog(target: BannerSize | EditorImage): void {
    super.showImageSelectDialog(typeof target === 'string' ? this.images[target] : target);
  }

  uploadBannerImageToServer(path: string, size: BannerSize): void {
    this.uploadBlogImageToServer(path, this.images[size]);
  }

  /** An upload's address is the copy's picture of that size from now on. */
  keepUploaded(image: EditorImage): void {
    const banner = BANNER_SIZES.find((s) => this.images[s.size] === image);
    if (banner !== undefined && checkNull(image.imageUrl)) this.record[banner.field] = image.imageUrl;
  }

  /** The names of the pictures uploaded here, by size; empty where none was. */
  get imageNames(): BannerImageNames {
    const names = {} as Record<BannerImageField, string>;
    for (const banner of BANNER_SIZES) names[banner.field] = this.images[banner.size].imageName;
    return names;
  }

  addBannerImage(link: string): void {
    this.send(addedSlot(this, link));
  }

  editBannerImage(link: string): void {
    this.send(changedSlot(this, link));
  }

  private sizeCard(banner: BannerSizeRule, size: number): ReactElement {
    const stored = checkNull(this.record[banner.field]);
    const overlay = (
      <>
        <View style={styles.camera} pointerEvents="none">
          <GlyphIcon glyph={Glyphs.camera} color={AppColors.colorTextDarkGray} size={18} />
        </View>
        <View testID={BannerKeys.sizeBadge(banner.size)} style={[styles.badge, stored ? styles.badgeGround : null]} pointerEvents="none">
          <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 700, size)}>{banner.badge}</Text>
        </View>
      </>
    );
    return (
      <View key={banner.size} style={styles.card}>
        <View style={styles.heading}>
          <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)}>{banner.size}</Text>
          <Text style={[styles.note, AppStyle.textViewStyleXSmall(AppColors.colorTextHintDarkGray, size)]}>{BANNER_SIZE_NOTE}</Text>
        </View>
        {this.imageCard(this.images[banner.size], banner.previewHeight, BannerKeys.sizeCard(banner.size), {
          storedPlaceholder: banner.placeholder,
          overlay,
          previewTestID: BannerKeys.sizePreview(banner.size),
        })}
      </View>
    );
  }

  /** The link first, then a card per size. */
  slotForm(size: number): ReactElement {
    return (
      <View>
        <LabelledField
          style={styles.group}
          label={Constants.RES_URL_DESTINATION_LINK}
          kind="link"
          value={this.link}
          onChange={(text) => this.setState(() => (this.link = text))}
          size={size}
          testID={BannerKeys.link}
        />
        {BANNER_SIZES.map((banner) => this.sizeCard(banner, size))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, marginBottom: 14, padding: 12 },
  group: { marginBottom: 14 },
  heading: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 8, flexWrap: 'wrap' },
  note: { marginLeft: 6 },
  camera: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 30,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  badge: { position: 'absolute', right: 6, bottom: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  badgeGround: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
