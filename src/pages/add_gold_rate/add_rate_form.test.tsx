/*
 * Runs the gold and silver add-rate forms against a sandboxed site and checks the request sent,
 * the dialog shown and what the rate history does afterwards. The first group works on state
 * objects: openForm mounts a history, takes the arguments it pushes for its add page and mounts a
 * form with them, so a save reaches that same history. The second group renders the screens and
 * works them through presses and typed text. The tests share the session's sandbox, the sign-in
 * store and the dialog controller, and a fault must be set on the sandbox before the request it is
 * meant to hit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { GoldRateHistoryView } from '../../fragments/gold_rate_history_fragment';
import type { RateHistoryState } from '../../fragments/rate_history_view';
import { SilverRateHistoryView } from '../../fragments/silver_rate_history_fragment';
import { PHONE_CONTEXT } from '../../global/build_context';
import { SignInStore } from '../../global/sign_in_store';
import { AppViewsTestIds, DialogTestIds, SheetTestIds } from '../../custom_ui/kit_test_ids';
import { MetalRateTestIds } from '../../frames/rates/rates_test_ids';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { AddSilverRate, AddGoldRateView as AddSilverRateView } from '../add_silver_rate/add_silver_rate';
import { AddGoldRate, AddGoldRateView } from './add_gold_rate';
import type { AddRateArgs, AddRateFormState } from './add_rate_form';

const session = withTestSession({ signedIn: true });
const ADD = 'api/api_for_add_metal_rate';
const HISTORY = 'api/api_metal_rate_history';
/**
 * A function rather than a value, so that each call reads the requests recorded up to that moment.
 * The same goes for historyLoads.
 */
const adds = () => session.sandbox.requestsTo('site', ADD);
const historyLoads = () => session.sandbox.requestsTo('site', HISTORY);

beforeEach(() => {
  // The form reads this id from the store while sending, and it comes out as the last pair of the
  // request, user_id 101.
  SignInStore.setString('user_id', '101');
});

/**
 * Takes a mounted page, hands the same page back and has it closed when the test ends. Pages
 * mounted by hand go through it, because no rendered tree would unmount them.
 */
const closing = closePagesAfterEach();

/** Opens the history of a metal and its form from the add button, as the user does. */
async function openForm(metal: 'gold' | 'silver' = 'gold') {
  const navigator = freshNavigator();
  // The history is real, not a stub: its newest row gives the form its starting values, and its
  // reload is what a save sets off.
  const history: RateHistoryState = (metal === 'gold' ? new GoldRateHistoryView() : new SilverRateHistoryView()).mountForTest(
    {},
    PHONE_CONTEXT,
  );
  closing(history);
  // The rows must be in before the add button is used, since the arguments pushed for the form
  // carry the newest rate.
  await history.settled();
  // Kept as a function so that a test can open a second form from the same history after a save
  // and see what it starts from.
  const open = (): AddRateFormState => {
    history.openAddForm();
    // The pushed page is a React element that is not rendered here. Its props are exactly what the
    // screen would get, so the state object made below starts from the same rate and holds the
    // same reload callback.
    const args = (nth(navigator.pushed, navigator.pushed.length - 1).page as ReactElement<AddRateArgs>).props;
    const form = (metal === 'gold' ? new AddGoldRateView() : new AddSilverRateView()).mountForTest(args, PHONE_CONTEXT);
    return closing(form);
  };
  return { history, form: open(), open };
}

/**
 * Writes the fields directly, past the sheets and the keyboard, so a test can also give values
 * that no sheet offers, such as an empty karat.
 */
function fill(form: AddRateFormState, rate: string, carat: string, gram: string): void {
  form.rateController = rate;
  form.caratController = carat;
  form.gramController = gram;
}

/**
 * The icon's testID tells the tick dialog from a plain alert. It is undefined when no dialog is
 * open or the dialog has no icon.
 */
const dialogIcon = () => (dialogController.current?.icon as ReactElement<{ testID: string }> | undefined)?.props.testID;

describe('posting a rate', () => {
  test('a gold rate is sent, the history reloads with it first, the tick shows and the form empties', async () => {
    const { history, form } = await openForm('gold');
    // These come from the newest gold row of the sandbox: its karat is shown with a "k", its
    // weight as it stands.
    expect(form.fields).toEqual({ rate: '72550', carat: '24k', gram: '10' });
    fill(form, '73010', '22k', '8');
    form.onSubmit();
    // Read with no await in between: the form has to be busy as soon as onSubmit returns, or a
    // quick second tap would send again.
    expect(form.isLoading).toBe(true);
    await form.settled();

    // Compared as a list of pairs, so the order of the fields counts too. The "22k" on screen
    // leaves as "22", and the unit, which the user does not pick separately, is added as "gm".
    expect(nth(adds(), 0).fields).toEqual([
      ['current_rate', '73010'],
      ['metal_type', 'Gold'],
      ['carat', '22'],
      ['gram', '8'],
      ['unit', 'gm'],
      ['user_id', '101'],
    ]);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Metal rate added successfully.', buttons: ['Ok'] });
    expect(dialogIcon()).toBe(DialogTestIds.resultSuccess);
    expect(form.fields).toEqual({ rate: '', carat: '', gram: '' });
    expect(form.isLoading).toBe(false);

    await history.settled();
    // One load from opening the history and one from the reload after the save.
    expect(historyLoads()).toHaveLength(2);
    expect(history.list.rows[0]).toMatchObject({ current_rate: '73010', carat: '22', gram: '8', unit: 'gm' });
    // The row with id 414 stands second, so the new rate went in front of it and did not replace
    // it.
    expect(nth(history.list.rows, 1).metal_id).toBe('414');
  });

  test('a silver rate of "1 KG" goes as gram "1" in "kg", and the next form starts from it', async () => {
    const first = await openForm('silver');
    // The newest silver row is a 1 kg rate, shown as the option "1 KG". The purity is not taken
    // over from it and has to be chosen each time.
    expect(first.form.fields).toEqual({ rate: '90500', carat: '', gram: '1 KG' });
    fill(first.form, '91200', '999p', '1000');
    first.form.onSubmit();
    await first.form.settled();
    // "1000" stays 1000 in "gm" although it weighs the same as "1 KG": the option picked decides
    // the unit, not the weight.
    expect(nth(adds(), 0).form).toMatchObject({ metal_type: 'Silver', carat: '999', gram: '1000', unit: 'gm' });

    // All three fields are filled again because the first save emptied them.
    fill(first.form, '91250', '999p', '1 KG');
    first.form.onSubmit();
    await first.form.settled();
    // The form opened at the end takes its start from the history's newest row, so the reload has
    // to finish first.
    await first.history.settled();
    expect(nth(adds(), 1).form).toMatchObject({ current_rate: '91250', carat: '999', gram: '1', unit: 'kg' });
    expect(first.history.list.rows[0]).toMatchObject({ current_rate: '91250', gram: '1', unit: 'kg' });

    expect(first.open().fields).toEqual({ rate: '91250', carat: '', gram: '1 KG' });
  });

  test('a success without a message still shows the tick with words', async () => {
    // The fault is tied to the add address, so the history that openForm loads still answers
    // normally.
    session.sandbox.faults.set('site', ADD, { envelopeStatus: 200, message: '' });
    const { form } = await openForm();
    form.caratController = '24k';
    form.onSubmit();
    await form.settled();
    expect(shownDialog()?.message).toBe('Saved successfully.');
    expect(dialogIcon()).toBe(DialogTestIds.resultSuccess);
  });

  // Whatever the server said: its message is shown only with a rate it added.
  test.each<[string, Fault, number]>([
    ['500 with a message', { envelopeStatus: 500, message: 'Invalid rate.' }, 0],
    ['500 without one', { envelopeStatus: 500, message: '' }, 0],
    ['402 with a message', { envelopeStatus: 402, message: 'User not found.' }, 0],
    ['401 with a message', { envelopeStatus: 401, message: 'Token expired.', times: 1 }, 1],
    ['an empty body', { body: '' }, 0],
    ['a body that is not JSON', { body: '<html>' }, 0],
    ['a dropped connection', { dropConnection: true }, 0],
  ])('%s: "Server not responding.." under "Error", the fields kept, no reload', async (_name, fault, refreshCount) => {
    // Set before the form opens but aimed at the add address, so the history loads once as usual.
    // The 401 row carries times: 1, which limits that fault to a single answer.
    session.sandbox.faults.set('site', ADD, fault);
    const { history, form } = await openForm();
    fill(form, '73010', '22k', '8');
    form.onSubmit();
    await form.settled();
    await history.settled();
    expect(shownDialog()).toEqual({ title: 'Error', message: 'Server not responding..', buttons: ['Ok'] });
    expect(form.fields).toEqual({ rate: '73010', carat: '22k', gram: '8' });
    expect(form.isLoading).toBe(false);
    // Still the one load from opening: reloadList is called on a success and on no other outcome.
    expect(historyLoads()).toHaveLength(1);
    // A login request is expected for the 401 row alone. The 402 row, "User not found.", is
    // handled as a plain failure and asks for no new token.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshCount);
    // One add even after the 401: a fresh token does not make the form repeat the rate.
    expect(adds()).toHaveLength(1);
  });

  test('a second tap while the rate is sent sends nothing; a form closed meanwhile shows nothing and reloads nothing', async () => {
    // The delay keeps the answer away long enough for the second tap and the closing to happen
    // while the rate is on its way.
    session.sandbox.faults.set('site', ADD, { delayMs: 60 });
    const { history, form } = await openForm();
    form.onSubmit();
    form.onSubmit();
    // Unmounting waits until the request has reached the site. The case under test is an answer
    // that comes back to a closed form, not a send that had not begun.
    await session.requestArrived('site', ADD);
    form.unmount();
    await form.settled();
    await history.settled();
    expect(adds()).toHaveLength(1);
    expect(shownDialog()).toBeNull();
    expect(historyLoads()).toHaveLength(1);
  });

  // Each row gives rate, carat and gram in that order. The all-empty row reports the rate alone,
  // which shows that one refusal is raised at a time, and the last row has a good rate so that the
  // purity check is reached.
  test.each<['gold' | 'silver', [string, string, string], string]>([
    ['gold', ['', '', ''], 'Please enter Rate.'],
    ['gold', ['abc', '22k', '8'], 'Please enter valid Rate.'],
    ['gold', ['-5', '22k', '10'], 'Please enter valid Rate.'],
    ['silver', ['0', '999p', '100'], 'Please enter valid Rate.'],
    ['silver', ['905', '', '100'], 'Please select Purity'],
  ])('%s %j is refused with "%s" before anything is sent', async (metal, [rate, carat, gram], message) => {
    const { form } = await openForm(metal);
    fill(form, rate, carat, gram);
    form.onSubmit();
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    // A refusal is decided before the send starts, so the loader must not appear even for a
    // moment.
    expect(form.isLoading).toBe(false);
    await form.settled();
    expect(adds()).toHaveLength(0);
  });
});

describe('the form on screen', () => {
  test('the loader takes the place of the form while the rate is sent', async () => {
    session.sandbox.faults.set('site', ADD, { delayMs: 60 });
    freshNavigator();
    // With no rate to start from, the karat is empty and has to be picked below, while the gram
    // already stands at "10". That is why the request carries 10 without a press on the gram
    // field.
    render(
      <>
        <AddGoldRate rate={null} reloadList={null} />
        <DialogHost />
      </>,
    );
    fireEvent.changeText(screen.getByTestId(MetalRateTestIds.formRate), '7300');
    fireEvent.press(screen.getByTestId(MetalRateTestIds.formCarat));
    fireEvent.press(screen.getByTestId(SheetTestIds.row('24k')));
    fireEvent.press(screen.getByTestId(MetalRateTestIds.formSubmit));
    expect(screen.getByTestId(AppViewsTestIds.loading)).toBeTruthy();
    expect(screen.queryByTestId(MetalRateTestIds.formSubmit)).toBeNull();
    // The title stays while the loader is up, because the app bar is drawn outside the part that
    // is swapped.
    expect(screen.getByTestId(AppViewsTestIds.appBarTitle)).toHaveTextContent('Update Gold Rate');
    // The wait is wrapped in act because the form may change its state while the request is under
    // way.
    await act(() => session.requestArrived('site', ADD));
    await screen.findByTestId(DialogTestIds.resultSuccess);
    expect(screen.getByTestId(MetalRateTestIds.formSubmit)).toBeTruthy();
    expect(nth(adds(), 0).form).toMatchObject({ current_rate: '7300', carat: '24', gram: '10' });
    screen.unmount();
  });

  test.each<['gold' | 'silver', string, string[], string[]]>([
    ['gold', 'Karat', ['22k', '24k'], ['8', '10']],
    ['silver', 'Select Purity', ['999p'], ['10', '100', '1000', '1 KG']],
  ])('the %s sheets offer their options; a choice fills the field, the close icon changes nothing', async (metal, caratTitle, carats, grams) => {
    freshNavigator();
    const Form = metal === 'gold' ? AddGoldRate : AddSilverRate;
    render(
      <>
        <Form />
        <DialogHost />
      </>,
    );
    // The row ids end in the option itself, so cutting off the prefix gives the options in the
    // order the sheet lists them.
    const rowLabels = () => screen.getAllByTestId(/^sheet-row-/).map((row) => row.props.testID.replace('sheet-row-', ''));

    fireEvent.press(screen.getByTestId(MetalRateTestIds.formCarat));
    expect(screen.getByTestId(SheetTestIds.field)).toHaveTextContent(caratTitle);
    expect(rowLabels()).toEqual(carats);
    fireEvent.press(screen.getByTestId(SheetTestIds.row(nth(carats, carats.length - 1))));
    expect(screen.getByTestId(MetalRateTestIds.formCarat)).toHaveTextContent(nth(carats, carats.length - 1));

    fireEvent.press(screen.getByTestId(MetalRateTestIds.formGram));
    expect(screen.getByTestId(SheetTestIds.field)).toHaveTextContent('Gram');
    expect(rowLabels()).toEqual(grams);
    // The weight a form without a starting rate shows, which must still be there after the sheet
    // is closed by its icon.
    const start = metal === 'gold' ? '10' : '100';
    fireEvent.press(screen.getByTestId(SheetTestIds.close));
    expect(dialogController.current).toBeNull();
    expect(screen.getByTestId(MetalRateTestIds.formGram)).toHaveTextContent(start);
    fireEvent.press(screen.getByTestId(MetalRateTestIds.formGram));
    // The first option is "8" for gold and "10" for silver. Both differ from the starting weight,
    // so the field visibly changes.
    fireEvent.press(screen.getByTestId(SheetTestIds.row(nth(grams, 0))));
    expect(screen.getByTestId(MetalRateTestIds.formGram)).toHaveTextContent(nth(grams, 0));
    screen.unmount();
  });

  test('the date line is taken afresh at each redraw, its hours counted from 0 to 11', () => {
    // The clock is fixed so that the text can be compared exactly. 07:00 UTC is 12:30 in the test
    // time zone and reads "00:30 PM", since the hour is counted modulo 12.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-06-03T07:00:00Z'));
    try {
      freshNavigator();
      render(<AddGoldRate />);
      expect(screen.getByTestId(MetalRateTestIds.formDate)).toHaveTextContent('Monday, 03 Jun 2024 00:30 PM');
      now.mockReturnValue(Date.parse('2024-06-03T18:29:00Z'));
      // Typing calls setState, and the redraw it causes reads the clock again. Moving the clock by
      // itself would not change the line.
      fireEvent.changeText(screen.getByTestId(MetalRateTestIds.formRate), '1');
      expect(screen.getByTestId(MetalRateTestIds.formDate)).toHaveTextContent('Monday, 03 Jun 2024 11:59 PM');
      screen.unmount();
    } finally {
      // Restored in finally so that a failed expectation does not leave the fixed clock to the
      // tests that follow.
      now.mockRestore();
    }
  });
});
