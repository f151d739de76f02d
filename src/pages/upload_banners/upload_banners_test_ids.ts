// Stable handles of the banner pages' controls, for tests.
import type { BannerSize } from './banner_rules';

/**
 * The size is put in small letters, so "Medium" gives "banner-medium", "banner-medium-preview" and
 * "banner-medium-badge" for the card, picture and badge of one size in the slot editor.
 */
export const BannerKeys = {
  tile: (index: number) => `banner-tile-${index}`,
  tileImage: (index: number) => `banner-tile-${index}-image`,
  tileLink: (index: number) => `banner-tile-${index}-link`,
  link: 'banner-link',
  sizeCard: (size: BannerSize) => `banner-${size.toLowerCase()}`,
  sizePreview: (size: BannerSize) => `banner-${size.toLowerCase()}-preview`,
  sizeBadge: (size: BannerSize) => `banner-${size.toLowerCase()}-badge`,
} as const;
