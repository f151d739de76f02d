/*
 * Runs the pop-up add page, edit page and preview against a sandbox that plays the site. Most
 * tests drive a page's state directly: the rig opens it, picks a picture, fills the form and taps
 * "Submit", and the test then reads the fields the site received, the dialog shown and the list
 * reloads recorded. Faults are set on a path before the request they should hit, and the sandbox's
 * rows are read afterwards to see what a save changed. Two tests render real components to check
 * what is on screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { Linking } from 'react-native';
import { dialogController } from '../../custom_ui/dialog_host';
import { BackNavigation } from '../../global/back_navigation';
import { PHONE_CONTEXT } from '../../global/build_context';
import { popUpFromRow, type PopUPModel } from '../../models/pop_up/popup_model';
import { editorRig } from '../../testing/editor_rig';
import { nth } from '../../testing/indexing';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { _PopUpAddState } from './pop_up_add';
import { PopUpEdit, _PopUpEditState } from './pop_up_edit';
import { PopUpKeys } from './pop_up_test_ids';
import { ShowPopupPage, ShowPopupPageState, type ShowPopupPageArgs } from './show_popup_page';

/**
 * One signed-in session serves the whole suite. The rig is built on it, so what a page sends
 * through the rig can be compared with the rows and uploads in `session.sandbox.state`.
 */
const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

const ADD = 'api/general/addPopupBanner';
const EDIT = 'api/general/edit_popup_banner';
const UPLOAD = 'api/general/image_upload_api';

/**
 * Hands back all the rig returns, so callers take `state` out of it, while `openEdit` below
 * returns the state itself. The title is the one the navigator records for the page.
 */
const openAdd = () => rig.open(new _PopUpAddState(), {}, 'Status Add');
const openEdit = (model: PopUPModel | null) => rig.open(new _PopUpEditState(), { model }, 'Status Edit').state;

/** The site's first pop-up, as the list hands it to the edit page. */
const stored = (fields: Record<string, unknown> = {}) => popUpFromRow({ ...session.sandbox.state.popUps[0], ...fields });

/** Picks a picture through "Add Photo!" and the crop screen; the crop is `bytes` long as far as the size check knows. */
async function pickPicture(state: _PopUpAddState | _PopUpEditState, bytes = 40_000): Promise<string> {
  // Returns the path of the cropped file, which the page then holds as `pickedImagePath`. The
  // default of 40,000 bytes is well under the size limit.
  return (await rig.pickPhoto(state, () => state.showImageSelectDialog(state.image), { bytes })).path;
}

/**
 * One entry for each request to the path, and each entry lists its [name, value] pairs in the
 * order sent, so the tests pin the order of the fields as well as their values.
 */
const sent = (path: string) => rig.sent(path);
/**
 * The name of the latest upload, or undefined before the first one, which is why a test that needs
 * a string has to cast it.
 */
const uploadedName = () => session.sandbox.state.uploads.at(-1)?.name;
/**
 * Exactly the longest message accepted; one more letter gives the 101 characters that are refused.
 */
const HUNDRED = 'x'.repeat(100);

describe('the picture', () => {
  test('comes from the library, cropped square within 1024, and is uploaded at once as "image_type" 3', async () => {
    const { state } = openAdd();
    // The crop is exactly 500,000 bytes, the largest size that passes, while the picked file
    // claims a size of 1. The test after this one goes one byte over.
    const { crop, picker } = await rig.pickPhoto(state, () => state.showImageSelectDialog(state.image), {
      path: 'file:///cache/crop.jpg',
      bytes: 500_000,
      picked: { uri: 'file:///pick/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg', size: 1 },
    });
    expect(picker.asked).toEqual(['image:gallery']);
    expect(crop).toMatchObject({ ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 });
    // The exact match shows a single upload with "image_type" as its one listed field; the file
    // itself does not appear among these pairs.
    expect(sent(UPLOAD)).toEqual([[['image_type', '3']]]);
    expect(state.image).toMatchObject({ imageName: uploadedName(), pickedImagePath: 'file:///cache/crop.jpg' });
  });

  test('a crop over 500,000 bytes is refused and nothing is uploaded', async () => {
    const { state } = openAdd();
    await pickPicture(state, 500_001);
    // The size check runs after the crop but before the upload, so the refusal is a dialog and the
    // site receives no request.
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Please Select image up to 500kb in size!', buttons: ['Ok'] });
    expect(sent(UPLOAD)).toHaveLength(0);
  });

  test('a failed upload says so and puts the earlier picture back, so "Submit" still asks for a picture', async () => {
    const { state } = openAdd();
    // The site answers, but with a blank "image_name". Without a name there is nothing for a later
    // save to send, so the page treats the upload as failed.
    session.sandbox.faults.set('site', UPLOAD, { blankDataKeys: ['image_name'] });
    await pickPicture(state);
    expect(rig.result()?.ok).toBe(false);
    // No picture was held before this one, so putting the earlier one back means returning to the
    // placeholder.
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    // Clears the upload's failure dialog, so that the message read below can come only from
    // "Submit".
    dialogController.reset();
    await rig.submit(rig.fill(state, { message: 'Offer' }));
    expect(rig.dialog()?.message).toBe('Please Upload Image');
  });
});

describe('the checks, in their order', () => {
  const IMAGE = 'Please Upload Image';
  const URL = 'Please Enter Valid URL.';
  const EMPTY = 'Please enter Notification Message.';
  const LONG = 'Please enter Message in  100 character.';
  // The columns are the refusal on the add page, the refusal on the edit page and the form; null
  // means the save goes out. The first row separates the pages: the add page stops at the missing
  // picture, while the edit page needs none and goes on to the link "abc". In the second row the
  // message is empty too, yet the link is reported, because it is checked first.
  test.each<[string, string | null, string | null, { upload: boolean; link: string; message: string }]>([
    ['nothing filled in', IMAGE, URL, { upload: false, link: 'abc', message: '' }],
    ['a picture, a link that is no address', URL, URL, { upload: true, link: 'abc', message: '' }],
    ['a picture, no link, no message', EMPTY, EMPTY, { upload: true, link: '', message: '' }],
    ['a message of 101 characters', LONG, LONG, { upload: true, link: 'https://shop.example', message: `${HUNDRED}y` }],
    ['a message of exactly 100 and no link', null, null, { upload: true, link: '', message: HUNDRED }],
  ])('%s: the add page says %j, the edit page %j', async (_label, addRefusal, editRefusal, form) => {
    const pages = [
      { state: openAdd().state as _PopUpAddState | _PopUpEditState, refusal: addRefusal, path: ADD },
      { state: openEdit(stored()), refusal: editRefusal, path: EDIT },
    ];
    for (const { state, refusal, path } of pages) {
      if (form.upload) await pickPicture(state);
      // On the edit page this also overwrites the link and message filled in from the stored row,
      // so both pages are judged on the same input.
      rig.fill(state, { link: form.link, message: form.message });
      // Removes a dialog left by the page before it in this loop or by the upload, so the one
      // compared below belongs to this submit.
      dialogController.reset();
      await rig.submit(state);
      if (refusal === null) {
        expect(sent(path)).toHaveLength(1);
      } else {
        expect(rig.dialog()).toEqual({ title: 'Alert', message: refusal, buttons: ['Ok'] });
        expect(sent(path)).toHaveLength(0);
      }
    }
  });
});

describe('the add page', () => {
  test('sends the picture\'s name, the message, the link as typed and "Active" unless switched to "Hide"', async () => {
    const { state } = openAdd();
    expect(state.show).toBe(true);
    await pickPicture(state);
    // The space after the link and the one before the message are deliberate: both must reach the
    // site untrimmed, and the link must still pass the address check.
    await rig.submit(rig.fill(state, { link: 'https://shop.example/offer ', message: ' Diwali offer' }));
    dialogController.reset();
    state.setShow(false);
    // Fills in the message alone. The first save emptied the link, so the second sends an empty
    // one, and it reuses the uploaded picture's name without a new upload.
    await rig.submit(rig.fill(state, { message: 'Hidden for now' }));
    const name = uploadedName() as string;
    expect(sent(ADD)).toEqual([
      [['popup_banner_image_name', name], ['banner_notification_message', ' Diwali offer'], ['popup_redirection_url', 'https://shop.example/offer '], ['popup_status', 'Active']],
      [['popup_banner_image_name', name], ['banner_notification_message', 'Hidden for now'], ['popup_redirection_url', ''], ['popup_status', 'Inactive']],
    ]);
    // The sandbox puts a new pop-up at the front of its list, so index 0 is the second save.
    expect(session.sandbox.state.popUps[0]).toMatchObject({ banner_notification_message: 'Hidden for now', popup_status: 'Inactive' });
  });

  test('a save reloads the list before its dialog, empties the texts and keeps the picture; a tap outside leaves it open', async () => {
    const { state } = openAdd();
    const path = await pickPicture(state);
    rig.fill(state, { link: 'https://shop.example', message: 'Offer' }).setShow(false);
    await rig.submit(state);
    // The rig notes which dialog was open when the reload was called. Null shows that the list was
    // told before the success dialog appeared.
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'Popup banner added successfully.' });
    // `show` stays false as set above rather than going back to the add page's starting value of
    // true.
    expect(state).toMatchObject({ link: '', message: '', show: false });
    expect(state.image).toMatchObject({ imageName: uploadedName(), pickedImagePath: path });
    expect(dialogController.dismissOutside()).toBe(true);
    // The picture is still held and an empty link is allowed, so this second submit gets as far as
    // the emptied message and is refused there.
    await rig.submit(state);
    expect(rig.dialog()?.message).toBe('Please enter Notification Message.');
    // The page is still on the navigator after the tap outside, so closing the success dialog does
    // not leave it.
    expect(rig.navigator.pushed.map((p) => p.title)).toEqual(['Status Add']);
  });

  // The site's own reason is shown when it sends one. A blank message or a lost connection falls
  // back to the general text.
  test.each<[string, object, string]>([
    ['a 402 with the site\'s reason', { envelopeStatus: 402, message: 'Please upload the image first.' }, 'Please upload the image first.'],
    ['a 401, which refreshes the token', { envelopeStatus: 401, message: '' }, 'Server not responding..'],
    ['no reply', { dropConnection: true }, 'Server not responding..'],
  ])('a save refused by %s keeps the input', async (_label, fault, message) => {
    // The fault sits on the save's path alone, so the upload before it still succeeds and the form
    // passes its checks.
    session.sandbox.faults.set('site', ADD, fault);
    const { state } = openAdd();
    await pickPicture(state);
    await rig.submit(rig.fill(state, { message: 'Offer' }));
    expect(rig.result()).toEqual({ ok: false, message });
    expect(state.message).toBe('Offer');
    expect(rig.reloads).toEqual([]);
    // The expected number of token refreshes is worked out from the fault itself, so one line
    // covers the 401 and the two cases that leave the token alone.
    expect(rig.tokenRefreshes()).toBe(refreshesAfter(fault));
  });
});

describe('the edit page', () => {
  test('opens filled from the pop-up, its image name empty, and a save keeps the stored picture on the site', async () => {
    const row = nth(session.sandbox.state.popUps, 0);
    const state = openEdit(stored());
    expect(state).toMatchObject({ link: row.popup_redirection_url, message: row.banner_notification_message, imageUrl: row.popup_banner_image_name, popUpId: row.popup_banner_id });
    // The stored address goes to `imageUrl` and the card, not to `imageName`. If it were copied
    // there, a save without a new picture would send an address where the site expects an upload's
    // name.
    expect(state.image.imageName).toBe('');
    expect(state.image.preview).toEqual({ kind: 'stored', uri: row.popup_banner_image_name });
    await rig.submit(state);
    // Five pairs: the four that the add page sends too, then the pop-up's id. The empty first
    // value is what keeps the stored picture.
    expect(sent(EDIT)).toEqual([
      [['popup_banner_image_name', ''], ['banner_notification_message', row.banner_notification_message], ['popup_redirection_url', row.popup_redirection_url], ['popup_status', 'Active'], ['popup_banner_id', row.popup_banner_id]],
    ]);
    expect(nth(session.sandbox.state.popUps, 0).popup_banner_image_name).toBe(row.popup_banner_image_name);
    expect(rig.result()).toEqual({ ok: true, message: 'Popup banner updated successfully.' });
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    // An edit page clears nothing.
    expect(state.message).toBe(row.banner_notification_message);
  });

  test('a picture uploaded here is sent by its new name and becomes the pop-up\'s picture', async () => {
    const state = openEdit(stored());
    await pickPicture(state);
    await rig.submit(state);
    expect(nth(sent(EDIT), 0)[0]).toEqual(['popup_banner_image_name', uploadedName()]);
    // The save sends the upload's name, but the site's row then holds the upload's address, which
    // is what the list and the preview draw.
    expect(nth(session.sandbox.state.popUps, 0).popup_banner_image_name).toBe(session.sandbox.state.uploads.at(-1)?.url);
  });

  // The columns are the status from the site, the switch it opens on and the status an untouched
  // save sends. Any letter case of "Active" counts as on; everything else is off, so saving a
  // "Paused" pop-up turns it into "Inactive".
  test.each<[string | null, boolean, string]>([
    ['Active', true, 'Active'],
    ['ACTIVE', true, 'Active'],
    ['active', true, 'Active'],
    ['Inactive', false, 'Inactive'],
    ['INACTIVE', false, 'Inactive'],
    ['Paused', false, 'Inactive'],
    ['null', false, 'Inactive'],
    [null, false, 'Inactive'],
  ])('a pop-up whose status is %j opens on "Show": %s, and an unmoved switch saves it as %j', async (status, show, saved) => {
    const state = openEdit(stored({ popup_status: status }));
    expect(state.show).toBe(show);
    await rig.submit(state);
    expect(sent(EDIT)[0]).toContainEqual(['popup_status', saved]);
  });

  test('the switch moved to "Hide" saves the pop-up as "Inactive"', async () => {
    const state = openEdit(stored());
    state.setShow(false);
    await rig.submit(state);
    expect(nth(session.sandbox.state.popUps, 0).popup_status).toBe('Inactive');
  });

  test('a message longer than 100 characters fills the input in full and stops "Submit" until it is shortened', async () => {
    const long = `${HUNDRED}and more`;
    // Changed in the sandbox before `stored()` copies the row. The text is 108 characters long,
    // and it must not be cut when the form is filled.
    nth(session.sandbox.state.popUps, 0).banner_notification_message = long;
    const state = openEdit(stored());
    expect(state.message).toBe(long);
    await rig.submit(state);
    expect(rig.dialog()?.message).toBe('Please enter Message in  100 character.');
    await rig.submit(rig.fill(state, { message: HUNDRED }));
    // One request in total: the first submit was stopped by the length check, and the second, at
    // exactly 100 characters, went out.
    expect(sent(EDIT)).toHaveLength(1);
  });

  test('a pop-up of absent values opens empty, without "null" anywhere', () => {
    // Covers absence in several forms: the text "NULL", the text "null", a real null and, for the
    // status, no field at all. The id is the one value that carries over.
    const state = openEdit(popUpFromRow({ popup_banner_id: '7', popup_redirection_url: 'NULL', banner_notification_message: 'null', popup_banner_image_name: null }));
    expect(state).toMatchObject({ link: '', message: '', imageUrl: '', popUpId: '7', show: false });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
  });

  test('shows "Submit" and "Preview" on screen, with the switch on the status', async () => {
    render(createElement(PopUpEdit, { model: stored({ popup_status: 'Inactive' }), reloadList: rig.reloadList }));
    await waitFor(() => expect(screen.getByTestId(PopUpKeys.preview)).toBeTruthy());
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(screen.getByText('Show')).toBeTruthy();
    expect(screen.getByTestId(PopUpKeys.statusSwitch).props.value).toBe(false);
    // Goes through the rendered switch, so it also proves that `setShow` draws the page again;
    // setting the field without `setState` would leave the old value on screen.
    fireEvent(screen.getByTestId(PopUpKeys.statusSwitch), 'valueChange', true);
    expect(screen.getByTestId(PopUpKeys.statusSwitch).props.value).toBe(true);
  });
});

describe('the preview', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The device claims it can open any address, so whether a link opens depends on the page's own
    // check alone.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the props of the page pushed last, so call it while the preview is still on top; once
  // that has closed, the last page is the one underneath.
  const previewArgs = () => (rig.navigator.pushed.at(-1)?.page as ReactElement<ShowPopupPageArgs>).props;

  test('lies over the edit page with the link as it stands at the tap and the stored picture, a new upload notwithstanding', async () => {
    const state = openEdit(stored());
    await pickPicture(state);
    state.link = 'https://shop.example/typed';
    // Not awaited, because the promise settles when the preview closes, and nothing closes it in
    // this test.
    void state.openPreview();
    expect(rig.navigator.pushed.at(-1)).toMatchObject({ title: 'Preview', transparent: true });
    // The picture uploaded above has not been saved, so the preview still shows the address in the
    // site's row.
    expect(previewArgs()).toEqual({ link: 'https://shop.example/typed', image: nth(session.sandbox.state.popUps, 0).popup_banner_image_name });
    state.link = 'https://shop.example/later';
    // The link was copied into the preview's props at the tap, so typing afterwards does not reach
    // a preview that is already open.
    expect(previewArgs().link).toBe('https://shop.example/typed');
  });

  test('closes by its cross and by back, each time handing back nothing', async () => {
    const state = openEdit(stored());
    const first = state.openPreview();
    // Mounts a second state with the same props to call `close()`. It closes the top page through
    // the navigator, which settles the promise from `openPreview`.
    new ShowPopupPageState().mountForTest(previewArgs(), PHONE_CONTEXT).close();
    await expect(first).resolves.toBeUndefined();
    const second = state.openPreview();
    expect(BackNavigation.handleBack()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(rig.navigator.pushed.filter((p) => p.transparent)).toHaveLength(0);
  });

  // The columns are the link, the address that should be opened and whether an alert appears. An
  // absent link, empty or "null", is ignored quietly; one that is present but not a web address is
  // refused aloud, even though the device says it can open it.
  test.each<[string, string, string | null, boolean]>([
    ['a web address is opened', 'https://shop.example/offer', 'https://shop.example/offer', false],
    ['an empty link does nothing', '', null, false],
    ['a link of "null" does nothing', 'null', null, false],
    ['a link that is no web address says so', 'javascript:alert(1)', null, true],
    ['an ftp address says so', 'ftp://shop.example/file', null, true],
  ])('a tap on the picture: %s', async (_label, link, opened, told) => {
    const preview = new ShowPopupPageState().mountForTest({ link, image: 'https://cdn.example/p.png' }, PHONE_CONTEXT);
    await preview.openLink();
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened === null ? [] : [opened]);
    expect(rig.dialog()).toEqual(told ? { title: 'Alert', message: 'Please Enter Valid URL.', buttons: ['Ok'] } : null);
  });

  test('draws the picture in a square of the screen\'s width less 30 over a dimmed ground', () => {
    render(createElement(ShowPopupPage, { link: '', image: 'https://cdn.example/p.png' }));
    const picture = screen.getByTestId(PopUpKeys.previewImage);
    // The test renderer's window is 750 wide, and 750 − 30 = 720 for both sides.
    expect(picture.props.style).toMatchObject({ width: 720, height: 720 });
    expect(screen.getByTestId(PopUpKeys.previewPage).props.style).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });
    fireEvent.press(screen.getByTestId(PopUpKeys.previewClose));
  });
});
