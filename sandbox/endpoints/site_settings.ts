// Site API: the single site settings (opening hours, the video link, the store direction link and screenshot
// blocking). Each is a list of configuration records of which the site keeps one: a save without an id fills the
// record that exists, or adds it when there is none; a save with an id must name a record of the list.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { SiteConfigurationRecord, SiteSettingsState } from '../seed_site_settings';
import { checkBusiness } from './site_core';

type Setting = keyof SiteSettingsState;

interface SettingPaths {
  setting: Setting;
  /** The key of the list in the load reply and of the record's kind. */
  key: string;
  /** What the site calls the setting in its messages. */
  name: string;
  list: string;
  save: string;
  /** The form field of the value. */
  field: string;
  /** The path of a removal of its own; without one, a save of an empty value blanks the record. */
  remove?: string;
  /** Whether the site checks "bd_id" on changes. */
  business: boolean;
}

function findRecord(list: SiteConfigurationRecord[], id: string): number {
  return list.findIndex((r) => String(r.site_configuration_id) === id);
}

/** Stores the value into the record named by the id, into the one record there is, or into a new one. */
function upsert(ctx: EndpointContext, setting: Setting, key: string, id: string, value: string): boolean {
  const list = ctx.state.siteSettings[setting];
  if (id !== '') {
    const at = findRecord(list, id);
    const record = list[at];
    if (record === undefined) return false;
    list[at] = { ...record, site_configuration_value: value };
  } else if (list[0] !== undefined) {
    list[0] = { ...list[0], site_configuration_value: value };
  } else {
    list.push({ site_configuration_id: String(ctx.nextId()), site_configuration_key: key, site_configuration_value: value });
  }
  return true;
}

function save(ctx: EndpointContext, paths: SettingPaths, id: string, value: string): EndpointReply {
  if (!upsert(ctx, paths.setting, paths.key, id, value)) return reply.fail(402, `${paths.name} not found.`);
  return reply.ok([], value === '' ? `${paths.name} removed successfully.` : `${paths.name} saved successfully.`);
}

function removal(ctx: EndpointContext, paths: SettingPaths): EndpointReply {
  const missing = missingFields(ctx.form, ['site_configuration_id']);
  if (missing.length > 0) return reply.fail(402, 'Required field missing: site_configuration_id');
  const list = ctx.state.siteSettings[paths.setting];
  const at = findRecord(list, ctx.form.site_configuration_id ?? '');
  if (at < 0) return reply.fail(402, `${paths.name} not found.`);
  list.splice(at, 1);
  return reply.ok([], `${paths.name} removed successfully.`);
}

function settingEndpoints(paths: SettingPaths, statusAs: 'number' | 'text'): EndpointDef[] {
  const endpoints: EndpointDef[] = [
    {
      service: 'site',
      path: paths.list,
      statusAs,
      handler: ({ state }) => reply.ok({ [paths.key]: state.siteSettings[paths.setting] }, `${paths.name} found.`),
    },
    {
      service: 'site',
      path: paths.save,
      handler: (ctx) => {
        const refused = paths.business ? checkBusiness(ctx) : undefined;
        if (refused) return refused;
        if (missingFields(ctx.form, [paths.field]).length > 0) return reply.fail(402, `Required field missing: ${paths.field}`);
        return save(ctx, paths, ctx.form.site_configuration_id ?? '', ctx.form[paths.field] ?? '');
      },
    },
  ];
  if (paths.remove !== undefined) {
    endpoints.push({
      service: 'site',
      path: paths.remove,
      handler: (ctx) => (paths.business ? checkBusiness(ctx) : undefined) ?? removal(ctx, paths),
    });
  }
  return endpoints;
}

const SCREENSHOT_STATUSES = ['Yes', 'No'];

export const siteSettingsEndpoints: EndpointDef[] = [
  ...settingEndpoints(
    {
      setting: 'openingHours',
      key: 'opening_hours',
      name: 'Opening hours',
      list: '/api/general/getListOfOpeningHours',
      save: '/api/general/AddUpdateOpeningHours',
      field: 'opening_hours',
      business: true,
    },
    'text',
  ),
  ...settingEndpoints(
    {
      setting: 'youtubeVideo',
      key: 'youtube_video_list',
      name: 'Youtube video',
      list: '/api/general/YoutubeVideoList',
      save: '/api/general/AddUpdateYoutubeVideo',
      field: 'youtube_video',
      remove: '/api/general/removeYoutubeVideo',
      business: true,
    },
    'number',
  ),
  ...settingEndpoints(
    {
      setting: 'storeDirectionLink',
      key: 'store_direction_links',
      name: 'Store direction link',
      list: 'api/general/StoreDirectionLinkList',
      save: 'api/general/addAndUpdateStoreDirectionLink',
      field: 'store_direction_link',
      remove: 'api/general/removeStoreDirectionLink',
      business: false,
    },
    'text',
  ),
  {
    service: 'site',
    path: '/api/general/getBlockScreenShotList',
    handler: ({ state }) => reply.ok({ block_screenshot: state.siteSettings.blockScreenshot }, 'Block screenshot status found.'),
  },
  {
    service: 'site',
    path: '/api/general/updateBlockScreenShotStatus',
    statusAs: 'text',
    handler: (ctx) => {
      const missing = missingFields(ctx.form, ['site_configuration_id', 'block_screenshot_status']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const status = ctx.form.block_screenshot_status ?? '';
      if (!SCREENSHOT_STATUSES.includes(status)) return reply.fail(402, 'Block screenshot status must be Yes or No.');
      if (!upsert(ctx, 'blockScreenshot', 'block_screenshot', ctx.form.site_configuration_id ?? '', status)) {
        return reply.fail(402, 'Block screenshot setting not found.');
      }
      return reply.ok([], 'Block screenshot status updated successfully.');
    },
  },
];
