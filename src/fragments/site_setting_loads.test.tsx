// The three text settings load alike but differ in which record counts and in whether a refused token refreshes;
// one table of replies runs against each of them.
import { PHONE_CONTEXT } from '../global/build_context';
import { shownDialog } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import type { SiteSettingsState } from '../../sandbox/seed_site_settings';
import { OpenHoursFragmentState } from './open_hours_fragment';
import { StoreDirectionLinkState } from './store_redirection_link_fragment';
import { YoutubeURLFragmentState } from './youtube_url_fragment';

const session = withTestSession({ signedIn: true });

type Held = { id: string; value: string };

interface PageCase {
  name: string;
  open: () => { state: { settled(): Promise<void>; isLoading: boolean }; held: () => Held; shown: () => boolean };
  path: string;
  setting: keyof SiteSettingsState;
  key: string;
  pick: 'first' | 'last';
  refreshes: boolean;
}

const PAGES: PageCase[] = [
  {
    name: 'opening hours',
    open: () => {
      const state = new OpenHoursFragmentState().mountForTest({}, PHONE_CONTEXT);
      return { state, held: () => ({ id: state.siteConfigurationId, value: state.openingHoursController }), shown: () => state.pageState === 'form' };
    },
    path: 'api/general/getListOfOpeningHours',
    setting: 'openingHours',
    key: 'opening_hours',
    pick: 'first',
    refreshes: true,
  },
  {
    name: 'video link',
    open: () => {
      const state = new YoutubeURLFragmentState().mountForTest({}, PHONE_CONTEXT);
      return { state, held: () => ({ id: state.siteConfigurationId, value: state.youtubeURLController }), shown: () => state.pageState === 'form' };
    },
    path: 'api/general/YoutubeVideoList',
    setting: 'youtubeVideo',
    key: 'youtube_video_list',
    pick: 'last',
    refreshes: true,
  },
  {
    name: 'store direction link',
    open: () => {
      const state = new StoreDirectionLinkState().mountForTest({}, PHONE_CONTEXT);
      // The form is always there; it is usable once the busy layer has gone.
      return { state, held: () => ({ id: state.siteConfigurationId, value: state.storeDirectionController }), shown: () => !state.isLoading };
    },
    path: 'api/general/StoreDirectionLinkList',
    setting: 'storeDirectionLink',
    key: 'store_direction_links',
    pick: 'first',
    refreshes: false,
  },
];

const row = (id: unknown, value: unknown) => ({ site_configuration_id: id, site_configuration_value: value });
const NOTHING: Held = { id: '', value: '' };

type Reply =
  | { records: unknown[] }
  | { fault: { envelopeStatus?: number; status?: number; body?: string; message?: string; dropConnection?: boolean } };

const REPLIES: [string, Reply, (pick: 'first' | 'last') => Held][] = [
  ['one record', { records: [row('71', 'stored')] }, () => ({ id: '71', value: 'stored' })],
  ['no record', { records: [] }, () => NOTHING],
  [
    'several records',
    { records: [row('81', 'first'), row('', 'second'), row(83, null)] },
    (pick) => (pick === 'first' ? { id: '81', value: 'first' } : { id: '83', value: 'second' }),
  ],
  ['absent values', { records: [row('null', 'NULL'), row('', '')] }, () => NOTHING],
  ['a list that is no list', { fault: { body: '{"STATUS_CODE":200,"MESSAGE":"","DATA":{"opening_hours":{}}}' } }, () => NOTHING],
  ['data without the list', { fault: { body: '{"STATUS_CODE":200,"MESSAGE":"","DATA":{}}' } }, () => NOTHING],
  ['a 500', { fault: { envelopeStatus: 500, message: 'Try later.' } }, () => NOTHING],
  ['an error page', { fault: { status: 503 } }, () => NOTHING],
  ['a body that is not JSON', { fault: { body: '<html>oops' } }, () => NOTHING],
  ['an empty body', { fault: { body: '' } }, () => NOTHING],
  ['a dropped connection', { fault: { dropConnection: true } }, () => NOTHING],
];

describe.each(PAGES)('the $name page loads', (page) => {
  test.each(REPLIES)('%s', async (_name, given, expected) => {
    if ('records' in given) session.sandbox.state.siteSettings[page.setting] = given.records as never;
    else session.sandbox.faults.set('site', page.path, { ...given.fault, times: 1 });
    const { state, held, shown } = page.open();
    await state.settled();
    expect(held()).toEqual(expected(page.pick));
    expect(shown()).toBe(true);
    expect(shownDialog()).toBeNull();
    // The first page of twenty, no search, and nothing else: the site knows the shop from the token.
    expect(session.sandbox.requestsTo('site', page.path).map((r) => r.fields)).toEqual([
      [
        ['limit', '20'],
        ['start', '0'],
        ['keyword', ''],
      ],
    ]);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });

  test(`a refused token ${page.refreshes ? 'refreshes it once' : 'refreshes nothing'} and shows the empty form`, async () => {
    session.sandbox.faults.set('site', page.path, { envelopeStatus: 401, times: 1 });
    const { state, held, shown } = page.open();
    await state.settled();
    expect(held()).toEqual(NOTHING);
    expect(shown()).toBe(true);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(page.refreshes ? 1 : 0);
    expect(session.sandbox.requestsTo('site', page.path)).toHaveLength(1);
  });

  test('a reply that comes after the page has gone changes nothing', async () => {
    session.sandbox.faults.set('site', page.path, { delayMs: 40, times: 1 });
    const { state, held } = page.open();
    await session.requestArrived('site', page.path);
    (state as unknown as { unmount(): void }).unmount();
    await state.settled();
    expect(held()).toEqual(NOTHING);
  });
});
