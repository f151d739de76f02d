/*
 * Checks the editor of one banner slot against a sandbox site, mostly through its state object;
 * the last test renders the page. A picked file has its length checked, then its pixels, and is
 * uploaded at once; the name the site gives it waits in the state's images until "Submit" sends
 * the names together with the link. "Submit" adds a slot when the editor has no id and changes one
 * when it has, so the tests look at which path received the form. The shared rig opens the editor,
 * fills and submits it, and records dialogs and reloads.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { bannerFromRow, emptyBannerSlot, type BannerModel } from '../../models/banner/banner_model';
import { editorRig } from '../../testing/editor_rig';
import { nth, required } from '../../testing/indexing';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { BannerKeys } from './upload_banners_test_ids';
import type { BannerSize } from './banner_rules';
import { _UploadBannerState } from './upload_banner';
import { UploadBannerDetail, _UploadBannerDetailState } from './upload_banner_detail';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

const ADD = 'api/general/addBanner';
const EDIT = 'api/general/editBanner';
const UPLOAD = 'api/general/image_upload_api';

/**
 * Never reset, so every pick gets a path of its own, and with it a content of its own, since the
 * content quotes the path.
 */
let picks = 0;

/** The editor as the slots page pushes it for `model`; `closed` completes with what it closes with. */
const open = (model: BannerModel = emptyBannerSlot()) => rig.open(new _UploadBannerDetailState(), { model }, 'Banner Image');

/**
 * What a test leaves out gets a value that passes for every size. A height counts only together
 * with a width: without a width the picture is 1920 by 600, which meets even the Large minimum of
 * 1600 by 450. Inside this module the name hides TypeScript's built-in Pick.
 */
type Pick = { bytes?: number; width?: number; height?: number };

/** Picks a file for a size through "Add Photo!"; its length and pixels are what the file facts say. Gives its path. */
async function pick(state: _UploadBannerDetailState, size: BannerSize, file: Pick = {}): Promise<string> {
  // The counter goes up inside the path, so the file name two lines below carries the same number.
  const path = `file:///pick/banner-${(picks += 1)}.png`;
  const bytes = file.bytes ?? 250_000;
  new ScriptedImagePicker([{ uri: path, name: `banner-${picks}.png`, mimeType: 'image/png', size: bytes }]).install();
  // Content and file facts are set apart: the content is a short text, while setSize and setPixels
  // give the length and pixels. A test can therefore have a file of 600,001 bytes without building
  // one.
  rig.files.add(path, Buffer.from(`a picture at ${path}`), 'image/png');
  rig.media.setSize(path, bytes);
  if (file.width !== undefined) rig.media.setPixels(path, file.width, file.height ?? 0);
  else rig.media.setPixels(path, 1920, 600);
  state.showImageSelectDialog(size);
  expect(dialogController.current?.title).toBe('Add Photo!');
  // Closing the dialog with 'gallery' is the choice of the gallery, which starts the scripted
  // picker. Settling afterwards covers the checks and the upload, so callers can look at the
  // outcome straight away.
  dialogController.closeTop('gallery');
  await state.settled();
  return path;
}

const uploads = () => session.sandbox.requestsTo('site', UPLOAD);
const sent = (path: string) => rig.sent(path);
/**
 * Names are read back from the sandbox because the editor has to send the name from the upload's
 * reply. Indexes follow the order of the uploads, from 0.
 */
const storedName = (index: number) => nth(session.sandbox.state.uploads, index).name;

describe('a picked picture', () => {
  // The types run against the order of the sizes, from 2 for Small down to 0 for Large. A mix-up
  // here would file a picture under another size.
  test.each<[BannerSize, string, string]>([
    ['Small', '2', 'mobile_banner'],
    ['Medium', '1', 'tablet_banner'],
    ['Large', '0', 'web_banner'],
  ])('of the %s size is uploaded at once, uncropped, as "image_type" %s', async (size, type, field) => {
    const { state } = open();
    const path = await pick(state, size);
    const upload = nth(uploads(), 0);
    expect(upload.fields).toEqual([['image_type', type]]);
    // The content quotes the picked path, so equality shows that this very file was sent and that
    // its bytes were not changed on the way.
    expect(upload.parts.find((p) => p.name === 'banner_image')?.content.toString()).toBe(`a picture at ${path}`);
    expect(rig.navigator.pushed.map((p) => p.title)).not.toContain('Crop Image');
    expect(state.images[size]).toMatchObject({ imageName: storedName(0), pickedImagePath: path });
    // The page's copy of the slot shows the uploaded address for that size.
    expect(state.record[field as 'web_banner']).toBe(nth(session.sandbox.state.uploads, 0).url);
    expect(rig.dialog()).toBeNull();
  });

  // The messages quote the nominal size on the badge, while the check uses the lower minimums of
  // BANNER_SIZES: a Small picture is asked for at 768x450 and taken from 668x350.
  const SMALL = 'Please Select (768x450) JPG or PNG image up to 500kb in size!';
  const MEDIUM = 'Please Select (992x525) JPG or PNG image up to 500kb in size!';
  const LARGE = 'Please Select (1920x600) JPG or PNG image up to 500kb in size!';
  // Each size is tried at its exact minimum, then one pixel short in width and one short in
  // height, because either side alone is enough for a refusal: 667 by 350 fails on 667 < 668. The
  // 4000 by 4000 row shows that neither a larger picture nor a square one is refused.
  test.each<[BannerSize, number, number, string | null]>([
    ['Small', 668, 350, null],
    ['Small', 667, 350, SMALL],
    ['Small', 668, 349, SMALL],
    ['Small', 4000, 4000, null],
    ['Medium', 892, 425, null],
    ['Medium', 891, 425, MEDIUM],
    ['Medium', 892, 424, MEDIUM],
    ['Large', 1600, 450, null],
    ['Large', 1599, 450, LARGE],
    ['Large', 1600, 449, LARGE],
  ])('a %s picture of %i by %i pixels: refused with %j', async (size, width, height, refusal) => {
    const { state } = open();
    await pick(state, size, { width, height });
    expect(uploads()).toHaveLength(refusal === null ? 1 : 0);
    if (refusal === null) {
      expect(state.images[size].imageName).not.toBe('');
    } else {
      expect(rig.dialog()).toEqual({ title: 'Alert', message: refusal, buttons: ['Ok'] });
      // A refusal leaves the size as it was before the pick, with no name for "Submit" to send.
      expect(state.images[size]).toMatchObject({ imageName: '', pickedImagePath: '' });
    }
  });

  // One limit holds for the three sizes and includes its own value: 600,000 bytes pass and 600,001
  // do not, whatever the figure in the message.
  test.each<[BannerSize, number, boolean]>([
    ['Small', 600_000, true],
    ['Medium', 600_001, false],
    ['Large', 600_000, true],
    ['Large', 600_001, false],
  ])('a %s file of %i bytes is taken: %s; a longer one is refused before its pixels are read', async (size, bytes, taken) => {
    const { state } = open();
    const path = await pick(state, size, { bytes });
    expect(uploads()).toHaveLength(taken ? 1 : 0);
    // The list holds the paths whose pixels were read. It stays empty for a file that is too long,
    // so the length check has to come first.
    expect(rig.media.decoded).toEqual(taken ? [path] : []);
    if (!taken) expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Please Select image up to 500kb in size!', buttons: ['Ok'] });
  });

  test('a file that is no picture, or a cancelled pick, changes nothing and shows nothing', async () => {
    const { state } = open();
    const path = `file:///pick/notes.txt`;
    // The script is used up in order: the first pick gives the text file, the second is cancelled.
    new ScriptedImagePicker([{ uri: path, name: 'notes.txt', mimeType: 'text/plain', size: 10 }, 'cancel']).install();
    // Ten bytes are far below the limit, so the length cannot be what stops this file.
    rig.media.setSize(path, 10);
    state.showImageSelectDialog('Small');
    dialogController.closeTop('gallery');
    await state.settled();
    state.showImageSelectDialog('Small');
    dialogController.closeTop('gallery');
    await state.settled();
    expect(dialogController.current).toBeNull();
    expect(uploads()).toHaveLength(0);
    expect(state.images.Small).toMatchObject({ imageName: '', pickedImagePath: '' });
  });

  test.each<[string, object]>([
    ['an HTTP 500', { status: 500 }],
    ['a 200 without "image_name"', { dropDataKeys: ['image_name'] }],
    ['no reply', { dropConnection: true }],
  ])('an upload that ends with %s says so and keeps the earlier picture and name', async (_label, fault) => {
    const { state } = open();
    const first = await pick(state, 'Medium');
    // Set after the first pick, which has to succeed so that there is an earlier picture to keep.
    session.sandbox.faults.set('site', UPLOAD, fault);
    await pick(state, 'Medium');
    expect(rig.result()?.ok).toBe(false);
    // Name, picked path and address must stay together from the first upload; a mix would show one
    // picture and save another.
    expect(state.images.Medium).toMatchObject({ imageName: storedName(0), pickedImagePath: first });
    expect(state.record.tablet_banner).toBe(nth(session.sandbox.state.uploads, 0).url);
  });
});

describe('"Submit"', () => {
  test('with no link and no picture, on a slot without id, adds a slot with four empty fields', async () => {
    const { state } = open();
    await rig.submit(state);
    // The form has no "banner_id" entry at all: an add leaves the field out instead of sending it
    // empty.
    expect(sent(ADD)).toEqual([[['web_banner', ''], ['tablet_banner', ''], ['mobile_banner', ''], ['banner_redirection', '']]]);
    expect(rig.result()).toEqual({ ok: true, message: 'Banner added successfully.' });
    // The flag has to be the boolean true, the one value on which the slots page reloads.
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
  });

  // The last link has a scheme but nothing after it, so a check of the beginning alone would let
  // it through.
  test.each([['abc'], ['my shop'], ['http://']])('stops at "Please Enter Valid URL." for the link %j', async (link) => {
    const { state } = open();
    await rig.submit(rig.fill(state, { link: link }));
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Please Enter Valid URL.', buttons: ['Ok'] });
    expect(session.sandbox.requests).toHaveLength(0);
  });

  test('a new slot after only its Medium picture is uploaded sends that name alone, and the link as typed', async () => {
    const { state } = open();
    await pick(state, 'Medium');
    // The link ends in a space on purpose: it passes the check and is sent untrimmed.
    await rig.submit(rig.fill(state, { link: 'https://shop.example/bridal ' }));
    expect(sent(ADD)).toEqual([[['web_banner', ''], ['tablet_banner', storedName(0)], ['mobile_banner', ''], ['banner_redirection', 'https://shop.example/bridal ']]]);
  });

  test('a slot with an id is changed, with the names uploaded here only; the stored pictures stay on the site', async () => {
    const model = bannerFromRow(session.sandbox.state.banners[0]);
    // Read before the save, because the save changes the sandbox's own rows.
    const storedLarge = nth(session.sandbox.state.banners, 0).web_banner;
    const { state } = open(model);
    expect(state.link).toBe('https://mehta-heritage.orvanta.example/collections/bridal');
    await pick(state, 'Small');
    await rig.submit(state);
    // The Large name goes out empty although the slot may have a stored picture, since names cover
    // uploads made on this page. The check of the sandbox's row below shows that an empty name
    // leaves the stored address alone.
    expect(sent(EDIT)).toEqual([
      [['banner_id', '41'], ['web_banner', ''], ['tablet_banner', ''], ['mobile_banner', storedName(0)], ['banner_redirection', 'https://mehta-heritage.orvanta.example/collections/bridal']],
    ]);
    expect(session.sandbox.state.banners[0]).toMatchObject({ web_banner: storedLarge, mobile_banner: nth(session.sandbox.state.uploads, 0).url });
    expect(rig.result()).toEqual({ ok: true, message: 'Banner updated successfully.' });
  });

  test('after an add whose dialog was dismissed, a second "Submit" changes the new slot instead of adding another', async () => {
    const { state } = open();
    await pick(state, 'Large');
    await rig.submit(state);
    const { banner_id: id } = required(session.sandbox.state.banners.at(-1), 'the last banner');
    // Dismissing the dialog without "Ok" keeps the page open, which is what makes a second
    // "Submit" possible.
    expect(dialogController.dismissOutside()).toBe(true);
    await rig.submit(rig.fill(state, { link: 'https://shop.example/new' }));
    expect(sent(ADD)).toHaveLength(1);
    // The picture's name is sent again although the first save had it already: a save does not
    // clear the names.
    expect(sent(EDIT)).toEqual([[['banner_id', id], ['web_banner', storedName(0)], ['tablet_banner', ''], ['mobile_banner', ''], ['banner_redirection', 'https://shop.example/new']]]);
    // Two seeded slots and the one added; a second add would make four.
    expect(session.sandbox.state.banners).toHaveLength(3);
    expect(rig.navigator.events).not.toContain('pop');
  });

  test('an add answered without "banner_id" is a success that leaves the slot without id', async () => {
    // Spent on the first add, so the second gets a complete reply.
    session.sandbox.faults.set('site', ADD, { dropDataKeys: ['banner_id'], times: 1 });
    const { state } = open();
    await rig.submit(state);
    expect(rig.result()?.ok).toBe(true);
    expect(state.slotId).toBe('');
    dialogController.dismissOutside();
    await rig.submit(state);
    // Without an id the editor has no slot to change, so the next "Submit" goes to the add path
    // again.
    expect(sent(ADD)).toHaveLength(2);
  });

  // Status 200 is not enough: in the first row DATA is an array, so the save fails and the reply's
  // own success message is not shown. An empty message falls back to the general text, while the
  // 401 shows the site's words.
  test.each<[string, object, string]>([
    ['a 200 whose data is no record', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Banner added successfully.', DATA: [] }) }, 'Server not responding..'],
    ['a 401, which refreshes the token', { envelopeStatus: 401, message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a 402 without a message', { envelopeStatus: 402, message: '' }, 'Server not responding..'],
  ])('an add answered with %s fails and keeps the page', async (_label, fault, message) => {
    session.sandbox.faults.set('site', ADD, fault);
    const { state } = open();
    await rig.submit(state);
    expect(rig.result()).toEqual({ ok: false, message });
    expect(rig.reloads).toEqual([]);
    expect(state.slotId).toBe('');
    // The expected count is worked out from the fault, so one line serves the row that refreshes
    // the token and those that do not.
    expect(rig.tokenRefreshes()).toBe(refreshesAfter(fault));
  });

  test('a change answered 200 with an empty message says "Saved successfully." and closes 200 ms after "Ok"', async () => {
    session.sandbox.faults.set('site', EDIT, { envelopeStatus: 200, message: '' });
    // This slot has an id, so the save goes to the edit path, where the fault is set.
    const { state, closed } = open(bannerFromRow(session.sandbox.state.banners[1]));
    await rig.submit(state);
    expect(rig.result()).toEqual({ ok: true, message: 'Saved successfully.' });
    await rig.expectTimedClose(closed, 200);
  });
});

describe('the slots page\'s record', () => {
  test('stays as the site sent it when the editor is left without saving; a save and the reload show the site\'s slot', async () => {
    const list = new _UploadBannerState().mountForTest({}, PHONE_CONTEXT);
    await list.settled();
    const empty = nth(list.records, 2);
    const state = new _UploadBannerDetailState().mountForTest({ model: empty, reloadList: list.reFreshList }, PHONE_CONTEXT);
    await pick(state, 'Small');
    // Leaves the editor after the upload but before any save.
    state.unmount();
    expect(empty).toEqual(emptyBannerSlot());
    // Equal content shows that the editor wrote to a copy; the same object in the list shows that
    // no reload replaced it.
    expect(list.records[2]).toBe(empty);

    const again = new _UploadBannerDetailState().mountForTest({ model: empty, reloadList: list.reFreshList }, PHONE_CONTEXT);
    // Opened again from the same record, the editor knows nothing of the abandoned upload.
    expect(again.images.Small.preview).toEqual({ kind: 'placeholder' });
    await pick(again, 'Small');
    await rig.submit(again);
    // The reload that the save sets off runs in the list's state, so the list has to settle too,
    // not just the editor.
    await list.settled();
    // Upload 0 is the abandoned one, so the saved picture is upload 1.
    expect(list.records[2]).toMatchObject({ banner_id: again.slotId, mobile_banner: nth(session.sandbox.state.uploads, 1).url });
  });
});

describe('the page on screen', () => {
  test('shows the link first, then the three sizes with their stored pictures and badges', async () => {
    render(createElement(UploadBannerDetail, { model: bannerFromRow(session.sandbox.state.banners[1]), reloadList: () => undefined }));
    await waitFor(() => expect(screen.getByTestId(BannerKeys.sizeCard('Large'))).toBeTruthy());
    expect(screen.getByTestId(BannerKeys.link).props.value).toBe('');
    // One line for each size card.
    expect(screen.getAllByText('(Max 500KB size is allowed)')).toHaveLength(3);
    for (const badge of ['768x450', '992x525', '1920x600']) expect(screen.getByText(badge)).toBeTruthy();
    // Only the Large size has a stored picture: its badge sits on a ground, the others' do not.
    const ground = (size: BannerSize) => JSON.stringify(screen.getByTestId(BannerKeys.sizeBadge(size)).props.style).includes('backgroundColor');
    expect([ground('Small'), ground('Medium'), ground('Large')]).toEqual([false, false, true]);
  });
});
