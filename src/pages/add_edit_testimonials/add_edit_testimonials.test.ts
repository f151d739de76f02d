/*
 * Drives the testimonial add and edit pages against a sandbox site and checks what they send, show
 * and change. Most tests open a page state through the rig, fill its form, submit it, and then
 * read the recorded requests, the current dialog and the recorded reloads. The last group renders
 * the real component instead and works through its inputs. Faults set on the sandbox before a
 * submit stand in for the site's failures. Requests, dialog and stored rows all belong to the
 * shared session, so a test has to set its fault before it submits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { SignInStore } from '../../global/sign_in_store';
import { ModelTestimonial } from '../../models/testimonial/model_testimonial';
import { editorRig } from '../../testing/editor_rig';
import { nth } from '../../testing/indexing';
import { withTestSession } from '../../testing/test_session';
import { SiteFrameKeys } from '../../frames/site/site_test_ids';
import { AddEditTestimonials } from './add_edit_testimonials';
import { AddTestimonialState } from './add_testimonial';
import { EditTestimonialState } from './edit_testimonial';
import { TestimonialKeys } from '../../frames/testimonials/testimonials_test_ids';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

const CREATE = 'api/general/testimonialsCreateAPI';
const UPDATE = 'api/general/updateTestimonialAPI';
const LIST = 'api/general/testimonialsListAPI';

/**
 * 62 characters, so it passes the minimum of 50 and leaves the other fields to decide the result.
 */
const COMMENT = 'Lovely work on the bridal set, finished early and fitted well.';

// The save reads the user's id from the store as it begins, so it has to be there before any
// submit; the expected requests below carry this 101.
beforeEach(() => {
  SignInStore.setString('user_id', '101');
});

const openAdd = () => rig.open(new AddTestimonialState(), {}, 'Add Testimonial');

// As the screen makes it: filled before it is first drawn, and given no reload.
const openEdit = (record: ModelTestimonial) =>
  rig.open(new EditTestimonialState().initConnectivity(record), { model: record, reloadList: undefined }, 'Update Testimonial');

const kavya = () => ModelTestimonial.fromRow(session.sandbox.state.testimonials[0]);
/**
 * Gives one list of name and value pairs for each request to the path, so a comparison checks the
 * order of the fields and the number of requests together.
 */
const sent = (path: string) => rig.sent(path);

describe('the checks, in order, before anything is sent', () => {
  const valid = { userName: 'Asha', city: 'Jaipur', comment: 'c'.repeat(50), rating: 4 };
  // Rows with two faults fix the order: name, city, presence of a comment, rating, and only then
  // the comment's length. That is why 49 characters with no rating asks for the rating, while the
  // same 49 with a rating of 4 asks for a longer comment.
  test.each<[string, object, string | null]>([
    ['an empty form', { userName: '', city: '', comment: '', rating: 0 }, 'Please Enter Username!!'],
    ['a name typed as "NULL"', { userName: 'NULL' }, 'Please Enter Username!!'],
    ['no city, and no comment', { city: '', comment: '' }, 'Please Enter Location!!'],
    ['a city of "null"', { city: 'null' }, 'Please Enter Location!!'],
    ['no comment and no rating', { comment: '', rating: 0 }, 'Please Enter Comments!!'],
    ['no rating with every input valid', { rating: 0 }, 'Please Enter Rattings!!'],
    ['no rating and a short comment', { rating: 0, comment: 'c'.repeat(49) }, 'Please Enter Rattings!!'],
    ['a comment of 49 characters', { comment: 'c'.repeat(49) }, 'Please Enter Comments of at least 50 characters!!'],
    ['a comment of 50 characters', {}, null],
    ['a comment of fifty blanks', { comment: ' '.repeat(50) }, null],
  ])('%s', async (_label, form, refusal) => {
    const { state } = openAdd();
    await rig.submit(rig.fill(state, { ...valid, ...form }));
    if (refusal === null) {
      // Nothing is trimmed: the comment goes as typed.
      expect(nth(session.sandbox.requestsTo('site', CREATE), 0).form.description).toBe(state.comment);
    } else {
      expect(rig.dialog()).toEqual({ title: 'Orvanta Tessel Admin', message: refusal, buttons: ['Ok'] });
      // Counts requests to every path, so a refused form must not cause even a token or list call.
      expect(session.sandbox.requests).toHaveLength(0);
    }
  });
});

describe('the add page', () => {
  test.each<[number, string]>([
    [4, '4.0'],
    [4.5, '4.5'],
    [1, '1.0'],
  ])('rated %d, it sends "rating" %s among the signed-in values, then the list reloads and the dialog shows', async (rating, text) => {
    const { state } = openAdd();
    await rig.submit(rig.fill(state, { userName: 'Asha Mehta', city: 'Jaipur', comment: COMMENT, rating }));
    // The outer list holds one request, so a double send would fail here too. The rating goes as
    // text with one decimal even when whole: 4 becomes "4.0".
    expect(sent(CREATE)).toEqual([
      [
        ['bd_id', '5001'],
        ['user_id', '101'],
        ['user_name', 'Asha Mehta'],
        ['rating', text],
        ['description', COMMENT],
        ['city', 'Jaipur'],
        ['wut_token', session.sandbox.state.signIn.wut_token],
      ],
    ]);
    expect(session.sandbox.state.testimonials.at(-1)).toMatchObject({ user_name: 'Asha Mehta', rating: text });
    // The null is the dialog showing at the moment of the reload. It proves the order: the list
    // reloads first, and the success message appears afterwards.
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Testimonial added successfully.', buttons: ['Ok'] });
    // The form stays as it was behind the dialog.
    expect(state.form).toMatchObject({ userName: 'Asha Mehta', rating });
  });

  test('"Ok" closes the dialog and the page at once, with true; a tap outside closes only the dialog', async () => {
    const first = openAdd();
    await rig.submit(rig.fill(first.state, { userName: 'Asha', city: 'Jaipur', comment: COMMENT, rating: 3 }));
    // Dismissing from outside skips the button's handler, and that handler is what pops the page,
    // so the page must still be on the navigator.
    expect(dialogController.dismissOutside()).toBe(true);
    expect(rig.navigator.pushed).toHaveLength(1);
    first.state.unmount();

    const second = openAdd();
    await rig.submit(rig.fill(second.state, { userName: 'Asha', city: 'Jaipur', comment: COMMENT, rating: 3 }));
    dialogController.press('Ok');
    expect(dialogController.current).toBeNull();
    // The promise settles with the value the page was popped with, which is how an opener learns
    // that something was saved.
    await expect(second.closed).resolves.toBe(true);
  });

  test('a success without a message reads "Saved successfully."', async () => {
    session.sandbox.faults.set('site', CREATE, { envelopeStatus: 200, message: '' });
    const { state } = openAdd();
    await rig.submit(rig.fill(state, { userName: 'Asha', city: 'Jaipur', comment: COMMENT, rating: 3 }));
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Saved successfully.', buttons: ['Ok'] });
  });

  // The last column is the number of token renewals expected. Each fault applies once, so the
  // second submit reaches a working site. The 402 row shows that the site's own reason is dropped
  // in favour of the fixed text.
  test.each([
    ['a 401', { envelopeStatus: 401, message: 'Unauthenticated.', times: 1 }, 1],
    ['a 402 with the site\'s reason', { envelopeStatus: 402, message: 'Please rate from 1 to 5.', times: 1 }, 0],
    ['an empty body', { body: '', times: 1 }, 0],
    ['a dropped connection', { dropConnection: true, times: 1 }, 0],
  ])('%s says "Server not responding.." and lets the form be sent again, renewing only a refused token', async (_label, fault, refreshes) => {
    session.sandbox.faults.set('site', CREATE, fault);
    const { state } = openAdd();
    await rig.submit(rig.fill(state, { userName: 'Asha', city: 'Jaipur', comment: COMMENT, rating: 3 }));
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(rig.reloads).toEqual([]);
    // The stars are disabled while loading, so a flag left on after a failure would block changing
    // the rating.
    expect(state.isLoading).toBe(false);
    expect(rig.tokenRefreshes()).toBe(refreshes);
    dialogController.press('Ok');
    await rig.submit(state);
    // Two requests for two submits: renewing the token after a 401 does not resend the save by
    // itself. The second submit uses the same state without filling it again, so the form must
    // have survived the failure.
    expect(sent(CREATE)).toHaveLength(2);
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
  });

  test('a save logs no form with the central token', async () => {
    const { state } = openAdd();
    await rig.submit(rig.fill(state, { userName: 'Asha', city: 'Jaipur', comment: COMMENT, rating: 3 }));
    // Makes sure a request carrying the token really went out; without it the log check below
    // could pass on a save that did nothing.
    expect(sent(CREATE)).toHaveLength(1);
    expect(session.logs.join('\n')).not.toContain(session.sandbox.state.signIn.wut_token);
  });
});

describe('the edit page', () => {
  test('starts from the record and sends its key; a success writes the sent values into the record, with no reload', async () => {
    const record = kavya();
    const { state } = openEdit(record);
    expect(state.form).toEqual({ userName: 'Kavya Nair', city: 'Kochi', comment: record.str_description, rating: 5 });
    // Only the name and rating change, so the city and description expected below must come from
    // the values loaded out of the record.
    await rig.submit(rig.fill(state, { userName: 'Kavya N.', rating: 4 }));
    expect(sent(UPDATE)[0]).toEqual([
      ['bd_id', '5001'],
      ['user_id', '101'],
      ['site_configuration_order', '401'],
      ['user_name', 'Kavya N.'],
      ['rating', '4.0'],
      ['description', record.str_description],
      ['city', 'Kochi'],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    // The rating is held twice, as text and as a number, and both must change together: "4.0"
    // beside 4.
    expect(record).toMatchObject({ str_user_name: 'Kavya N.', str_rating: '4.0', rating: 4, str_city: 'Kochi' });
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Testimonial updated successfully.', buttons: ['Ok'] });
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(0);
  });

  test('a failed save leaves the record as it was', async () => {
    session.sandbox.faults.set('site', UPDATE, { envelopeStatus: 402 });
    const record = kavya();
    const { state } = openEdit(record);
    await rig.submit(rig.fill(state, { userName: 'Changed', rating: 2 }));
    expect(rig.dialog()?.message).toBe('Server not responding..');
    // The typed values live in the page's form and reach the record only after a success, so the
    // list's card keeps showing what the site still holds.
    expect(record).toMatchObject({ str_user_name: 'Kavya Nair', str_rating: '5.0', rating: 5 });
  });

  test('absent values start empty; a stored city of "null" is asked for before the save, a rating that is no number is 0', async () => {
    // The rating text "four" cannot be read as a number and gives 0, while the null description
    // and the city "null" both count as absent.
    const record = new ModelTestimonial('404', 'Rohan', 'four', null, 'null', 0);
    const { state } = openEdit(record);
    expect(state.form).toEqual({ userName: 'Rohan', city: '', comment: '', rating: 0 });
    // The comment is filled in now because its check comes before the rating's; otherwise the
    // second submit would stop at the comment instead of the rating.
    state.comment = COMMENT;
    state.onSubmit();
    expect(rig.dialog()?.message).toBe('Please Enter Location!!');
    dialogController.press('Ok');
    state.city = 'Surat';
    state.onSubmit();
    expect(rig.dialog()?.message).toBe('Please Enter Rattings!!');
    // Waits for the page's pending work before counting, so a request begun by either submit would
    // not be missed.
    await state.settled();
    expect(session.sandbox.requests).toHaveLength(0);
  });
});

describe('on screen', () => {
  test('the edit page draws the stored values from its first frame, its stars at the stored rating', () => {
    const record = ModelTestimonial.fromRow(session.sandbox.state.testimonials[1]);
    render(createElement(AddEditTestimonials, { isAdd: false, model: record }));
    expect(screen.getByText('Update Testimonial')).toBeTruthy();
    expect(screen.getByTestId(TestimonialKeys.userName).props.value).toBe('Arjun Malhotra');
    // Stars are numbered from 0, so star 3 full and star 4 half mean four whole stars and a half,
    // a stored rating of 4.5.
    expect(screen.getByTestId(`${TestimonialKeys.rating}-star-3-full`)).toBeTruthy();
    expect(screen.getByTestId(`${TestimonialKeys.rating}-star-4-half`)).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
  });

  test('the add page starts empty; a tap on the stars sets the rating it sends', () => {
    render(createElement(AddEditTestimonials, { isAdd: true, reloadList: null }));
    expect(screen.getByText('Add Testimonial')).toBeTruthy();
    expect(screen.getByTestId(`${TestimonialKeys.rating}-star-0-empty`)).toBeTruthy();
    // The left half of the third star.
    fireEvent(screen.getByTestId(TestimonialKeys.rating), 'responderGrant', { nativeEvent: { locationX: 114, pageX: 130 } });
    // Stars 0 and 1 lie below the touched one, so half of star 2 stands for a rating of 2.5.
    expect(screen.getByTestId(`${TestimonialKeys.rating}-star-2-half`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(TestimonialKeys.comment), 'Short');
    expect(screen.getByText('5/2000')).toBeTruthy();
    expect(screen.getByText('Min. 50 characters')).toBeTruthy();
    fireEvent.press(screen.getByTestId(SiteFrameKeys.submit));
    // The comment is too short and the city is empty as well, but the name is checked first and
    // only its message shows.
    expect(rig.dialog()?.message).toBe('Please Enter Username!!');
  });
});
