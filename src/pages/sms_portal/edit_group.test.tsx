/*
 * Checks the gateway panel page from stored settings to filled-in login, with a fake web panel
 * that records the address it was given and the scripts it was asked to run. Before each test the
 * login is stored and a new fake installed; the page is then rendered, or mounted as a bare state,
 * and loads are reported to it by hand. Captured scripts run in a separate VM context, so the
 * tests judge what a script does to a form and not its text. The last group skips the page and
 * posts to the sandbox's panel directly.
 */
import { render, screen, fireEvent, act } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { runInNewContext } from 'node:vm';
import { AppViews } from '../../global/facade/app_views';
import { PHONE_CONTEXT } from '../../global/build_context';
import { SignInStore } from '../../global/sign_in_store';
import { GatewayPanelTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import { noWebPanel, WebPanel } from '../../global/web_panel';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach } from '../../testing/page_harness';
import { storeSmsGateway, withTestSession } from '../../testing/test_session';
import { FakeWebPanel } from '../../testing/web_panel_double';
import { EditGroup, EditGroupView } from './edit_group';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
/**
 * Holds a single quote, a double quote and one backslash, so a script that pasted the value in
 * without escaping would break or fill in something else.
 */
const PASSWORD = `sms-'pass"\\word`;
let panel: FakeWebPanel;

beforeEach(() => {
  storeSmsGateway(session);
  SignInStore.setString('sms_user_name', 'demojewels');
  SignInStore.setString('sms_password', PASSWORD);
  panel = new FakeWebPanel().install();
});
afterAll(() => WebPanel.install(null));

/**
 * Read from the session on each call, because the address belongs to the sandbox's current state.
 */
const marketing = () => session.sandbox.state.tokenReply.marketing_sms_url as string;
const panelBase = () => marketing().replace('api/v4/?', '');

/**
 * Gives a test the state object itself, for calling its methods directly. Waiting until it settles
 * lets the tracked getData finish, so url is already set on return.
 */
async function open(title = 'Edit Groups'): Promise<EditGroupView> {
  const state = opened(new EditGroupView().mountForTest({ title, appBar: AppViews.initAppBar(null, false, title, '') }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

async function shown(title = 'Edit Groups') {
  render(<EditGroup title={title} appBar={AppViews.initAppBar(null, false, title, '')} />);
  // The empty async act lets getData's promise resolve and its setState render; before that only
  // the spinner is on screen.
  await act(async () => undefined);
}

describe('the panel address', () => {
  test.each([
    ['Edit Groups', 'groups'],
    ['Message History', 'reports/viewsent'],
  ])('%s opens the panel at %s, under the app bar', async (title, page) => {
    await shown(title);
    expect(screen.getByTestId(GatewayPanelTestIds.panel)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(panel.url).toBe(`${panelBase()}${page}`);
  });

  test.each([
    ['no stored address', null],
    ['an address that is not https off loopback', 'http://sms.example.in/api/v4/?'],
  ])('%s: the panel does not open, and the page says why', async (_what, stored) => {
    // Both rows end alike: openablePanelUrl yields null, getData stores '' as url, and build shows
    // the notice in place of the panel.
    if (stored === null) SignInStore.remove('str_mrk_sms_url');
    else SignInStore.setString('str_mrk_sms_url', stored);
    await shown();
    expect(screen.getByTestId(GatewayPanelTestIds.missing)).toBeTruthy();
    expect(screen.queryByTestId(GatewayPanelTestIds.panel)).toBeNull();
    expect(panel.url).toBe('');
  });

  test('the web build says the panel needs the phone app and opens the address, without the login, in a new tab', async () => {
    // Replaces the fake from beforeEach, so build takes the branch for a platform whose panel is
    // not available.
    WebPanel.install(noWebPanel);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await shown();
    expect(screen.getByText(/opens inside the app on your phone/)).toBeTruthy();
    fireEvent.press(screen.getByTestId(GatewayPanelTestIds.openInTab));
    // The press handler does not wait for launchURL, so pending promises must run before the spy
    // is checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(`${panelBase()}groups`);
    expect(JSON.stringify(openURL.mock.calls)).not.toContain('demojewels');
    openURL.mockRestore();
  });
});

describe('signing in', () => {
  test('a finished load of a gateway page gets the login once; starting loads and other hosts get nothing', async () => {
    await shown();
    const groups = `${panelBase()}groups`;
    panel.report({ url: groups, loading: true });
    panel.report({ url: 'https://evil.example.com/groups', loading: false });
    // Neither load may mark its page as signed in: onPanelLoad records a URL only once it has a
    // script, so the finished load of the same page below still gets the login.
    expect(panel.scripts).toEqual([]);
    panel.report({ url: groups, loading: false });
    expect(panel.scripts.map((s) => s.url)).toEqual([groups]);
    // A refused login brings the form back on the same page: the login is not sent again and again.
    panel.report({ url: groups, loading: false });
    // Pages are remembered by full URL, so a second gateway page gets the login once of its own.
    panel.report({ url: `${panelBase()}reports/viewsent`, loading: false });
    expect(panel.scripts.map((s) => s.url)).toEqual([groups, `${panelBase()}reports/viewsent`]);

    const elements: Record<string, { value: string; click(): void; clicks: number }> = {};
    // click counts through this, so the script has to call it as a method of the element.
    for (const name of ['username', 'password', 'login']) elements[name] = { value: '', clicks: 0, click() { this.clicks += 1; } };
    runInNewContext(nth(panel.scripts, 0).script, { document: { getElementsByName: (n: string) => [elements[n]] } });
    expect([required(elements.username, 'username').value, required(elements.password, 'password').value, required(elements.login, 'login').clicks]).toEqual(['demojewels', PASSWORD, 1]);
    // Looks for the tail of the password, which is found even if a log escaped the quotes. It also
    // means no log line may contain the word "password".
    expect(session.logs.join('\n')).not.toContain('word');
  });

  test.each([
    ['no password', 'sms_password'],
    ['no user name', 'sms_user_name'],
  ])('%s: no script runs', async (_what, key) => {
    // Only one of the two values is blanked; the other keeps what beforeEach stored, so each row
    // shows that one missing half is enough to stop the script.
    SignInStore.setString(key, '');
    await shown();
    panel.report({ url: `${panelBase()}groups`, loading: false });
    expect(panel.scripts).toEqual([]);
  });

  test('a load reported after the page has closed runs nothing', async () => {
    const state = await open();
    const ran: string[] = [];
    // The address and login are both in place by now, so the mounted check in onPanelLoad is what
    // stops the script.
    state.unmount();
    state.onPanelLoad({ url: `${panelBase()}groups`, loading: false }, (s) => ran.push(s));
    expect(ran).toEqual([]);
  });
});

describe('the stand-in panel', () => {
  test('shows its login form, and the stored login opens the page', async () => {
    const url = `${panelBase()}groups`;
    const form = await (await fetch(url)).text();
    for (const name of ['username', 'password', 'login']) expect(form).toContain(`name="${name}"`);
    const post = (username: string, password: string) =>
      fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ username, password }).toString() }).then((r) => r.text());
    expect(await post('demojewels', 'wrong')).toContain('Invalid username or password.');
    expect(await post('demojewels', 'sms-demo-pass')).toContain('Gold Buyers');
    // Exact list in order: the refused post comes first, and the plain fetch of the form adds no
    // entry.
    expect(session.sandbox.state.sms.panelLogins).toEqual([
      { page: 'marketing/groups', username: 'demojewels', accepted: false },
      { page: 'marketing/groups', username: 'demojewels', accepted: true },
    ]);
  });
});
