// The demo shop's single site settings: opening hours, the video link, the store direction link and screenshot
// blocking. The site keeps each as a list of configuration records; it holds one record per setting, but tests may
// put several or none in a list to see how the app reads them.

/** Tests may store any JSON value in a record, to see how the app reads it. */
export interface SiteConfigurationRecord {
  site_configuration_id: unknown;
  site_configuration_value: unknown;
  [key: string]: unknown;
}

export interface SiteSettingsState {
  openingHours: SiteConfigurationRecord[];
  youtubeVideo: SiteConfigurationRecord[];
  storeDirectionLink: SiteConfigurationRecord[];
  blockScreenshot: SiteConfigurationRecord[];
}

function record(id: string, key: string, value: string): SiteConfigurationRecord {
  return { site_configuration_id: id, site_configuration_key: key, site_configuration_value: value };
}

export function createSiteSettings(): SiteSettingsState {
  return {
    openingHours: [record('71', 'opening_hours', 'Mon - Sat 10:30 AM to 8:00 PM, Sunday closed')],
    youtubeVideo: [record('72', 'youtube_video', 'https://www.youtube.com/watch?v=MehtaHeritage01')],
    storeDirectionLink: [record('73', 'store_direction_link', 'https://maps.google.com/?q=Mehta+Heritage+Jewellers+Jaipur')],
    blockScreenshot: [record('74', 'block_screenshot', 'No')],
  };
}
