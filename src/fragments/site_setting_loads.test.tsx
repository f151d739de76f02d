// The three text settings load alike but differ in which record counts; one table of replies runs against each of
// them.
import { fireEvent, render } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { shownDialog } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import type { SiteSettingsState } from '../../sandbox/seed_site_settings';
import { OpenHoursFragmentState } from './open_hours_fragment';
import type { SettingPageState } from './site_setting_state';
import { SiteSettingsTestIds } from './site_settings_test_ids';
import { StoreDirectionLinkState } from './store_redirection_link_fragment';
import { YoutubeURLFragmentState } from './youtube_url_fragment';
import { nth } from '../testing/indexing';

/**
 * Shared by all the tests: they seed settings and faults through its sandbox before opening a
 * page, and count the requests afterwards. The exact counts hold only if no requests carry over
 * from one test to the next.
 */
const session = withTestSession({ signedIn: true });

type Held = { id: string; value: string };

/**
 * The common handle on three pages that name their text fields differently. `held` is a function
 * so that each call reads the fields as they are then, and `type` sets the field directly, without
 * a rendered input.
 */
interface OpenPage {
  state: { settled(): Promise<void>; isLoading: boolean; pageState: SettingPageState; build: OpenHoursFragmentState['build']; onSubmit(): void; onRemove(): void; retryLoad(): void };
  held: () => Held;
  type: (text: string) => void;
}

/**
 * `path` is the load's address and `save` the one a change goes to; `setting` names the list in
 * the sandbox's state that the load is answered from.
 */
interface PageCase {
  name: string;
  open: () => OpenPage;
  path: string;
  save: string;
  submit: string;
  retry: string;
  setting: keyof SiteSettingsState;
  key: string;
  pick: 'first' | 'last';
}

const PAGES: PageCase[] = [
  {
    name: 'opening hours',
    open: () => {
      const state = new OpenHoursFragmentState().mountForTest({}, PHONE_CONTEXT);
      return { state, held: () => ({ id: state.siteConfigurationId, value: state.openingHoursController }), type: (text) => (state.openingHoursController = text) };
    },
    path: 'api/general/getListOfOpeningHours',
    save: 'api/general/AddUpdateOpeningHours',
    submit: SiteSettingsTestIds.openHoursSubmit,
    retry: SiteSettingsTestIds.openHoursRetry,
    setting: 'openingHours',
    key: 'opening_hours',
    pick: 'first',
  },
  {
    name: 'video link',
    // This page picks by 'last', so its id and value may come from different records, unlike the
    // other two.
    open: () => {
      const state = new YoutubeURLFragmentState().mountForTest({}, PHONE_CONTEXT);
      return { state, held: () => ({ id: state.siteConfigurationId, value: state.youtubeURLController }), type: (text) => (state.youtubeURLController = text) };
    },
    path: 'api/general/YoutubeVideoList',
    save: 'api/general/AddUpdateYoutubeVideo',
    submit: SiteSettingsTestIds.youtubeSubmit,
    retry: SiteSettingsTestIds.youtubeRetry,
    setting: 'youtubeVideo',
    key: 'youtube_video_list',
    pick: 'last',
  },
  {
    name: 'store direction link',
    open: () => {
      const state = new StoreDirectionLinkState().mountForTest({}, PHONE_CONTEXT);
      return { state, held: () => ({ id: state.siteConfigurationId, value: state.storeDirectionController }), type: (text) => (state.storeDirectionController = text) };
    },
    path: 'api/general/StoreDirectionLinkList',
    save: 'api/general/addAndUpdateStoreDirectionLink',
    submit: SiteSettingsTestIds.storeDirectionSubmit,
    retry: SiteSettingsTestIds.storeDirectionRetry,
    setting: 'storeDirectionLink',
    key: 'store_direction_links',
    pick: 'first',
  },
];

const row = (id: unknown, value: unknown) => ({ site_configuration_id: id, site_configuration_value: value });
/**
 * Also what a page holds before its first load, so expecting it after a failure shows that nothing
 * was taken.
 */
const NOTHING: Held = { id: '', value: '' };

/**
 * Either records to store for a normal reply or a fault to put in its place; the test tells them
 * apart by the presence of `records`.
 */
type Reply =
  | { records: unknown[] }
  | { fault: { envelopeStatus?: number; status?: number; body?: string; message?: string; dropConnection?: boolean; replyData?: 'null' | 'absent' } };

// What each reply leaves on the page: the form with the values taken, or the error text with nothing taken.
const REPLIES: [string, Reply, SettingPageState, (pick: 'first' | 'last') => Held][] = [
  ['one record', { records: [row('71', 'stored')] }, 'form', () => ({ id: '71', value: 'stored' })],
  ['no record', { records: [] }, 'form', () => NOTHING],
  [
    'several records',
    { records: [row('81', 'first'), row('', 'second'), row(83, null)] },
    'form',
    (pick) => (pick === 'first' ? { id: '81', value: 'first' } : { id: '83', value: 'second' }),
  ],
  ['absent values', { records: [row('null', 'NULL'), row('', '')] }, 'form', () => NOTHING],
  ['a list that is no list', { fault: { body: '{"STATUS_CODE":200,"MESSAGE":"","DATA":{"opening_hours":{}}}' } }, 'error', () => NOTHING],
  ['data without the list', { fault: { body: '{"STATUS_CODE":200,"MESSAGE":"","DATA":{}}' } }, 'error', () => NOTHING],
  ['data that is null', { fault: { replyData: 'null' } }, 'error', () => NOTHING],
  ['a reply without data', { fault: { replyData: 'absent' } }, 'error', () => NOTHING],
  ['a 500', { fault: { envelopeStatus: 500, message: 'Try later.' } }, 'error', () => NOTHING],
  ['an error page', { fault: { status: 503 } }, 'error', () => NOTHING],
  ['a body that is not JSON', { fault: { body: '<html>oops' } }, 'error', () => NOTHING],
  ['an empty body', { fault: { body: '' } }, 'error', () => NOTHING],
  ['a dropped connection', { fault: { dropConnection: true } }, 'error', () => NOTHING],
];

describe.each(PAGES)('the $name page loads', (page) => {
  test.each(REPLIES)('%s shows the %s', async (_name, given, shown, expected) => {
    // Must come before the page opens, since mounting sends the load. The cast is needed because
    // the setting's key varies by page. A fault is set for one request only.
    if ('records' in given) session.sandbox.state.siteSettings[page.setting] = given.records as never;
    else session.sandbox.faults.set('site', page.path, { ...given.fault, times: 1 });
    const { state, held } = page.open();
    await state.settled();
    // For 'several records', 'first' gives 81 with "first". 'last' gives 83 from the third row and
    // "second" from the second, because the third row's null value counts as absent.
    expect(held()).toEqual(expected(page.pick));
    expect(state.pageState).toBe(shown);
    // A failed load is told on the page itself, never in a dialog.
    expect(shownDialog()).toBeNull();
    // The first page of twenty, no search, and nothing else: the site knows the shop from the token.
    expect(session.sandbox.requestsTo('site', page.path).map((r) => r.fields)).toEqual([
      [
        ['limit', '20'],
        ['start', '0'],
        ['keyword', ''],
      ],
    ]);
    // None of these replies, the 500 and 503 included, may be taken for a refused token and
    // trigger a new login.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });

  test('an expired token is refreshed once and the error text shows, whose retry goes with the new token', async () => {
    session.sandbox.expireTokens();
    const { state, held } = page.open();
    await state.settled();
    expect(held()).toEqual(NOTHING);
    expect(state.pageState).toBe('error');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // Still one request after the refresh: the load is not repeated by itself, so the page waits
    // at its error text for a retry.
    expect(session.sandbox.requestsTo('site', page.path)).toHaveLength(1);
    state.retryLoad();
    await state.settled();
    expect(state.pageState).toBe('form');
    expect(held().id).not.toBe('');
    // The count is unchanged since the first check, so the retry succeeded on the token already
    // refreshed.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });

  test('a failed load offers no save or removal; the error text loads again, and a save then sends what loaded and was changed', async () => {
    // Limited to one request, so the retry further down gets the stored record.
    session.sandbox.faults.set('site', page.path, { envelopeStatus: 500, times: 1 });
    const { state, held, type } = page.open();
    await state.settled();
    // Renders the result of a single build call, so the later stages are checked on the state and
    // not on this tree.
    const failed = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(failed.getByText('Sorry something went wrong, \n Tap to Refresh')).toBeTruthy();
    expect(failed.queryByTestId(page.submit)).toBeNull();
    // Calls the handlers directly although their buttons are not drawn, which shows that they
    // refuse on their own while the page is not at its form. With no dialog open either, the
    // removal has not even reached its question.
    type('https://www.example.com/typed');
    state.onSubmit();
    state.onRemove();
    await state.settled();
    expect(session.sandbox.requestsTo('site', page.save)).toHaveLength(0);
    expect(shownDialog()).toBeNull();

    // The checks that follow run before anything is awaited, so they see the page while the retry
    // is still under way.
    fireEvent.press(failed.getByTestId(page.retry));
    // The error text stays under the busy veil until the reply.
    expect([state.pageState, state.isLoading]).toEqual(['error', true]);
    failed.unmount();
    await state.settled();
    // The retry must replace the text typed during the failure with the stored value, since a
    // present value wins over the held one.
    const stored = nth(session.sandbox.state.siteSettings[page.setting], 0);
    expect([state.pageState, held()]).toEqual(['form', { id: stored.site_configuration_id, value: stored.site_configuration_value }]);
    type('https://www.example.com/changed');
    state.onSubmit();
    await state.settled();
    const sent = session.sandbox.requestsTo('site', page.save).map((r) => Object.fromEntries(r.fields));
    // Exactly one save, carrying the loaded id, so the site changes the existing record; the
    // refused attempt above has left no request behind.
    expect(sent).toEqual([expect.objectContaining({ site_configuration_id: stored.site_configuration_id })]);
    // Looks through all the sent values because the check is shared by three pages and does not
    // rely on the name of the field.
    expect(Object.values(nth(sent, 0))).toContain('https://www.example.com/changed');
  });

  test('a reply that comes after the page has gone changes nothing', async () => {
    session.sandbox.faults.set('site', page.path, { delayMs: 40, times: 1 });
    const { state, held } = page.open();
    // Waits until the request has reached the sandbox, so the page goes while its reply is
    // pending; without this the test could pass with no load ever sent.
    await session.requestArrived('site', page.path);
    // The cast reaches `unmount`, which OpenPage does not list.
    (state as unknown as { unmount(): void }).unmount();
    await state.settled();
    expect(held()).toEqual(NOTHING);
  });
});
