/*
 * Drives RegistrationFormFragmentState against a sandbox site: each test sets the site's form or a
 * faulty reply, mounts the page, and then checks both what the page holds and which requests went
 * out. Loading comes first, with the reading of odd order numbers, failed replies and reloads.
 * Dragging follows, where one call of _onReorder moves the cards, renumbers them and sends the
 * whole form. The last test covers the props handed to the field editor. Changes to the site's
 * state or faults count only for requests made after them, so they come before the call they are
 * meant to affect.
 */
import { PHONE_CONTEXT } from '../global/build_context';
import { SignInStore } from '../global/sign_in_store';
import { type RecordingNavigator } from '../global/navigator';
import { registrationFormText, FIELD_KEY_ORDER } from '../models/registration_form/model_registration_form';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { shownResult } from '../testing/site_frame_harness';
import { withTestSession, refreshesAfter } from '../testing/test_session';
import { registrationField } from '../../sandbox/seed_registration_form';
import { RegistrationFormFragmentState } from './registartion_form_fragment';
import { nth, required } from '../testing/indexing';

const session = withTestSession({ signedIn: true });

const FORM = 'api/general/getRegistrationForm';
const UPDATE = 'api/general/updateRegistrationFormFields';

let navigator: RecordingNavigator;

// The save reads user_id from the store when it is sent, and the drag tests expect this 101 in the
// form. A fresh navigator for each test makes index 0 of its pushed pages the first one that test
// opened.
beforeEach(() => {
  SignInStore.setString('user_id', '101');
  navigator = freshNavigator();
});

/**
 * Waits until the first load has ended, whether in a list, an empty form or an error, so a test
 * can look at the state straight away.
 */
async function openForm(): Promise<RegistrationFormFragmentState> {
  const state = new RegistrationFormFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/** `count` fields with the ids f1, f2 … numbered 0, 1 … */
function fields(count: number) {
  return Array.from({ length: count }, (_v, i) => registrationField(`f${i + 1}`, `Field ${i + 1}`, i));
}

const ids = (state: RegistrationFormFragmentState) => state.list.rows.map((row) => row.field_id);
/**
 * The order the sandbox site holds, as against ids, which reads the order on the page. A saved
 * move must show in both.
 */
const siteIds = () => session.sandbox.state.registrationForm.fields.map((field) => field.field_id);
const sentForms = () => session.sandbox.requestsTo('site', UPDATE).map((r) => r.form);
/** A reply of status 200 whose data is `data`. */
const okBody = (data: unknown) => ({ body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: data }) });

describe('a field\'s order number', () => {
  // Only a whole number within the safe range counts; the rest falls back to 0. "2.5" gives 0 and
  // not 2, so nothing is truncated. The list case matters because Number(['4']) is 4 in
  // JavaScript, so a bare conversion would let it through.
  test.each<[string, unknown, number]>([
    ['a text', '3', 3],
    ['a number', 7, 7],
    ['a negative text', '-2', -2],
    ['missing', undefined, 0],
    ['empty', '', 0],
    ['"null"', 'null', 0],
    ['"NULL"', 'NULL', 0],
    ['a fraction', '2.5', 0],
    ['a word', 'second', 0],
    ['a list', ['4'], 0],
    ['a number beyond safe integers', '123456789012345678901', 0],
  ])('%s (%p) reads as %d', async (_label, value, order) => {
    const field: Record<string, unknown> = { ...registrationField('f1', 'Name', 0), field_order: value };
    // The "missing" case is about a field without the key at all, so the key is removed and not
    // just left undefined.
    if (value === undefined) delete field.field_order;
    session.sandbox.faults.set('site', FORM, okBody({ registration_form: { setting_id: '71', registration_fields: [field] } }));
    const state = await openForm();
    expect(state.list.rows[0]?.field_order).toBe(order);
  });
});

describe('the form', () => {
  test('is asked for with no field at all and shows the fields in the reply\'s order, whatever their numbers', async () => {
    // Sorting by number would give a, c, b and sorting by id a, b, c. The expected b, a, c
    // therefore fails if the page sorts in either way.
    session.sandbox.state.registrationForm.fields = [
      registrationField('b', 'B', 5),
      registrationField('a', 'A', 1),
      registrationField('c', 'C', 3),
    ];
    const state = await openForm();
    expect(session.sandbox.requestsTo('site', FORM)[0]?.fields).toEqual([]);
    expect(state.list.state.kind).toBe('list');
    expect(ids(state)).toEqual(['b', 'a', 'c']);
    expect(state.list.rows.map((row) => row.field_order)).toEqual([5, 1, 3]);
    expect(state.settingId).toBe('71');
  });

  test('absent values of a field are held as absent and sent back empty, never as "null"', async () => {
    // Two kinds of absence in one field: input_type and field_required are left out, while the
    // placeholder is the text "null". Both must be held as null.
    const field = { field_id: 'f1', field_name: 'Name', field_order: '0', field_Placeholder: 'null' };
    // The id is the number 71 here and text in the other replies; the page holds it as the text
    // '71' either way.
    session.sandbox.faults.set('site', FORM, okBody({ registration_form: { setting_id: 71, registration_fields: [field] } }));
    const state = await openForm();
    expect(state.settingId).toBe('71');
    expect(state.list.rows[0]).toMatchObject({ input_type: null, field_placeholder: null, field_required: null });
    // Searches the whole text, so it catches a bare null as well as a quoted one.
    expect(registrationFormText(state.list.rows, FIELD_KEY_ORDER)).not.toContain('null');
  });

  test('a form without fields shows "No Data Found" with the add button, which opens the add page with no rows', async () => {
    session.sandbox.state.registrationForm.fields = [];
    const state = await openForm();
    expect(state.list.state.kind).toBe('empty');
    state.openAdd();
    const pushed = nth(navigator.pushed, 0);
    expect(pushed.title).toBe('Registration Form');
    // The id is read from a reply without fields too, so the first field added can still be saved
    // under the right form.
    expect(pushed.page.props).toMatchObject({ rows: [], settingId: '71' });
  });

  // Refusals in the envelope, unreadable bodies, data of the wrong shape and a lost connection all
  // end in the same view. The 401 is the telling case: this page's settings say 'never' for
  // refreshToken, so no login request may follow even then.
  test.each<[string, object]>([
    ['a 401', { envelopeStatus: 401, message: 'Unauthenticated.' }],
    ['a 202', { envelopeStatus: 202 }],
    ['a 402', { envelopeStatus: 402, message: 'Site not found.' }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['an HTTP 502 error page', { status: 502 }],
    ['data of another shape', okBody([])],
    ['fields that are not a list', okBody({ registration_form: { setting_id: '71', registration_fields: {} } })],
    ['a field that is not a record', okBody({ registration_form: { setting_id: '71', registration_fields: ['name'] } })],
    ['a dropped connection', { dropConnection: true }],
  ])('%s shows the error view and refreshes no token', async (_label, fault) => {
    session.sandbox.faults.set('site', FORM, fault);
    const state = await openForm();
    expect(state.list.state.kind).toBe('error');
    expect(state.list.refreshing).toBeNull();
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });

  test('the form\'s id is kept when the fields beside it cannot be read', async () => {
    // readRows stores the id before it reads the fields, so 88 stays although 'none' is no list.
    // With those two steps swapped, the id could be lost.
    session.sandbox.faults.set('site', FORM, okBody({ registration_form: { setting_id: '88', registration_fields: 'none' } }));
    const state = await openForm();
    expect(state.list.state.kind).toBe('error');
    expect(state.settingId).toBe('88');
  });

  test('a tap on the error view asks again', async () => {
    // The fault is spent on the first load, so the second request gets the site's real form.
    session.sandbox.faults.set('site', FORM, { envelopeStatus: 500, times: 1 });
    const state = await openForm();
    state.initConnectivity();
    await state.settled();
    expect(ids(state)).toEqual(siteIds());
  });

  test('a reload keeps the cards under the overlay until the reply replaces them; only true reloads', async () => {
    const state = await openForm();
    state.reloadList(false);
    // The text 'true' is not the boolean and must not reload. The single request counted below is
    // the one openForm made.
    state.reloadList('true');
    expect(session.sandbox.requestsTo('site', FORM)).toHaveLength(1);
    // The delay holds the reply back, so the checks before settled() see the page in the middle of
    // its reload.
    session.sandbox.faults.set('site', FORM, { delayMs: 50 });
    session.sandbox.state.registrationForm.fields = fields(2);
    state.reloadList(true);
    expect(state.list.state.kind).toBe('list');
    expect(state.showsOverlay).toBe(true);
    // No card moves while the form is being loaded again.
    state._onReorder(0, 6);
    await state.settled();
    // _onReorder returned at its overlay check. This is looked at after settled(), when a save
    // started by the drop would have been recorded.
    expect(session.sandbox.requestsTo('site', UPDATE)).toHaveLength(0);
    expect(state.showsOverlay).toBe(false);
    expect(ids(state)).toEqual(['f1', 'f2']);
  });
});

describe('a dragged card', () => {
  // The second number is a gap in the list as it stood before the move: four cards have gaps 0 to
  // 4, and 4 lies below the last. Card 1 dropped in gap 3 lands between f3 and f4, which is index
  // 2 once it has left its old place.
  test.each<[string, number, number, string[]]>([
    ['the first dropped below the last', 0, 4, ['f2', 'f3', 'f4', 'f1']],
    ['the last dropped above the first', 3, 0, ['f4', 'f1', 'f2', 'f3']],
    ['the second dropped between the third and the last', 1, 3, ['f1', 'f3', 'f2', 'f4']],
  ])('%s moves there, is numbered by position and the site keeps the order', async (_label, oldIndex, gap, order) => {
    session.sandbox.state.registrationForm.fields = fields(4);
    const state = await openForm();
    state._onReorder(oldIndex, gap);
    // Checked before settled(): the cards move at once and do not wait for the site's reply.
    expect(ids(state)).toEqual(order);
    expect(state.showsOverlay).toBe(true);
    await state.settled();
    const form = nth(sentForms(), 0);
    expect(Object.keys(form)).toEqual(['registration_form', 'setting_id', 'user_id']);
    expect(form).toMatchObject({ setting_id: '71', user_id: '101' });
    // The fields travel as JSON text inside one form value, so they are parsed before comparing.
    // Their order numbers are sent as text, hence String(i) below.
    const sent = JSON.parse(required(form.registration_form, 'a registration_form field')) as Record<string, string>[];
    expect(sent.map((f) => [f.field_id, f.field_order])).toEqual(order.map((id, i) => [id, String(i)]));
    // The held cards carry the numbers sent, so an editor's save sends the same ones back.
    expect(state.list.rows.map((row) => row.field_order)).toEqual([0, 1, 2, 3]);
    expect(siteIds()).toEqual(order);
    expect(shownDialog()).toBeNull();
  });

  test('the text sent keeps the site\'s layout byte for byte', async () => {
    session.sandbox.state.registrationForm.fields = [
      registrationField('a', 'A', 0, { message: 'Say "hi"\\\nnow' }),
      registrationField('b', 'B', 1, { required: false, visible: false, placeholder: '' }),
    ];
    const state = await openForm();
    state._onReorder(1, 0);
    await state.settled();
    // Compared as text because parsing would hide the layout: JSON.stringify by default puts no
    // space after a colon or comma, and this format has one after each.
    expect(sentForms()[0]?.registration_form).toBe(
      '[{"input_type": "text", "field_name": "B", "field_id": "b", "field_required": "No", ' +
        '"field_required_message": "Please enter your b.", "field_is_visible": "No", "field_Placeholder": "", "field_order": "0"}, ' +
        '{"input_type": "text", "field_name": "A", "field_id": "a", "field_required": "Yes", ' +
        '"field_required_message": "Say \\"hi\\"\\\\\\nnow", "field_is_visible": "Yes", "field_Placeholder": "Your a", "field_order": "1"}]',
    );
    // A is now second, so its message is at index 1, with its quotes, backslash and line break
    // intact after the round trip.
    expect(session.sandbox.state.registrationForm.fields[1]?.field_required_message).toBe('Say "hi"\\\nnow');
  });

  test('a drop into its own place sends nothing, and no card moves while a move is being saved', async () => {
    session.sandbox.state.registrationForm.fields = fields(4);
    const state = await openForm();
    // Gap 2 is the lower edge of card 1 itself, so moveRows reports no move and _onReorder stops
    // before the save.
    state._onReorder(1, 2);
    expect(sentForms()).toHaveLength(0);
    session.sandbox.faults.set('site', UPDATE, { delayMs: 50 });
    state._onReorder(0, 4);
    state._onReorder(0, 4);
    await state.settled();
    expect(sentForms()).toHaveLength(1);
    // Had the second drop been taken as well, the order would be f3, f4, f1, f2.
    expect(ids(state)).toEqual(['f2', 'f3', 'f4', 'f1']);
  });

  test.each([
    ['refused by the site', { envelopeStatus: 402, message: 'The registration form is not valid JSON.' }],
    ['answered 401', { envelopeStatus: 401 }],
    ['without a reply', { dropConnection: true, times: 1 }],
  ])('a move %s says "Server not responding.." and the form shows the site\'s order again', async (_label, fault) => {
    // The site never takes the move, so its order stays f1, f2, f3. The second form request is the
    // reload after the failed save, and it undoes the move on screen.
    session.sandbox.state.registrationForm.fields = fields(3);
    const state = await openForm();
    session.sandbox.faults.set('site', UPDATE, fault);
    state._onReorder(0, 3);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(session.sandbox.requestsTo('site', FORM)).toHaveLength(2);
    expect(ids(state)).toEqual(['f1', 'f2', 'f3']);
    // Unlike loading, a save may refresh the token, so the expected number of logins depends on
    // the fault.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(fault));
  });
});

describe('the editors', () => {
  test('a tap on a card opens its field with the rows, the form\'s id and the card\'s position', async () => {
    const state = await openForm();
    state.openField(nth(state.list.rows, 2), 2);
    const pushed = nth(navigator.pushed, 0);
    expect(pushed.page.props).toMatchObject({ rows: state.list.rows, model: state.list.rows[2], settingId: '71', position: 2 });
    // reloadList is an arrow function held in a field, so the editor can call it on its own and it
    // still reaches this page.
    expect(pushed.page.props).toHaveProperty('reloadList', state.reloadList);
  });
});
