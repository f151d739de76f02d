/*
 * Drives YoutubeURLFragmentState through its public methods against the session's sandbox, and
 * renders it just to look for the "Remove" control. A test opens a state, sets the field or starts
 * an action, waits on `settled()`, and then compares the recorded requests, the dialog or result
 * on screen and the state's two fields. Opening already loads the list, so stored records have to
 * be replaced before `open()`, while a fault for a save or a removal is set between opening and
 * the action.
 */
import { render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { dialogController } from '../custom_ui/dialog_host';
import { shownDialog, shownResult } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { SiteSettingsTestIds } from './site_settings_test_ids';
import { YoutubeURLFragmentState } from './youtube_url_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const LIST = 'api/general/YoutubeVideoList';
const SAVE = 'api/general/AddUpdateYoutubeVideo';
const REMOVE = 'api/general/removeYoutubeVideo';
/**
 * Expected in the field after opening on the sandbox's own records; the id that goes with it is
 * '72'.
 */
const SEEDED = 'https://www.youtube.com/watch?v=MehtaHeritage01';

/**
 * Waits for the first load, so the field and the id already hold the reply when a test goes on.
 * This load is also the first LIST request in the counts below.
 */
async function open(): Promise<YoutubeURLFragmentState> {
  const state = new YoutubeURLFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * Gives one entry per request, made of name and value pairs in sending order. Comparing with
 * `[form]` therefore checks the fields, their order and that the request went out once.
 */
const fieldsOf = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);

describe('saving the video link', () => {
  // For the records, `null` keeps what the sandbox holds, while `[]` leaves the site without a
  // record. The id is then unknown and the form has two pairs; with the held record, '72' follows
  // as a third.
  test.each([
    ['a new link without a stored record', [], 'https://youtu.be/abc123', [['bd_id', '5001'], ['youtube_video', 'https://youtu.be/abc123']]],
    ['a link over the stored one', null, 'www.youtube.com/watch?v=new1', [['bd_id', '5001'], ['youtube_video', 'www.youtube.com/watch?v=new1'], ['site_configuration_id', '72']]],
    ['an empty link, which passes the check', null, '', [['bd_id', '5001'], ['youtube_video', ''], ['site_configuration_id', '72']]],
  ])('%s is sent and the page loads what the site holds', async (_name, records, link, form) => {
    if (records !== null) session.sandbox.state.siteSettings.youtubeVideo = records;
    const state = await open();
    state.youtubeURLController = link;
    state.onSubmit();
    await state.settled();
    expect(fieldsOf(SAVE)).toEqual([form]);
    expect(shownResult()?.ok).toBe(true);
    // One load comes from opening and one from the reload after the save.
    expect(fieldsOf(LIST)).toHaveLength(2);
    const stored = session.sandbox.state.siteSettings.youtubeVideo;
    expect(stored).toHaveLength(1);
    // The save does not take an id from its own reply, so for a newly added link this match
    // depends on the reload.
    expect(state.siteConfigurationId).toBe(nth(stored, 0).site_configuration_id);
  });

  test.each(['not a link', 'http://', 'youtube', 'ftp://www.http.com'])('%j is refused under "Alert" and nothing is sent', async (link) => {
    const state = await open();
    state.youtubeURLController = link;
    state.onSubmit();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Enter Valid URL.', buttons: ['Ok'] });
    expect(fieldsOf(SAVE)).toEqual([]);
  });

  // The last column is the number of login requests: a refused token causes one, yet the save
  // still ends as failed.
  test.each([
    ['a refusal with its reason', { envelopeStatus: 402, message: 'Invalid video.' }, 'Invalid video.', 0],
    ['a refused token, which is refreshed first', { envelopeStatus: 401, message: '' }, 'Server not responding..', 1],
    ['no reply at all', { dropConnection: true }, 'Server not responding..', 0],
  ])('%s shows the cross; the field and the record stay', async (_name, fault, message, refreshes) => {
    const state = await open();
    // The fault is tied to the SAVE path and set after opening, so the first load is not affected.
    session.sandbox.faults.set('site', SAVE, { ...fault, times: 1 });
    state.youtubeURLController = 'https://youtu.be/zzz';
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message });
    expect(state.youtubeURLController).toBe('https://youtu.be/zzz');
    expect(state.siteConfigurationId).toBe('72');
    // Still the load from opening. A reload after a failed save would put the stored link over the
    // typed one.
    expect(fieldsOf(LIST)).toHaveLength(1);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
  });
});

describe('removing the video link', () => {
  test('asks first under the page\'s title; "NO" keeps the link', async () => {
    const state = await open();
    state.onRemove();
    expect(shownDialog()).toEqual({ title: 'Youtube Video', message: 'Remove the video link?', buttons: ['NO', 'Yes'] });
    dialogController.press('NO');
    await state.settled();
    // The removal is handed over as a callback, so declining means that no request is built.
    expect(fieldsOf(REMOVE)).toEqual([]);
    expect([state.youtubeURLController, state.siteConfigurationId]).toEqual([SEEDED, '72']);
  });

  test('"Yes" sends the record to its own path, then empties the field and the id without a reload', async () => {
    const state = await open();
    state.onRemove();
    dialogController.press('Yes');
    await state.settled();
    expect(fieldsOf(REMOVE)).toEqual([
      [
        ['bd_id', '5001'],
        ['site_configuration_id', '72'],
      ],
    ]);
    expect(shownResult()).toEqual({ ok: true, message: 'Youtube video removed successfully.' });
    expect(state.youtubeURLController).toBe('');
    expect(state.siteConfigurationId).toBe('');
    // The count stays at one because the page empties its own fields instead of asking for the
    // list again.
    expect(fieldsOf(LIST)).toHaveLength(1);
    expect(session.sandbox.state.siteSettings.youtubeVideo).toEqual([]);

    // The next save adds anew.
    dialogController.press('Ok');
    state.youtubeURLController = 'https://youtu.be/again';
    state.onSubmit();
    await state.settled();
    // With the id emptied, the form is back to two pairs. Had '72' survived the removal, this save
    // would name a record that is gone.
    expect(fieldsOf(SAVE)).toEqual([[['bd_id', '5001'], ['youtube_video', 'https://youtu.be/again']]]);
  });

  test('a failed removal keeps the field and the record', async () => {
    const state = await open();
    session.sandbox.faults.set('site', REMOVE, { status: 500, times: 1 });
    state.onRemove();
    dialogController.press('Yes');
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(state.youtubeURLController).toBe(SEEDED);
    expect(state.siteConfigurationId).toBe('72');
  });

  test('without a known record nothing is sent', async () => {
    session.sandbox.state.siteSettings.youtubeVideo = [];
    const state = await open();
    state.onRemove();
    // Checked before waiting, since `onRemove` returns at once when the id is empty and does not
    // reach the confirmation.
    expect(shownDialog()).toBeNull();
    await state.settled();
    expect(fieldsOf(REMOVE)).toEqual([]);
  });

  // The second and third rows separate the id from the text: an id with an empty value shows the
  // button, and typed text without an id does not.
  test.each([
    ['a stored link', [{ site_configuration_id: '72', site_configuration_value: SEEDED }], '', true],
    ['a record whose value is empty', [{ site_configuration_id: '72', site_configuration_value: '' }], '', true],
    ['no record, whatever is typed', [], 'https://youtu.be/typed', false],
  ])('"Remove" follows the record id: %s', async (_name, records, typed, shown) => {
    session.sandbox.state.siteSettings.youtubeVideo = records;
    const state = await open();
    if (typed !== '') state.youtubeURLController = typed;
    render(<>{state.build(PHONE_CONTEXT)}</>);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so both
    // outcomes can be compared with `shown`.
    expect(screen.queryByTestId(SiteSettingsTestIds.youtubeRemove) !== null).toBe(shown);
  });
});
