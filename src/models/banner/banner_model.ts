import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject } from '../../global/value_text';

/**
 * One of the site's home-page banner slots: its id and the addresses of its Large (web), Medium (tablet) and Small
 * (mobile) images, with the link a visitor's tap opens. A slot the site does not have yet has every field absent.
 */
export interface BannerModel {
  readonly banner_id: string | null;
  readonly web_banner: string | null;
  readonly tablet_banner: string | null;
  readonly mobile_banner: string | null;
  readonly banner_redirection: string | null;
}

/** The record fields that hold a banner's image addresses. */
export type BannerImageField = 'web_banner' | 'tablet_banner' | 'mobile_banner';

export function bannerFromRow(row: unknown): BannerModel {
  return {
    banner_id: fieldText(row, Constants.STRING_BANNER_ID),
    web_banner: fieldText(row, Constants.STRING_WEB_BANNER),
    tablet_banner: fieldText(row, Constants.STRING_TABLET_BANNER),
    mobile_banner: fieldText(row, Constants.STRING_MOBILE_BANNER),
    banner_redirection: fieldText(row, Constants.STRING_BANNER_REDIRECTION),
  };
}

/** A slot the site does not have yet; each call makes a record of its own. */
export function emptyBannerSlot(): BannerModel {
  return { banner_id: null, web_banner: null, tablet_banner: null, mobile_banner: null, banner_redirection: null };
}

/** The slots of a list reply's data ("banner"), in the site's order; data of another shape cannot be read. */
export function readBannerList(data: unknown): BannerModel[] {
  const rows = isPlainObject(data) ? data[Constants.STRING_BANNER] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no banner list');
  if (!rows.every(isPlainObject)) throw new Error('a banner of the list is no record');
  return rows.map(bannerFromRow);
}
