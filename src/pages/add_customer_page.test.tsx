/*
 * Checks the registration of a customer from the typed form to the request, the result dialog and
 * the call back to the opener. Most tests drive the page's state object without drawing it: they
 * mount it, fill its fields, call onRegister and wait for settled() before they look at anything.
 * The session's sandbox answers the requests and records them, can be given faults, and holds the
 * customers that are counted. Pictures come from a scripted picker and fixture files. The last two
 * tests render the page, because the country sheet and the password field's props show only there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Fault } from '../../sandbox/faults';
import { dialogController } from '../custom_ui/dialog_host';
import { DialogHost } from '../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from '../global/build_context';
import { ImagePicking } from '../global/facade/image_picking';
import { SheetTestIds } from '../custom_ui/kit_test_ids';
import { nth } from '../testing/indexing';
import { freshNavigator, settle, shownDialog, shownResult } from '../testing/page_harness';
import { FixtureFiles, ScriptedImagePicker } from '../testing/picking_doubles';
import { chooseLibraryAndCrop, croppedFile } from '../testing/site_frame_harness';
import { withTestSession } from '../testing/test_session';
import { AddCustomerPage, AddCustomerPageState } from './add_customer_page';
import { AddCustomerTestIds } from './users/users_test_ids';

const session = withTestSession({ signedIn: true });
const REGISTER = 'api/general/registerCheckAPI';

/**
 * A function, so that each use reads what has arrived by then.
 */
const requests = () => session.sandbox.requestsTo('site', REGISTER);
/**
 * Compared as before and after, so the tests do not depend on how many new customers the sandbox
 * starts with.
 */
const newCount = () => session.sandbox.state.customers.filter((c) => c.status === 'NEW').length;

let files: FixtureFiles;
let picker: ScriptedImagePicker;
// Made anew for each test, because a queued pick or an entry in picker.asked left from another
// test would upset the exact lists compared below.
beforeEach(() => {
  files = new FixtureFiles().install();
  picker = new ScriptedImagePicker().install();
});
afterEach(() => ImagePicking.install(null));

/**
 * `refreshed` collects what the opener is told: [] means it was not called, [true] that it was
 * called once with a change.
 */
function openPage(refreshed: boolean[] = []) {
  const navigator = freshNavigator();
  const state = new AddCustomerPageState().mountForTest({ onRefresh: (changed) => refreshed.push(changed) }, PHONE_CONTEXT);
  return { state, navigator, refreshed };
}

/**
 * Writes the fields directly, past the inputs. The blanks around the values are deliberate: they
 * show that the request is trimmed while the page keeps what was typed. `fields` is spread last,
 * so a test can spoil a single field and leave the others valid.
 */
function fill(state: AddCustomerPageState, fields: Partial<Pick<AddCustomerPageState, 'fullName' | 'mobile' | 'email' | 'password'>> = {}) {
  Object.assign(state, { fullName: ' Nora Quinn ', mobile: '7700900123 ', email: ' nora@example.com', password: ' secret1 ', ...fields });
}

/** Picks a card through "Add Photo!", the picker and the crop screen; gives the crop screen's arguments. */
async function pickCard(page: ReturnType<typeof openPage>, index: 0 | 1, cropPath: string) {
  // The pick and both files must be in place before the dialog opens, since the page goes from the
  // choice to the pick and the crop without a pause.
  picker.then(files.add(`file:///pick/IMG_${index}.jpg`, Buffer.from('picked')));
  files.add(cropPath, Buffer.from(`card ${index}`));
  page.state.showImageSelectDialog(index);
  // Lets the "Add Photo!" dialog open before the helper answers it.
  await settle();
  const crop = await chooseLibraryAndCrop(page.navigator, croppedFile(cropPath));
  // The page tracks the whole chain of dialog, pick and crop, so after this wait the card's path
  // is set.
  await page.state.settled();
  return crop;
}

describe('registering', () => {
  test('sends the form trimmed and in order, with no file; then clears the contact fields and tells the opener', async () => {
    const page = openPage();
    // Has to be read before onRegister, or the new customer might already be counted.
    const before = newCount();
    fill(page.state);
    page.state.onRegister();
    await page.state.settled();
    const request = nth(requests(), 0);
    // A list of pairs, so the order of the fields is checked along with their values.
    expect(request.fields).toEqual([
      ['county_code', '+91'],
      ['mobile', '7700900123'],
      ['password', 'secret1'],
      ['email', 'nora@example.com'],
      ['type', 'mobile'],
      ['first_name', 'Nora Quinn'],
    ]);
    // With no card chosen both paths are empty, cardFileName gives undefined, and no part of the
    // request carries a file name.
    expect(request.parts.filter((p) => p.filename !== undefined)).toEqual([]);
    expect(shownDialog()?.title).toBe('Alert');
    expect(shownResult()).toEqual({ ok: true, message: 'Customer registered successfully.' });
    expect(page.refreshed).toEqual([true]);
    expect(newCount()).toBe(before + 1);
    // The name keeps its blanks: trimming works on a copy for the request, and clearText leaves
    // the name and the code alone.
    expect(page.state).toMatchObject({ fullName: ' Nora Quinn ', countryCode: '+91', mobile: '', email: '', password: '' });
    expect(session.logs.join('\n')).not.toMatch(/secret1/);
  });

  test('sends the cards chosen, cropped 1.5 by 1 within 600 wide and 1050 high, and keeps them after the success', async () => {
    const page = openPage();
    const front = await pickCard(page, 0, 'file:///cache/crop-front.jpg');
    expect(front).toMatchObject({ path: 'file:///pick/IMG_0.jpg', ratioX: 1.5, ratioY: 1, maxHeight: 1050, maxWidth: 600 });
    // A browser's crop has an address without a file name; it goes up as a JPEG name of its own.
    await pickCard(page, 1, 'blob:http://127.0.0.1/5d1c-e2f0');
    // The page holds the crop's path, not that of the picture picked.
    expect([page.state.frontCardPath, page.state.backCardPath]).toEqual(['file:///cache/crop-front.jpg', 'blob:http://127.0.0.1/5d1c-e2f0']);
    fill(page.state);
    page.state.onRegister();
    await page.state.settled();
    const cards = nth(requests(), 0).parts.filter((p) => p.filename !== undefined);
    // The front keeps its own file name; the back's address ends in '5d1c-e2f0', which becomes
    // '5d1c-e2f0.jpg'. The contents 'card 0' and 'card 1' show that the two sides are not swapped.
    expect(cards.map((p) => [p.name, p.filename, p.content.toString()])).toEqual([
      ['business_front_card', 'crop-front.jpg', 'card 0'],
      ['business_back_card', '5d1c-e2f0.jpg', 'card 1'],
    ]);
    expect([page.state.frontCardPath, page.state.backCardPath]).toEqual(['file:///cache/crop-front.jpg', 'blob:http://127.0.0.1/5d1c-e2f0']);
  });

  test('"Capture photo" picks from the camera; a cancelled pick, crop or dialog leaves the card as it was', async () => {
    const page = openPage();
    // A card is set first, so that "left as it was" differs from a card that was never chosen.
    await pickCard(page, 0, 'file:///cache/crop-front.jpg');

    // No picture is queued for this pick, so the camera is asked but gives nothing.
    page.state.showImageSelectDialog(0);
    await settle();
    expect(shownDialog()?.title).toBe('Add Photo!');
    dialogController.closeTop('camera');
    await page.state.settled();
    expect(picker.asked.at(-1)).toBe('image:camera');

    // Here the pick succeeds and the crop screen is left without a result, which is the second
    // place where getImage can stop.
    picker.then(files.add('file:///pick/IMG_9.jpg', Buffer.from('x')));
    page.state.showImageSelectDialog(0);
    await settle();
    await chooseLibraryAndCrop(page.navigator, undefined);
    await page.state.settled();

    page.state.showImageSelectDialog(0);
    await settle();
    // Closed without a source, so getImage is not called and the picker is not asked.
    dialogController.closeTop(undefined);
    await page.state.settled();
    expect(page.state.frontCardPath).toBe('file:///cache/crop-front.jpg');
    // Three entries for four dialogs: the first card, the camera, and the pick whose crop was
    // cancelled. The dismissed dialog adds none.
    expect(picker.asked).toEqual(['image:gallery', 'image:camera', 'image:gallery']);
  });

  // Each row spoils one field of a valid form, so the message can come from that field's check
  // alone.
  test.each<[string, Partial<AddCustomerPageState>, string]>([
    ['a name of blanks', { fullName: '   ' }, 'Please Enter Your Full Name.'],
    ['a mobile of blanks', { mobile: '  ' }, 'Please Enter Valid Mobile No.'],
    ['no e-mail', { email: '' }, 'Please Enter Your Email'],
    ['a password of blanks', { password: '   ' }, 'Please Enter Password.'],
  ])('%s is refused under "Alert" and nothing is sent', async (_name, change, message) => {
    const page = openPage();
    fill(page.state, change);
    page.state.onRegister();
    await page.state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect(requests()).toHaveLength(0);
  });

  // envelopeStatus is a refusal written in the reply's body, and its message is shown to the user;
  // the other rows are replies without a readable body or with a failed HTTP status, and share one
  // general message.
  test.each<[string, Fault, string]>([
    ['a refusal with its reason', { envelopeStatus: 402, message: 'Mobile already registered.' }, 'Mobile already registered.'],
    ['HTTP 500', { status: 500 }, 'Server not responding..'],
    ['a body that is not JSON', { body: '<html>' }, 'Server not responding..'],
    ['a success status without its body', { status: 200, body: '' }, 'Server not responding..'],
  ])('%s: "Error" with %p, the form kept and the opener not told', async (_name, fault, message) => {
    const page = openPage();
    // `times: 1` limits the fault to one request and must be set before onRegister sends it.
    session.sandbox.faults.set('site', REGISTER, { ...fault, times: 1 });
    fill(page.state);
    page.state.onRegister();
    await page.state.settled();
    expect(shownDialog()?.title).toBe('Error');
    expect(shownResult()).toEqual({ ok: false, message });
    expect(page.refreshed).toEqual([]);
    // clearText runs after a success only, so the values are still there as typed, blanks
    // included, for another try.
    expect(page.state).toMatchObject({ mobile: '7700900123 ', email: ' nora@example.com', password: ' secret1 ' });
    expect(session.logs.join('\n')).not.toMatch(/secret1/);
  });

  test('a registration refused for its expired token (HTTP 401) refreshes it before the cross shows; the next one goes with the new token', async () => {
    const page = openPage();
    session.sandbox.expireTokens();
    fill(page.state);
    page.state.onRegister();
    await page.state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    // The token was renewed by one login, but the registration was not sent again by itself, so
    // the opener has heard nothing yet.
    expect([page.refreshed, session.sandbox.requestsTo('site', 'api/auth/login').length]).toEqual([[], 1]);
    dialogController.press('Ok');
    // No second fill is needed, since the failure kept the form.
    page.state.onRegister();
    await page.state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'Customer registered successfully.' });
    // One request per tap: the first refused, the second accepted. The login count below stays at
    // 1 because the second goes out with the renewed token.
    expect(requests().map((r) => r.replyStatus)).toEqual([401, 200]);
    expect([page.refreshed, session.sandbox.requestsTo('site', 'api/auth/login').length]).toEqual([[true], 1]);
  });

  test('a success without a message reads "Saved successfully."', async () => {
    const page = openPage();
    session.sandbox.faults.set('site', REGISTER, { envelopeStatus: 200, message: '', times: 1 });
    fill(page.state);
    page.state.onRegister();
    await page.state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'Saved successfully.' });
    // The opener is told because the reply was a success, whatever its message.
    expect(page.refreshed).toEqual([true]);
  });

  test('a second tap while it runs sends nothing more; a reply after the page has closed changes nothing', async () => {
    const page = openPage();
    // The delay keeps the first registration running long enough for the second tap and for the
    // page to close before the reply.
    session.sandbox.faults.set('site', REGISTER, { delayMs: 200, times: 1 });
    fill(page.state);
    page.state.onRegister();
    // True as soon as onRegister returns, without waiting, so the second call stops at its first
    // check.
    expect(page.state.isLoading).toBe(true);
    page.state.onRegister();
    // The page may close only once the request is on its way; closed earlier, the test would not
    // show a reply arriving too late.
    await session.requestArrived('site', REGISTER);
    page.state.unmount();
    await page.state.settled();
    expect(requests()).toHaveLength(1);
    expect(shownDialog()).toBeNull();
    expect(page.refreshed).toEqual([]);
    // Still filled, although the sandbox accepted the registration: the late reply no longer
    // reaches clearText.
    expect(page.state.mobile).toBe('7700900123 ');
  });
});

test('the country sheet filters by its own search, sets the code as listed, and only its close icon clears the search', async () => {
  freshNavigator();
  // The sheet is drawn by DialogHost and not by the page, so the two are rendered together.
  render(
    <>
      <AddCustomerPage />
      <DialogHost />
    </>,
  );
  // Lets the state change from initConnectivity finish inside act before anything is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(AddCustomerTestIds.countryCode));
  fireEvent.changeText(screen.getByTestId(SheetTestIds.field), 'IND');
  // The search matches any part of the name and ignores case: 'IND' finds India, Indonesia and
  // British Indian Ocean Territory, but not the United Kingdom.
  expect(['country-IN', 'country-ID', 'country-IO'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
  expect(screen.queryByTestId('country-GB')).toBeNull();
  fireEvent.changeText(screen.getByTestId(SheetTestIds.field), 'cayman');
  fireEvent.press(screen.getByTestId('country-KY'));
  expect(dialogController.current).toBeNull();
  // The code is shown as the country list holds it, with the blank after the plus sign.
  expect(screen.getByTestId(AddCustomerTestIds.countryCode)).toHaveTextContent('+ 345');

  fireEvent.press(screen.getByTestId(AddCustomerTestIds.countryCode));
  // Choosing a country closes the sheet without touching the search text, so the next opening
  // starts from it.
  expect(screen.getByTestId(SheetTestIds.field).props.value).toBe('cayman');
  // The close icon gives the reason 'icon', the one for which the page empties the search; the
  // whole list is then back, the United Kingdom included.
  fireEvent.press(screen.getByTestId(SheetTestIds.close));
  fireEvent.press(screen.getByTestId(AddCustomerTestIds.countryCode));
  expect(screen.getByTestId(SheetTestIds.field).props.value).toBe('');
  expect(screen.getByTestId('country-GB')).toBeTruthy();
});

test('the eye shows and hides the password; a hidden one offers no copy or cut', async () => {
  freshNavigator();
  render(<AddCustomerPage />);
  await act(async () => undefined);
  // Looked up again at each use, so the props read after the press are those of the new drawing.
  const field = () => screen.getByTestId(AddCustomerTestIds.password);
  expect([field().props.secureTextEntry, field().props.contextMenuHidden]).toEqual([true, true]);
  fireEvent.press(screen.getByTestId(AddCustomerTestIds.eye));
  // One press flips isObscure, and both props follow it, so the text and its copy menu come back
  // together.
  expect([field().props.secureTextEntry, field().props.contextMenuHidden]).toEqual([false, false]);
});
