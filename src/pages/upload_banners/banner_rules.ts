// The rules of the banner slots and their editor: the three slots the page always shows, which picture a tile takes,
// the three sizes of a banner with their pixel minimums, and what a save sends.
import type { NetworkImagePlaceholder } from '../../custom_ui/network_image';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { checkNull, checkValidURL } from '../../global/text_helpers';
import { emptyBannerSlot, type BannerImageField, type BannerModel } from '../../models/banner/banner_model';
import type { PixelSize } from '../site_frames/media_info';

/** The site's home page has this many banner slots. */
export const BANNER_SLOT_COUNT = 3;

/** What a tile or a card shows for a slot without a link. */
export const NO_LINK_TEXT = 'NA';

/** `records` followed by `count` empty slots, each a record of its own. */
export function fillBannerList(records: readonly BannerModel[], count: number): BannerModel[] {
  return [...records, ...Array.from({ length: Math.max(0, count) }, emptyBannerSlot)];
}

/** The slots the page shows for the site's rows: every row, then empty slots up to three. */
export function bannerSlots(rows: readonly BannerModel[]): BannerModel[] {
  return fillBannerList(rows, BANNER_SLOT_COUNT - rows.length);
}

/** The picture of a tile: the Small image, else the Medium, else the Large; null when the slot has none. */
export function bannerTileImage(record: BannerModel): string | null {
  for (const address of [record.mobile_banner, record.tablet_banner, record.web_banner]) {
    if (checkNull(address)) return address;
  }
  return null;
}

/** The link line's value: the slot's link, or "NA". */
export function bannerLinkText(link: string | null): string {
  return checkNull(link) ? link : NO_LINK_TEXT;
}

export type BannerSize = 'Small' | 'Medium' | 'Large';

/** One size of a banner: what its card says, the least pixels it takes, how it uploads and where it is kept. */
export interface BannerSizeRule {
  readonly size: BannerSize;
  /** The nominal size on the card's badge. */
  readonly badge: string;
  readonly minWidth: number;
  readonly minHeight: number;
  /** What a picture below the minimum is told. */
  readonly refusal: string;
  readonly imageType: string;
  /** The slot's field of its address, which is also the save's field of its name. */
  readonly field: BannerImageField;
  readonly previewHeight: number;
  /** What the card shows while the stored picture loads. */
  readonly placeholder: NetworkImagePlaceholder;
}

// A tuple, so the detail page can take each size by its place.
export const BANNER_SIZES: readonly [BannerSizeRule, BannerSizeRule, BannerSizeRule] = [
  {
    size: 'Small',
    badge: Constants.STR_768_450,
    minWidth: 668,
    minHeight: 350,
    refusal: AppAlert.STRING_SMALL_IMAGE_NOT_VALID,
    imageType: '2',
    field: 'mobile_banner',
    previewHeight: 210,
    placeholder: 'ic_loading',
  },
  {
    size: 'Medium',
    badge: Constants.STR_992_525,
    minWidth: 892,
    minHeight: 425,
    refusal: AppAlert.STRING_MEDIUM_IMAGE_NOT_VALID,
    imageType: '1',
    field: 'tablet_banner',
    previewHeight: 190,
    placeholder: 'ic_loading',
  },
  {
    size: 'Large',
    badge: Constants.STR_1920_600,
    minWidth: 1600,
    minHeight: 450,
    refusal: AppAlert.STRING_LARGE_IMAGE_NOT_VALID,
    imageType: '0',
    field: 'web_banner',
    previewHeight: 120,
    placeholder: 'ic_place_holder',
  },
];

/** The longest banner file accepted, in bytes; a file of exactly this length passes. */
export const BANNER_FILE_LIMIT = 600_000;

/** The size's refusal when the picture is narrower or lower than its minimum; null when it is large enough. */
export function pixelRefusal(banner: BannerSizeRule, pixels: PixelSize): string | null {
  return pixels.width < banner.minWidth || pixels.height < banner.minHeight ? banner.refusal : null;
}

/** The link's check: an empty link may be sent; a typed one must be an address. */
export function bannerLinkRefusal(link: string): string | null {
  return link !== '' && !checkValidURL(link) ? Constants.RES_ENTER_URL_NO_ERROR_VALID : null;
}

/** The names of the images uploaded on the page, by size; a size not uploaded is sent empty. */
export type BannerImageNames = Readonly<Record<BannerImageField, string>>;

/** The save's fields: "banner_id" first when the slot has one, then the Large, Medium and Small names and the link. */
export function bannerSaveForm(slotId: string | null, names: BannerImageNames, link: string): Record<string, string> {
  return {
    ...(slotId !== null ? { [PARAMS.PARMS_BANNER_ID]: slotId } : {}),
    [PARAMS.PARMS_WEB_BANNER]: names.web_banner,
    [PARAMS.PARMS_TABLET_BANNER]: names.tablet_banner,
    [PARAMS.PARMS_MOBILE_BANNER]: names.mobile_banner,
    [PARAMS.PARMS_BANNER_REDIRECTION]: link,
  };
}
