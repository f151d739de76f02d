/*
 * Runs the social links page's state against a sandbox site and checks what it loads, refuses and
 * sends. A test mounts the state, which starts the load, then edits it with setLink, calls
 * onSubmit and waits on settled() before it reads the recorded requests or the sandbox's stored
 * links. A fault set on the session's sandbox shapes the reply of one path, so it has to be in
 * place before the request it should hit. The rule under test is that a save carries all eight
 * links, so nothing may go out before a load has filled the fields. The checks of firstInvalidLink
 * need no page and call it directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { HttpLimits } from '../rest_api/http_client';
import { shownDialog, shownResult } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { SiteSettingsTestIds } from './site_settings_test_ids';
import { _WebAddressFragmentState, emptySocialLinks, firstInvalidLink, type SocialLinks } from './web_address_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const LOAD = 'api/general/getSocialMediaDetails';
const SAVE = 'api/general/updateSocialAccountDetails';

/**
 * Returns once the load has ended, whether it succeeded or failed. A load fault must be set before
 * this call, and a test that needs the busy stage mounts the state itself instead.
 */
async function open(): Promise<_WebAddressFragmentState> {
  const state = new _WebAddressFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * The limit is shared by the whole module and the time-out cases lower it, so it is put back after
 * each test; otherwise later tests would run with the short one.
 */
const deadline = HttpLimits.formTimeoutMs;
afterEach(() => {
  HttpLimits.formTimeoutMs = deadline;
});

/**
 * Each save is a list of key and value pairs, so comparing it as it stands also checks the order
 * of the fields.
 */
const saves = () => session.sandbox.requestsTo('site', SAVE).map((r) => r.fields);
const links = (given: Partial<SocialLinks>): SocialLinks => ({ ...emptySocialLinks(), ...given });

describe('loading the social links', () => {
  test('fills the fields, the hidden Google link included; a null, "null" or missing link is an empty field', async () => {
    // Linkedin is left out to stand for the missing link. "NULL" in capitals counts as null, the
    // number 42 becomes the text "42", a list becomes an empty field, and the blanks around the
    // Youtube link stay.
    session.sandbox.state.shopSettings.socialLinks = {
      Website: 'https://www.mehtaheritage.example',
      Facebook: 'NULL',
      Google: 'https://g.page/mehta',
      Pinterest: null,
      Twitter: 42,
      Instagram: ['not', 'a', 'text'],
      Youtube: '  https://youtube.com/@m  ',
    };
    const state = await open();
    expect(state.links).toEqual({
      Website: 'https://www.mehtaheritage.example',
      Facebook: '',
      Google: 'https://g.page/mehta',
      Linkedin: '',
      Pinterest: '',
      Twitter: '42',
      Instagram: '',
      Youtube: '  https://youtube.com/@m  ',
    });
    expect(session.sandbox.requestsTo('site', LOAD)[0]?.fields).toEqual([['bd_id', '5001']]);
  });

  // The last column is the number of logins expected. A refused token causes one login but no
  // second load: the fault lasts for one request, so a repeated load would have succeeded and
  // shown the form. The last two replies arrive with status 200 and still fail, because
  // readSocialLinks throws for a list and for a record that has none of the link keys.
  test.each([
    ['a refused token, which is refreshed for the retry', { envelopeStatus: 401 }, 1],
    ['a 500', { envelopeStatus: 500 }, 0],
    ['an empty body', { body: '' }, 0],
    ['a time-out', { delayMs: 400 }, 0],
    ['a reply whose data is null', { replyData: 'null' as const }, 0],
    ['a reply without data', { replyData: 'absent' as const }, 0],
    ['a reply whose data is a list', { body: '{"STATUS_CODE":200,"MESSAGE":"ok","DATA":[]}' }, 0],
    ['a reply whose data names no link', { body: '{"STATUS_CODE":200,"MESSAGE":"ok","DATA":{"bd_id":"5001"}}' }, 0],
  ])('after %s the page shows the error text and offers no save', async (_name, fault, refreshes) => {
    // The time-out case delays its reply by 400 ms, well past this limit; the other cases answer
    // without a delay.
    HttpLimits.formTimeoutMs = 150;
    session.sandbox.faults.set('site', LOAD, { ...fault, times: 1 });
    const state = await open();
    expect([state.pageState, state.isLoading, state.links]).toEqual(['error', false, emptySocialLinks()]);
    expect(shownDialog()).toBeNull();
    render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(screen.getByText('Sorry something went wrong, \n Tap to Refresh')).toBeTruthy();
    expect(screen.queryByTestId(SiteSettingsTestIds.socialLinksSubmit)).toBeNull();
    expect(screen.queryByTestId(SiteSettingsTestIds.socialLinkField('Facebook'))).toBeNull();
    // The error page has no field or button, so the state is called directly. The link is a valid
    // one, which means the refusal must come from the failed load and not from the check of the
    // links.
    state.setLink('Facebook', 'https://www.facebook.com/NewPage');
    state.onSubmit();
    await state.settled();
    expect(saves()).toEqual([]);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
  });

  test('a retry loads the links, and a save after it sends the loaded ones with the one changed', async () => {
    session.sandbox.faults.set('site', LOAD, { envelopeStatus: 500, times: 1 });
    const state = await open();
    render(<>{state.build(PHONE_CONTEXT)}</>);
    fireEvent.press(screen.getByTestId(SiteSettingsTestIds.socialLinksRetry));
    // The error text stays under the busy veil until the reply.
    expect([state.pageState, state.isLoading]).toEqual(['error', true]);
    await state.settled();
    expect(state.pageState).toBe('form');
    // A copy taken before the save, since the save changes the links the sandbox holds.
    const loaded = { ...session.sandbox.state.shopSettings.socialLinks };
    state.setLink('Facebook', 'https://www.facebook.com/NewPage');
    state.onSubmit();
    await state.settled();
    // Later keys win in the spread: the loaded links come first, then Twitter and Linkedin as the
    // empty texts the page sends for links it has no value for, then the changed Facebook link.
    expect(Object.fromEntries(nth(saves(), 0))).toEqual({ bd_id: '5001', ...loaded, Twitter: '', Linkedin: '', Facebook: 'https://www.facebook.com/NewPage' });
    expect(session.sandbox.state.shopSettings.socialLinks).toEqual({ ...loaded, Twitter: '', Linkedin: '', Facebook: 'https://www.facebook.com/NewPage' });
  });

  test('the fields show at once under the busy veil, and take no save until the links have loaded', async () => {
    // The delay keeps the load running while the form is drawn and "Submit" is called.
    session.sandbox.faults.set('site', LOAD, { delayMs: 30, times: 1 });
    const state = new _WebAddressFragmentState().mountForTest({}, PHONE_CONTEXT);
    const loading = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(loading.getByTestId(SiteSettingsTestIds.socialLinkField('Website'))).toBeTruthy();
    expect(loading.getByTestId(SiteSettingsTestIds.busy)).toBeTruthy();
    // Empty fields pass the link check, so only the unfinished load stops this save. If it went
    // out, it would replace every stored link with an empty one.
    state.onSubmit();
    loading.unmount();
    await state.settled();
    expect(saves()).toEqual([]);
    expect(state.links.Website).toBe('https://www.mehtaheritage.example');
  });

  test('shows seven rows with their hints, and none for Google', async () => {
    const state = await open();
    render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(screen.getByTestId(SiteSettingsTestIds.socialLinkField('Linkedin')).props.placeholder).toBe('Please Insert LinkedIn Page URL');
    expect(screen.queryByTestId(SiteSettingsTestIds.socialLinkField('Google'))).toBeNull();
    // Counts the fields by the prefix of their ids, so a row added for the eighth key would fail
    // here.
    expect(screen.getAllByTestId(/^social-link-/)).toHaveLength(7);
  });
});

describe('checking the links', () => {
  // The last column is the message, or null when the links pass. An address must begin at the
  // first character, so a leading blank is refused, while text after a valid start is accepted.
  // With several bad links the order of the page's rows decides: Youtube, Linkedin and Facebook
  // are all bad, and Facebook is reported because its row comes first.
  test.each<[string, Partial<SocialLinks>, string | null]>([
    ['all empty', {}, null],
    ['all valid', { Website: 'www.mehta.example', Facebook: 'https://facebook.com/m', Youtube: 'http://youtube.com/m' }, null],
    ['a leading blank', { Instagram: ' https://instagram.com/m' }, 'Please Insert Valid Instagram Page URL.'],
    ['a valid start with text after it', { Twitter: 'https://twitter.com/m and more' }, null],
    ['several invalid: the first in order', { Youtube: 'nope', Linkedin: 'nope', Facebook: 'nope' }, 'Please Insert Valid Facebook Page URL.'],
    ['the website first of all', { Pinterest: 'x', Website: 'mehta' }, 'Please Insert Valid Website URL'],
    ['a bad hidden Google link is not checked', { Google: 'not a link' }, null],
  ])('%s', (_name, given, message) => {
    expect(firstInvalidLink(links(given))).toBe(message);
  });
});

describe('saving the social links', () => {
  test('sends "bd_id" and the eight links untrimmed, Google as loaded, and the site keeps them', async () => {
    const state = await open();
    // The next call replaces this blank, as setLink stores the whole text of a field. The blank at
    // the end of the second text passes the check and is sent.
    state.setLink('Website', ' ');
    state.setLink('Website', 'https://mehta.example/ ');
    state.setLink('Linkedin', 'https://linkedin.com/company/mehta');
    state.onSubmit();
    await state.settled();
    // Google goes out between Facebook and Linkedin although the page shows no row for it; leaving
    // it out would break the rule that the save returns every loaded link.
    expect(saves()).toEqual([
      [
        ['bd_id', '5001'],
        ['Website', 'https://mehta.example/ '],
        ['Facebook', 'https://www.facebook.com/MehtaHeritageJewellers'],
        ['Google', 'https://g.page/mehta-heritage-jaipur'],
        ['Linkedin', 'https://linkedin.com/company/mehta'],
        ['Pinterest', 'https://www.pinterest.com/mehtaheritage'],
        ['Twitter', ''],
        ['Instagram', 'https://www.instagram.com/mehta.heritage'],
        ['Youtube', 'https://www.youtube.com/@MehtaHeritage'],
      ],
    ]);
    expect(shownResult()).toEqual({ ok: true, message: 'Social links updated successfully.' });
    expect(session.sandbox.state.shopSettings.socialLinks.Twitter).toBe('');
    expect(state.links.Website).toBe('https://mehta.example/ ');
  });

  test('an invalid link is refused under "Alert" and nothing is sent', async () => {
    const state = await open();
    state.setLink('Facebook', 'facebook');
    state.onSubmit();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Insert Valid Facebook Page URL.', buttons: ['Ok'] });
    expect(saves()).toEqual([]);
  });

  // The columns are the reply, the result shown and the number of logins. A reply's own message is
  // shown when it has one; without it, status 200 gives the standard success text and the others
  // "Server not responding..". The refused save is not repeated after the login, since a second
  // request would no longer meet the fault and would succeed.
  test.each([
    ['200 without a message', { envelopeStatus: 200, message: '' }, { ok: true, message: 'Saved successfully.' }, 0],
    ['another status with a message', { envelopeStatus: 500, message: 'Links locked.' }, { ok: false, message: 'Links locked.' }, 0],
    ['an empty body', { body: '' }, { ok: false, message: 'Server not responding..' }, 0],
    ['a refused token, which is refreshed', { envelopeStatus: 401, message: '' }, { ok: false, message: 'Server not responding..' }, 1],
  ])('a reply of %s', async (_name, fault, shown, refreshes) => {
    const state = await open();
    state.setLink('Youtube', 'https://youtube.com/new');
    session.sandbox.faults.set('site', SAVE, { ...fault, times: 1 });
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual(shown);
    // The typed link stays after a failure too, so the user can submit again without entering it
    // anew.
    expect(state.links.Youtube).toBe('https://youtube.com/new');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
  });

  // The second call comes straight after the first, before the request can have reached the site,
  // so the page has to count as busy from the first call on. The third comes while the site holds
  // its reply back for 40 ms.
  test('a second "Submit" while the save runs sends nothing more', async () => {
    const state = await open();
    session.sandbox.faults.set('site', SAVE, { delayMs: 40, times: 1 });
    state.onSubmit();
    state.onSubmit();
    await session.requestArrived('site', SAVE);
    state.onSubmit();
    await state.settled();
    expect(saves()).toHaveLength(1);
  });
});
