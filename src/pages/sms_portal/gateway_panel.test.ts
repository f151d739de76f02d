/*
 * Tests the pure helpers behind the panel page: building its address from the stored marketing
 * address, deciding which loaded pages may receive the login, and writing the script that fills it
 * in. Addresses and decisions are checked through tables of inputs. The scripts are executed
 * against a small fake document, so escaping is proved by the values that arrive in the fields.
 */
import { runInNewContext } from 'node:vm';
import { required } from '../../testing/indexing';
import { isGatewayPage, openablePanelUrl, panelSignIn, panelUrl, scriptLiteral, signInScript } from './gateway_panel';

const MARKETING = 'https://sms.example.in/panel/api/v4/?';

describe('the panel address', () => {
  // The title picks the page, and an unknown title gives the bare base. A suffix that occurs twice
  // is removed both times, while an address without it simply gets the page appended.
  test.each([
    ['Edit Groups', MARKETING, 'https://sms.example.in/panel/groups'],
    ['Message History', MARKETING, 'https://sms.example.in/panel/reports/viewsent'],
    ['Some other title', MARKETING, 'https://sms.example.in/panel/'],
    ['Edit Groups', 'https://sms.example.in/api/v4/?api/v4/?', 'https://sms.example.in/groups'],
    ['Edit Groups', 'https://sms.example.in/x/', 'https://sms.example.in/x/groups'],
  ])('%s on %s', (title, stored, url) => {
    expect(panelUrl(stored, title)).toBe(url);
  });

  // Null is the answer for whatever must not open. Plain http passes on loopback only, and a blank
  // address counts as none.
  test.each([
    ['an https address', MARKETING, 'https://sms.example.in/panel/groups'],
    ['http on loopback (the stand-in)', 'http://127.0.0.1:5450/sms/marketing/api/v4/?', 'http://127.0.0.1:5450/sms/marketing/groups'],
    ['http elsewhere', 'http://sms.example.in/api/v4/?', null],
    ['another scheme', 'javascript:alert(1)//api/v4/?', null],
    ['no address', null, null],
    ['an empty address', '  ', null],
  ])('%s', (_what, stored, url) => {
    expect(openablePanelUrl(stored, 'Edit Groups')).toBe(url);
  });
});

describe('where the login may be filled in', () => {
  test.each([
    ['the gateway\'s host', 'https://sms.example.in/panel/login', MARKETING, true],
    ['another path of that host', 'https://sms.example.in/other?next=/groups', MARKETING, true],
    ['another host', 'https://evil.example.com/panel/login', MARKETING, false],
    ['a host that only ends like it', 'https://notsms.example.in/panel/login', MARKETING, false],
    ['a host that only begins like it', 'https://sms.example.in.evil.com/login', MARKETING, false],
    ['a user part that names it', 'https://sms.example.in@evil.com/login', MARKETING, false],
    ['http off loopback, same host', 'http://sms.example.in/panel/login', 'http://sms.example.in/panel/api/v4/?', false],
    ['http to the same host over https stored', 'http://sms.example.in/panel/login', MARKETING, false],
    ['http on loopback', 'http://127.0.0.1:5450/sms/marketing/groups', 'http://127.0.0.1:5450/sms/marketing/api/v4/?', true],
    ['loopback on another port', 'http://127.0.0.1:9999/groups', 'http://127.0.0.1:5450/sms/marketing/api/v4/?', false],
    ['a page that is no URL', 'about:blank', MARKETING, false],
  ])('%s', (_what, page, marketing, allowed) => {
    expect(isGatewayPage(page, marketing)).toBe(allowed);
  });

  test.each([
    ['a finished load with a login', { url: 'https://sms.example.in/panel/groups', loading: false }, 'demo', 'pass', true],
    ['a load that is starting', { url: 'https://sms.example.in/panel/groups', loading: true }, 'demo', 'pass', false],
    ['an empty password', { url: 'https://sms.example.in/panel/groups', loading: false }, 'demo', '', false],
    ['a password of blanks', { url: 'https://sms.example.in/panel/groups', loading: false }, 'demo', '   ', false],
    ['an empty user name', { url: 'https://sms.example.in/panel/groups', loading: false }, '', 'pass', false],
    ['another host', { url: 'https://evil.example.com/', loading: false }, 'demo', 'pass', false],
  ])('%s', (_what, load, user, password, runs) => {
    // Only script or no script is compared here; what the script does is tested further down.
    expect(panelSignIn(load, MARKETING, user, password) !== null).toBe(runs);
  });

  test('the login is trimmed', () => {
    const script = panelSignIn({ url: 'https://sms.example.in/x', loading: false }, MARKETING, ' demo ', ' pass ');
    expect(script).toBe(signInScript('demo', 'pass'));
  });
});

/** Runs a script against a page of named elements, as the web view would. */
function runOnPage(script: string, names: string[]) {
  const elements: Record<string, { value: string; clicks: number; click(): void }> = {};
  for (const name of names) elements[name] = { value: '', clicks: 0, click() { this.clicks += 1; } };
  // An unknown name gives an empty list, as a browser does, so a script that reads the first
  // element gets undefined there.
  const document = { getElementsByName: (name: string) => (elements[name] === undefined ? [] : [elements[name]]) };
  // The context holds nothing but document, so a script that used another browser global would
  // throw. The result is the value of the script's last expression.
  const result = runInNewContext(script, { document }) as unknown;
  return { elements, result };
}

describe('the sign-in script', () => {
  // Each value could end a string literal, a script tag or a comment too early. The backslash row
  // also ends in one, which unescaped would swallow the closing quote.
  const awkward = [
    ['a single quote', "it's"],
    ['double quotes', 'say "hi"'],
    ['a backslash', 'back\\slash\\'],
    ['line breaks', 'line\none\r\ntwo'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a line separator', 'a\u2028b\u2029c'],
    ['a template and a comment', '${x}`*/ //'],
  ] as const;

  test.each(awkward)('%s in the values is filled in unchanged', (_what, value) => {
    const { elements, result } = runOnPage(signInScript(value, value), ['username', 'password', 'login']);
    expect(required(elements.username, 'username').value).toBe(value);
    expect(required(elements.password, 'password').value).toBe(value);
    expect(required(elements.login, 'login').clicks).toBe(1);
    // The script must finish with true as its value, not just fill in the fields.
    expect(result).toBe(true);
  });

  test('no character of a value ends its literal or the script around it', () => {
    for (const [, value] of awkward) {
      const literal = scriptLiteral(value);
      expect(literal).not.toMatch(/<|>|[\n\r\u2028\u2029]/);
      expect(JSON.parse(literal)).toBe(value);
    }
  });

  // The login button is the one left out. Both fields staying empty shows that the script looks
  // for all three elements before it writes to any of them.
  test('a page without all three fields is left as it is', () => {
    const { elements } = runOnPage(signInScript('demo', 'pass'), ['username', 'password']);
    expect([required(elements.username, 'username').value, required(elements.password, 'password').value]).toEqual(['', '']);
  });
});
