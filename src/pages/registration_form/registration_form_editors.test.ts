/*
 * Runs the two registration field editors against the test session's sandbox, from the builder's
 * loaded form to the text that is sent and the form the site then holds. Most tests seed a form,
 * mount a builder to load it, hand its rows and setting id to a page state, fill and submit that,
 * then read the recorded request. The add page's tests cover its checks, new ids and numbers, and
 * how a reply ends the save. The field editor's tests cover flag reading, untouched neighbours and
 * read-only texts. Records are compared as raw text where key order and escaping matter.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { SignInStore } from '../../global/sign_in_store';
import { RegistrationFormFragmentState } from '../../fragments/registartion_form_fragment';
import { editorRig } from '../../testing/editor_rig';
import { nth, required } from '../../testing/indexing';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { registrationField, type RegistrationField } from '../../../sandbox/seed_registration_form';
import { _RegistrationFormPageState } from './registration_form';
import { RegistrationFormViewPage, _RegistrationFormViewPageState } from './registration_form_view';
import { RegistrationFormKeys } from '../../frames/registration_form/registration_form_test_ids';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

const UPDATE = 'api/general/updateRegistrationFormFields';

// The save reads this value from the store as it begins, so it has to be in place before a page
// submits; the request assertions expect it back as user_id.
beforeEach(() => {
  SignInStore.setString('user_id', '101');
});

/** The builder as it stands once the site's form has loaded. */
async function openBuilder(form?: RegistrationField[]): Promise<RegistrationFormFragmentState> {
  // Seeding has to come before the mount, because the builder takes its rows from the site's form
  // when it loads. Without an argument the sandbox keeps the form it already has, whereas an empty
  // array gives a form with no fields.
  if (form !== undefined) session.sandbox.state.registrationForm.fields = form;
  const builder = new RegistrationFormFragmentState().mountForTest({}, PHONE_CONTEXT);
  await builder.settled();
  return builder;
}

async function openAdd(form?: RegistrationField[]) {
  const builder = await openBuilder(form);
  const { state, closed } = rig.open(new _RegistrationFormPageState(), { rows: builder.list.rows, settingId: builder.settingId }, 'Registration Form');
  return { state, closed, rows: builder.list.rows };
}

/**
 * A builder passed in wins over `form`, which lets a test open the editor on rows it has already
 * reordered.
 */
async function openView(position: number, form?: RegistrationField[], builder?: RegistrationFormFragmentState) {
  const source = builder ?? (await openBuilder(form));
  const rows = source.list.rows;
  // `model` fills the page's texts and switches, while `position` picks the row that gets the new
  // flags on save, so both have to point at the same row.
  const { state } = rig.open(new _RegistrationFormViewPageState(), { rows, model: rows[position], settingId: source.settingId, position }, 'Registration Form');
  return { state, rows };
}

const sentForms = () => rig.forms(UPDATE);
/**
 * Parses the first recorded save only. The parse itself also fails the test if a quote, backslash
 * or line break in a text was not escaped properly.
 */
const sentFields = () => JSON.parse(required(nth(sentForms(), 0).registration_form, 'registration_form')) as Record<string, string>[];
const siteIds = () => session.sandbox.state.registrationForm.fields.map((field) => field.field_id);

describe('the add page', () => {
  // The first two rows break the required-message rule as well, so they prove the order of the
  // checks and not just their presence. Blanks pass because the checks look at length alone.
  test.each<[string, object, string | null]>([
    ['no title', { title: '', placeholder: 'p', isRequired: true, requiredMessage: '' }, 'Please Enter Title!'],
    ['no placeholder', { title: 'Pincode', placeholder: '', isRequired: true, requiredMessage: '' }, 'Please Enter Placeholder Title!'],
    ['required without its message', { title: 'Pincode', placeholder: 'p', isRequired: true, requiredMessage: '' }, 'Please Enter Required Message!'],
    ['optional without a message', { title: 'Pincode', placeholder: 'p', isRequired: false, requiredMessage: '' }, null],
    ['a title and placeholder of blanks', { title: '  ', placeholder: ' ', isRequired: false }, null],
  ])('%s: the checks stop at the first failure', async (_label, form, refusal) => {
    const { state } = await openAdd();
    await rig.submit(rig.fill(state, form));
    if (refusal === null) {
      expect(sentForms()).toHaveLength(1);
    } else {
      expect(rig.dialog()).toEqual({ title: 'Alert', message: refusal, buttons: ['Ok'] });
      expect(sentForms()).toHaveLength(0);
    }
  });

  test('sends every field as held, then the new text field last, one above the last field\'s number', async () => {
    // The numbers run against the order on purpose: the last row holds 2 and the highest is 4. The
    // new field must get 2 + 1 = 3, not 5.
    const { state } = await openAdd([registrationField('name', 'Name', 4), registrationField('city', 'City', 2)]);
    expect(state).toMatchObject({ isRequired: false, isVisible: true });
    // The title carries a quote and a backslash and the placeholder a line break, to exercise the
    // escaping. In the id the space, both quotes and the backslash each turn to "_", which gives
    // pin__code__.
    await rig.submit(rig.fill(state, { title: 'Pin "code"\\', placeholder: 'Six\ndigits', isRequired: true, requiredMessage: 'Needed' }));
    const form = nth(sentForms(), 0);
    expect(Object.keys(form)).toEqual(['registration_form', 'setting_id', 'user_id']);
    expect(form).toMatchObject({ setting_id: '71', user_id: '101' });
    // Compared as text because parsing would hide the key order and the spacing. The placeholder's
    // key is sent with a capital P, and the number goes out as a string.
    expect(required(form.registration_form, 'registration_form').endsWith(
      ', {"input_type": "text", "field_name": "Pin \\"code\\"\\\\", "field_id": "pin__code__", "field_required": "Yes", ' +
        '"field_required_message": "Needed", "field_is_visible": "Yes", "field_Placeholder": "Six\\ndigits", "field_order": "3"}]',
    )).toBe(true);
    expect(sentFields().map((f) => [f.field_id, f.field_order])).toEqual([['name', '4'], ['city', '2'], ['pin__code__', '3']]);
    expect(sentFields()[2]).toMatchObject({ field_name: 'Pin "code"\\', field_Placeholder: 'Six\ndigits' });
  });

  // Ids are compared after lowering the case, so "PinCode" collides with pincode. In "GST No. 2"
  // the dot, the space and the digit each become "_", hence the three at the end.
  test.each<[string, string[], string, string]>([
    ['a free id', ['name'], 'Pincode', 'pincode'],
    ['a taken id', ['pincode'], 'PinCode', 'pincode_2'],
    ['taken twice', ['pincode', 'pincode_2'], 'Pincode', 'pincode_3'],
    ['non-letters', [], 'GST No. 2', 'gst_no___'],
  ])('the new field\'s id: %s', async (_label, taken, title, id) => {
    const { state } = await openAdd(taken.map((t, i) => registrationField(t, t, i)));
    await rig.submit(rig.fill(state, { title, placeholder: 'p' }));
    expect(sentFields().at(-1)?.field_id).toBe(id);
  });

  test('a field added to an empty form is numbered 0, optional with an empty message, and sent as one record', async () => {
    const { state } = await openAdd([]);
    await rig.submit(rig.fill(state, { title: 'Name', placeholder: 'Your name', isVisible: false }));
    expect(nth(sentForms(), 0).registration_form).toBe(
      '[{"input_type": "text", "field_name": "Name", "field_id": "name", "field_required": "No", ' +
        '"field_required_message": "", "field_is_visible": "No", "field_Placeholder": "Your name", "field_order": "0"}]',
    );
    expect(siteIds()).toEqual(['name']);
  });

  test('a save reloads the list before its dialog, keeps the input and closes 200 ms after "Ok" with true', async () => {
    const { state, closed } = await openAdd();
    await rig.submit(rig.fill(state, { title: 'Pincode', placeholder: 'p' }));
    // The null records that no dialog was up when the list reloaded, which fixes the order: reload
    // first, result second.
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'Registration form updated successfully.' });
    expect(state.title).toBe('Pincode');
    expect(siteIds().at(-1)).toBe('pincode');
    await rig.expectTimedClose(closed, 200);
  });

  test.each<[string, object, { ok: boolean; message: string }]>([
    ['a 200 without a message', { envelopeStatus: 200, message: '' }, { ok: true, message: 'Saved successfully.' }],
    ['a refusal with a message', { envelopeStatus: 402, message: 'Registration form not found.' }, { ok: false, message: 'Registration form not found.' }],
    ['a 401', { envelopeStatus: 401, message: '' }, { ok: false, message: 'Server not responding..' }],
    ['an empty body', { body: '' }, { ok: false, message: 'Server not responding..' }],
    ['a dropped connection', { dropConnection: true }, { ok: false, message: 'Server not responding..' }],
  ])('%s shows its result; a failure keeps the page, and only a 401 refreshes the token', async (_label, fault, result) => {
    const { state } = await openAdd();
    // The fault is set once the page is open and applies to the update path, so it hits the save
    // itself.
    session.sandbox.faults.set('site', UPDATE, fault);
    await rig.submit(rig.fill(state, { title: 'Pincode', placeholder: 'p' }));
    expect(rig.result()).toEqual(result);
    // A failed save must leave the builder's list alone, as nothing new was stored.
    expect(rig.reloads).toHaveLength(result.ok ? 1 : 0);
    expect(rig.tokenRefreshes()).toBe(refreshesAfter(fault));
    if (!result.ok) {
      dialogController.press('Ok');
      expect(rig.pops()).toBe(0);
      expect(state.title).toBe('Pincode');
    }
  });

  test('a reply after the page has closed does nothing: no reload, no dialog', async () => {
    const { state } = await openAdd();
    session.sandbox.faults.set('site', UPDATE, { delayMs: 50 });
    // Submitted without waiting for the reply, so the page can be unmounted while the request is
    // still under way.
    rig.fill(state, { title: 'Pincode', placeholder: 'p' }).onSubmit();
    await session.requestArrived('site', UPDATE);
    state.unmount();
    await state.settled();
    // The wait outlasts the 50 ms delay of the reply, so a late reload or dialog would have shown
    // up before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(rig.reloads).toEqual([]);
    expect(rig.dialog()).toBeNull();
  });
});

describe('the field editor', () => {
  test.each<[string, boolean, string, string | undefined]>([
    ['"Yes"', true, 'Yes', 'Yes'],
    ['"Enable" in any case', true, 'Yes', 'eNABLE'],
    ['"No"', false, 'No', 'No'],
    ['"true"', false, 'No', 'true'],
    ['absent', false, 'No', undefined],
  ])('a required flag of %s shows the switch %p and is sent as %s; the other fields keep theirs', async (_label, on, sent, flag) => {
    const changed: Partial<RegistrationField> = { ...registrationField('b', 'B', 1), field_required: flag };
    // Deletes the key so that the stored record really lacks it, instead of holding it as
    // undefined.
    if (flag === undefined) delete changed.field_required;
    // The first neighbour's "enable" must come back in that spelling: only the edited row's flags
    // are rewritten as "Yes" or "No".
    const form = [{ ...registrationField('a', 'A', 0), field_required: 'enable' }, changed as RegistrationField, registrationField('c', 'C', 2, { required: false })];
    const { state } = await openView(1, form);
    expect(state.isRequired).toBe(on);
    await rig.submit(state);
    expect(sentFields().map((f) => f.field_required)).toEqual(['enable', sent, 'No']);
  });

  test('changes only its own record\'s flags, in its own key order, even beside a field of the same name', async () => {
    // Two fields share the name "Name", so a save that looked the row up by name could change the
    // wrong one.
    const form = [registrationField('a', 'Name', 0), registrationField('b', 'Name', 1), registrationField('c', 'City', 2, { placeholder: 'a "c"' })];
    const { state } = await openView(1, form);
    expect(state).toMatchObject({ title: 'Name', placeholder: 'Your name', requiredMessage: 'Please enter your name.', isRequired: true, isVisible: true });
    // Sets the title on the state directly, past the read-only input. The sent record must still
    // say "Name", since the save takes nothing but the two flags from the form.
    await rig.submit(rig.fill(state, { isRequired: false, isVisible: false, title: 'typed anyway' }));
    const text = required(nth(sentForms(), 0).registration_form, 'registration_form');
    // Here the placeholder comes before the visible flag, the reverse of the add page's order.
    expect(text).toBe(
      '[{"input_type": "text", "field_name": "Name", "field_id": "a", "field_required": "Yes", "field_required_message": "Please enter your name.", ' +
        '"field_Placeholder": "Your name", "field_is_visible": "Yes", "field_order": "0"}, ' +
        '{"input_type": "text", "field_name": "Name", "field_id": "b", "field_required": "No", "field_required_message": "Please enter your name.", ' +
        '"field_Placeholder": "Your name", "field_is_visible": "No", "field_order": "1"}, ' +
        '{"input_type": "text", "field_name": "City", "field_id": "c", "field_required": "Yes", "field_required_message": "Please enter your city.", ' +
        '"field_Placeholder": "a \\"c\\"", "field_is_visible": "Yes", "field_order": "2"}]',
    );
    expect(JSON.parse(text)).toHaveLength(3);
    expect(session.sandbox.state.registrationForm.fields[1]).toMatchObject({ field_required: 'No', field_is_visible: 'No' });
  });

  test('a field stored without a placeholder or message can still be made required', async () => {
    // The add page would refuse these empty texts. This page skips the checks, because its user
    // could not fill them in.
    const { state } = await openView(0, [registrationField('a', 'A', 0, { placeholder: '', message: '', required: false })]);
    await rig.submit(rig.fill(state, { isRequired: true }));
    expect(rig.result()?.ok).toBe(true);
    expect(sentFields()[0]).toMatchObject({ field_required: 'Yes', field_Placeholder: '', field_required_message: '' });
  });

  test('after a move, a field editor\'s save keeps the new order', async () => {
    const builder = await openBuilder([registrationField('a', 'A', 0), registrationField('b', 'B', 1), registrationField('c', 'C', 2)]);
    builder._onReorder(2, 0);
    await builder.settled();
    expect(siteIds()).toEqual(['c', 'a', 'b']);
    // After the move position 1 holds "a", so the save has to work from the moved rows and not the
    // seeded order.
    const { state } = await openView(1, undefined, builder);
    await rig.submit(rig.fill(state, { isVisible: false }));
    expect(sentFields().slice(-3).map((f) => [f.field_id, f.field_order])).toEqual([['c', '0'], ['a', '1'], ['b', '2']]);
    expect(siteIds()).toEqual(['c', 'a', 'b']);
  });

  test('shows the texts read-only and the two switches as the user can change them', async () => {
    const builder = await openBuilder([registrationField('a', 'Name', 0, { required: false })]);
    const rows = builder.list.rows;
    render(createElement(RegistrationFormViewPage, { reloadList: rig.reloadList, rows, model: nth(rows, 0), settingId: '71', position: 0 }));
    // The first frame is drawn before the page has filled its form, so the title has to be waited
    // for.
    await waitFor(() => expect(screen.getByTestId(RegistrationFormKeys.title).props.value).toBe('Name'));
    for (const key of [RegistrationFormKeys.title, RegistrationFormKeys.placeholder, RegistrationFormKeys.requiredMessage]) {
      expect(screen.getByTestId(key).props.editable).toBe(false);
    }
    expect(screen.getByTestId(RegistrationFormKeys.required).props.value).toBe(false);
    fireEvent(screen.getByTestId(RegistrationFormKeys.required), 'valueChange', true);
    expect(screen.getByTestId(RegistrationFormKeys.required).props.value).toBe(true);
  });
});
