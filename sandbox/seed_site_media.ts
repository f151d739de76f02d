// The demo shop's home-page banner slots and visitor pop-ups. The site sends absent values in several ways (null,
// "", "null"), as a real site's replies do; banners point at the stand-in's CDN at their nominal sizes (the CDN
// draws at most 1600 pixels wide, so the Large banners are 1600 wide).
import type { JsonObject, SandboxUrls } from './seed';

export interface BannerSlot extends JsonObject {
  banner_id: string;
  web_banner: string | null;
  tablet_banner: string | null;
  mobile_banner: string | null;
  banner_redirection: string | null;
}

export interface PopUpEntry extends JsonObject {
  popup_banner_id: string;
  popup_banner_image_name: string | null;
  banner_notification_message: string;
  popup_redirection_url: string | null;
  popup_status: string;
}

/** The site's pop-up list comes in pages of this many. */
export const POP_UP_PAGE_SIZE = 10;

export function seedBanners(urls: SandboxUrls): BannerSlot[] {
  const picture = (size: string, name: string) => `${urls.cdnUrl}products/${size}/${name}.png`;
  return [
    {
      banner_id: '41',
      web_banner: picture('1600x500', 'ring_gold_ruby'),
      tablet_banner: picture('992x525', 'ring_gold_ruby'),
      mobile_banner: picture('768x450', 'ring_gold_ruby'),
      banner_redirection: 'https://mehta-heritage.orvanta.example/collections/bridal',
    },
    {
      banner_id: '42',
      web_banner: picture('1600x500', 'pendant_gold_emerald'),
      tablet_banner: null,
      mobile_banner: '',
      banner_redirection: 'null',
    },
  ];
}

const POP_UP_MESSAGES: readonly [string, string, string | null, string][] = [
  ['Diwali offer: 20% off making charges on all gold jewellery.', 'ring_gold_ruby', 'https://mehta-heritage.orvanta.example/offers/diwali', 'Active'],
  ['New bridal collection now in store. Book a private viewing.', 'pendant_gold_emerald', 'https://mehta-heritage.orvanta.example/collections/bridal', 'ACTIVE'],
  ['Free cleaning and polishing every Saturday.', 'earrings_gold_pearl', null, 'Inactive'],
  ['Gold rate locked for 7 days on advance bookings.', 'bangle_gold_emerald', 'https://mehta-heritage.orvanta.example/rates', 'Active'],
  ['Exchange your old gold at today\'s rate.', 'ring_rose_diamond', 'NULL', 'Inactive'],
  ['Certified solitaires from 0.30 carat.', 'ring_silver_sapphire', 'https://mehta-heritage.orvanta.example/diamonds', 'Inactive'],
  ['Silver gift hampers for every occasion.', 'pendant_silver_diamond', '', 'Inactive'],
  ['Akshaya Tritiya: book your gold coins now.', 'earrings_rose_ruby', 'https://mehta-heritage.orvanta.example/coins', 'Inactive'],
  ['Visit our new showroom in Malviya Nagar.', 'ring_gold_ruby', 'https://mehta-heritage.orvanta.example/stores', 'Inactive'],
  ['Custom designs made in our own workshop.', 'pendant_gold_emerald', null, 'Inactive'],
  ['Lifetime buy-back on hallmarked gold.', 'bangle_gold_emerald', 'https://mehta-heritage.orvanta.example/buy-back', 'Inactive'],
  ['Summer sale on lightweight daily wear.', 'earrings_gold_pearl', 'https://mehta-heritage.orvanta.example/daily-wear', 'Inactive'],
];

/** Newest first, as the site lists them. */
export function seedPopUps(urls: SandboxUrls): PopUpEntry[] {
  return POP_UP_MESSAGES.map(([message, picture, link, status], i) => ({
    popup_banner_id: String(560 - i),
    popup_banner_image_name: `${urls.cdnUrl}products/600x600/${picture}.png`,
    banner_notification_message: message,
    popup_redirection_url: link,
    popup_status: status,
  }));
}
