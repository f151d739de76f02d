// The demo shop's about-us section: an ordered list of entries, each carrying one content (a description, a video
// link, an image address or a title) and null for the others, as the site's list reply does.
import type { JsonObject, SandboxUrls } from './seed';

/** The four contents, under the keys the site's reply uses; they are also the kinds the app sends. */
export const ABOUT_US_KINDS = ['Paragraph', 'Video', 'Image', 'Title'] as const;
export type AboutUsKindKey = (typeof ABOUT_US_KINDS)[number];

export interface AboutUsEntry extends JsonObject {
  site_configuration_id: string;
  Paragraph: string | null;
  Video: string | null;
  Image: string | null;
  Title: string | null;
}

/** An entry with one content; the others are null. */
export function aboutUsEntry(id: string, kind: AboutUsKindKey, value: string): AboutUsEntry {
  const entry: AboutUsEntry = { site_configuration_id: id, Paragraph: null, Video: null, Image: null, Title: null };
  entry[kind] = value;
  return entry;
}

export function seedAboutUs(urls: SandboxUrls): AboutUsEntry[] {
  return [
    aboutUsEntry('301', 'Title', 'Three generations of craft'),
    aboutUsEntry(
      '302',
      'Paragraph',
      'Mehta Heritage Jewellers opened its first counter in Johari Bazaar, Jaipur, in 1962. Every piece is still ' +
        'designed and finished in our own workshop, and every gold piece is hallmarked.',
    ),
    aboutUsEntry('303', 'Image', `${urls.cdnUrl}products/ring_gold_ruby.png`),
    aboutUsEntry('304', 'Title', 'Our promise'),
    aboutUsEntry(
      '305',
      'Paragraph',
      'Lifetime cleaning and polishing, free resizing within a year, and an exchange at the day\'s gold rate.',
    ),
    aboutUsEntry('306', 'Video', 'https://www.youtube.com/watch?v=mhj-workshop-tour'),
    aboutUsEntry('307', 'Image', `${urls.cdnUrl}products/pendant_gold_emerald.png`),
  ];
}
