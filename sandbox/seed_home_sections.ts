// The demo shop's home-page sections: its collection blocks and its carousel slides, more of each than one page
// holds. The site keeps both as configuration entries keyed by "site_configuration_order".
import type { JsonObject, SandboxUrls } from './seed';
import { nth } from './present';

export interface CollectionBlock extends JsonObject {
  site_configuration_order: string;
  collection_title: string | null;
  collection_subtitle: string | null;
  /** The full address of the block's cover. */
  collection_image: string | null;
  collection_status: string | null;
}

export interface CarouselSlide extends JsonObject {
  site_configuration_order: string;
  carousel_title: string | null;
  /** The full address of the slide's picture. */
  carousel_image: string | null;
  carousel_url: string | null;
}

export interface HomeSections {
  collectionBlocks: CollectionBlock[];
  /** The collection ids each block shows, by its order key, in the order they were sent. */
  blockCollections: Record<string, string[]>;
  carouselSlides: CarouselSlide[];
}

const PICTURES = [
  'products/ring_gold_ruby.png',
  'products/pendant_gold_emerald.png',
  'products/earrings_gold_pearl.png',
  'products/bangle_gold_emerald.png',
  'products/ring_rose_diamond.png',
  'products/pendant_silver_diamond.png',
  'products/earrings_rose_ruby.png',
  'products/ring_silver_sapphire.png',
];

const THEMES = ['Bridal', 'Temple', 'Daily Wear', 'Festive', 'Diamond', 'Pearl', 'Antique', 'Kids', 'Men\'s', 'Silver', 'Gifts', 'Polki'];

/** The picture at `index`, at the CDN size given ("1280x720") or at its own size. */
function picture(urls: SandboxUrls, index: number, size?: string): string {
  const path = nth(PICTURES, index % PICTURES.length);
  if (size === undefined) return `${urls.cdnUrl}${path}`;
  const cut = path.lastIndexOf('/');
  return `${urls.cdnUrl}${path.slice(0, cut)}/${size}${path.slice(cut)}`;
}

export function seedHomeSections(urls: SandboxUrls): HomeSections {
  const collectionBlocks: CollectionBlock[] = Array.from({ length: 24 }, (_v, i) => {
    const theme = nth(THEMES, i % THEMES.length);
    const round = i < THEMES.length ? '' : ' II';
    return {
      site_configuration_order: String(601 + i),
      collection_title: `${theme} Collection${round}`,
      collection_subtitle: `Hand-picked ${theme.toLowerCase()} pieces from our workshop, hallmarked and ready to ship.`,
      collection_image: picture(urls, i, '1280x720'),
      // Every third block is switched off; one is sent in lower case, one without a status.
      collection_status: i === 4 ? 'active' : i === 7 ? null : i % 3 === 2 ? 'Inactive' : 'Active',
    };
  });
  const carouselSlides: CarouselSlide[] = Array.from({ length: 26 }, (_v, i) => {
    const theme = nth(THEMES, i % THEMES.length);
    return {
      site_configuration_order: String(701 + i),
      carousel_title: i < THEMES.length ? `${theme} week` : `${theme} offers`,
      carousel_image: picture(urls, i + 3),
      // Most slides lead nowhere; some to a collection page of the shop.
      carousel_url: i % 4 === 0 ? `https://mehta-heritage.orvanta.example/collections/${theme.toLowerCase().replace(/[^a-z]/g, '')}` : null,
    };
  });
  // The first blocks show a few of the demo shop's collections, one of them from the collection list's second page.
  const blockCollections: Record<string, string[]> = {
    '601': ['814', '812'],
    '602': ['813', '802'],
    '603': ['811'],
  };
  return { collectionBlocks, blockCollections, carouselSlides };
}
