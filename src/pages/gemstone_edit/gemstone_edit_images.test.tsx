/*
 * Drives the gemstone editor's photo step against a sandbox server and a scripted picker, and
 * checks the tiles, the requests and what the next step receives. A page usually opens on a detail
 * reply fetched from the sandbox, so changes to the sandbox's stone must come before openEditor.
 * Taps, crops and dialog presses then act on the page, and the tests wait for settled() before
 * comparing the page with the sandbox's own record. The reader of stored photos is tested apart,
 * on hand-built replies without a page.
 */
import { dialogController } from '../../custom_ui/dialog_host';
import { SignInStore } from '../../global/sign_in_store';
import { Constants } from '../../global/contsants';
import { URLCollection } from '../../global/url_collection';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { centralRequestKeepingBody } from '../../global/facade/request_outcome';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { readStoredImages } from '../product_edit/stored_images';
import { GemstoneEditImagesView } from './gemstone_edit_images';
import { gemstoneRecord } from './gemstone_record';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const DELETE_PATH = 'standalone_api/business/api_product_image_delete';
/**
 * The sandbox keeps two pictures for this stone, products/ring_gold_ruby.png and then
 * gemstones/stone_ruby.png; the tests below rely on that count and order.
 */
const RUBY = '7030';

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;

beforeEach(async () => {
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
  // The deletion form is expected to carry this user id, so it is stored and flushed before a page
  // opens.
  SignInStore.setString('user_id', '201');
  await SignInStore.flush();
});

/**
 * Looks the stone up in the live sandbox state on each call, so calling it after an action shows
 * what the server then holds.
 */
const stone = (id = RUBY) => session.sandbox.state.gemstoneShop.gemstones.find((g) => g.bpr_id === id)!;

/** The detail reply the gemstone list and view hand the editor. */
async function detailReply(id = RUBY): Promise<string> {
  const { body } = await centralRequestKeepingBody(URLCollection.API_GET_GEMSTONE_VIEW, {
    user_id: '201',
    bpr_id: id,
    wut_token: SignInStore.getString('wut_token') ?? '',
  });
  return body;
}

async function openEditor(id = RUBY): Promise<GemstoneEditImagesView> {
  return opened(new GemstoneEditImagesView().mountForTest({ response: await detailReply(id) }));
}

/**
 * Here n counts the new photos from 0, so calls must run 0, 1, 2. The picker's answer is queued
 * before the tap that asks for it, and 10 + n repeats give each crop a different content length.
 */
async function addPhoto(page: GemstoneEditImagesView, n: number): Promise<void> {
  picker.then({ uri: `file:///picked/${n}.jpg`, name: `${n}.jpg`, mimeType: 'image/jpeg', size: 1000 });
  page.onUploadTap();
  await chooseLibraryAndCrop(navigator, { path: `file:///crops/${n}.jpg`, width: 1024, height: 1024, base64: 'QUJD'.repeat(10 + n) });
  // Waits until the tile is there, not until its upload ends, for at most 20 rounds. Stored photos
  // are kept in oldImages and do not count towards tiles.
  for (let i = 0; i < 20 && page.tiles.length < n + 1; i += 1) await settle();
}

const closeTop = () => AppNavigator.pop();
const envelope = (details: unknown, status = 200) => JSON.stringify({ STATUS_CODE: status, MESSAGE: '', DATA: { product_details: details } });

describe('stored photos out of the detail reply', () => {
  const cdn = `${Constants.RESIZE_HOST}/`;
  // The size becomes a folder just before the file name: gemstones/a.png turns into
  // gemstones/360x360/a.png, and a bare b.png into 360x360/b.png. gemstoneRecord answers null for
  // status 402 and for no stone but throws on a list in place of the details; either way no photo
  // comes out.
  test.each<[string, string, [string, string][]]>([
    [
      'under the image CDN, asked for at 360 by 360',
      envelope({ product_location: cdn, product_details: [{ product_attachment: [{ bpa_id: '5', bpa_attachment: 'gemstones/a.png' }, { bpa_id: 6, bpa_attachment: 'b.png' }] }] }),
      [[`${cdn}gemstones/360x360/a.png`, '5'], [`${cdn}360x360/b.png`, '6']],
    ],
    [
      'under another host, as the folder and name say',
      envelope({ product_location: 'https://elsewhere.example/img/', product_details: [{ product_attachment: [{ bpa_id: '7', bpa_attachment: 'c.png' }] }] }),
      [['https://elsewhere.example/img/c.png', '7']],
    ],
    ['a stone without photos', envelope({ product_location: cdn, product_details: [{ product_attachment: [] }] }), []],
    ['no stone', envelope({ product_location: cdn, product_details: [] }), []],
    ['another status', envelope({ product_location: cdn, product_details: [{ product_attachment: [{ bpa_id: '1', bpa_attachment: 'a.png' }] }] }, 402), []],
    ['a list where the details were', envelope([{ product_attachment: [] }]), []],
    ['attachments that are no list', envelope({ product_location: cdn, product_details: [{ product_attachment: 'none' }] }), []],
    ['no JSON', 'Service Unavailable', []],
    ['an empty reply', '', []],
  ])('%s', (_label, reply, tiles) => {
    const images = readStoredImages(reply, gemstoneRecord);
    // The image name holds the attachment's id, not its file name, and a numeric id such as 6
    // comes out as the text '6'.
    expect(images.map((i) => [i.strImagePath, i.strImageName])).toEqual(tiles);
    expect(images.every((i) => i.isUpdated)).toBe(true);
  });
});

describe('the gemstone editor photo step', () => {
  test('stored photos come first; the five-photo limit counts both and says so under "Product Images"', async () => {
    const page = await openEditor();
    expect(page.oldImages.map((i) => i.strImagePath)).toEqual([
      `${session.sandbox.cdnUrl}products/ring_gold_ruby.png`,
      `${session.sandbox.cdnUrl}gemstones/stone_ruby.png`,
    ]);
    // Two stored photos and three new ones make five, so the next tap on upload must be refused.
    for (let n = 0; n < 3; n += 1) await addPhoto(page, n);
    await page.settled();
    const tiles = (page as unknown as { gridTiles(): { picture: { kind: string; placeholder?: string; fit?: string }; state: string }[] }).gridTiles();
    expect(nth(tiles, 0).picture).toEqual({ kind: 'stored', url: nth(page.oldImages, 0).strImagePath, placeholder: 'ic_loading', fit: 'cover' });
    // A new photo keeps its local picture after the upload; only its state turns to "stored".
    expect(tiles.map((t) => [t.picture.kind, t.state])).toEqual([
      ['stored', 'stored'],
      ['stored', 'stored'],
      ['local', 'stored'],
      ['local', 'stored'],
      ['local', 'stored'],
    ]);
    page.onUploadTap();
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'You can not upload more then 5 image', buttons: ['Ok'] });
    closeTop();
  });

  test('photos the shop keeps on another host are shown from there as they are', async () => {
    // The folder travels inside the detail reply, so it has to change before openEditor fetches
    // that reply.
    session.sandbox.state.gemstoneShop.imageBase = 'https://elsewhere.example/shop/';
    const page = await openEditor();
    expect(page.oldImages.map((i) => i.strImagePath)).toEqual(['https://elsewhere.example/shop/products/ring_gold_ruby.png', 'https://elsewhere.example/shop/gemstones/stone_ruby.png']);
  });

  test('a deletion sends the credentials and takes off only its tile; a second tap meanwhile sends nothing more', async () => {
    const page = await openEditor();
    const first = nth(page.oldImages, 0);
    const second = nth(page.oldImages, 1);
    // Both calls run without a wait between them, so the second meets a deletion still under way
    // and must not send its own request.
    page.deleteImage(second);
    page.deleteImage(second);
    await page.settled();
    expect(session.sandbox.requestsTo('central', DELETE_PATH).map((r) => r.form)).toEqual([
      { user_id: '201', bpa_id: `${RUBY}:gemstones/stone_ruby.png`, wut_token: String(session.sandbox.state.signIn.wut_token), bd_id: session.sandbox.state.bdId },
    ]);
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'Your image has been deleted.', buttons: ['Ok'] });
    expect(page.oldImages).toEqual([first]);
    expect(stone().pictures).toEqual(['products/ring_gold_ruby.png']);
  });

  test('a stored photo\'s close mark asks first and deletes only on "Yes"', async () => {
    const page = await openEditor();
    // Builds the grid anew on each call, so the second use takes its handler from the tiles as
    // they are after "NO".
    const removeFirst = () => nth((page as unknown as { gridTiles(): { onRemove?: () => void }[] }).gridTiles(), 0).onRemove?.();
    removeFirst();
    expect(shownDialog()).toEqual({ title: 'Gemstone Images', message: 'Delete this photo?', buttons: ['NO', 'Yes'] });
    dialogController.press('NO');
    await page.settled();
    // No request, two tiles and two pictures on the server: "NO" leaves both sides untouched.
    expect([session.sandbox.requestsTo('central', DELETE_PATH).length, page.oldImages.length, stone().pictures.length]).toEqual([0, 2, 2]);
    removeFirst();
    dialogController.press('Yes');
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'Your image has been deleted.', buttons: ['Ok'] });
    expect(stone().pictures).toEqual(['gemstones/stone_ruby.png']);
  });

  test('two deletions answered in reverse order each take off their own tile', async () => {
    const page = await openEditor();
    const first = nth(page.oldImages, 0);
    const second = nth(page.oldImages, 1);
    // Only one answer is held back for 200 ms. Waiting for the first request to arrive makes sure
    // that it takes the delay, so the second deletion is answered first.
    session.sandbox.faults.set('central', DELETE_PATH, { delayMs: 200, times: 1 });
    page.deleteImage(first);
    await session.requestArrived('central', DELETE_PATH, 1);
    page.deleteImage(second);
    await page.settled();
    expect(page.oldImages).toEqual([]);
    expect(stone().pictures).toEqual([]);
  });

  // The last column tells whether a token refresh is expected; only status 401 brings one.
  test.each<[string, { envelopeStatus?: number; body?: string; status?: number }, boolean]>([
    ['a refused token', { envelopeStatus: 401 }, true],
    ['status 402', { envelopeStatus: 402 }, false],
    ['a body that is no JSON', { body: '<html>busy</html>' }, false],
    ['a server error', { status: 500 }, false],
  ])('%s: the tile stays and "Server not responding.." shows', async (_label, fault, refreshes) => {
    const page = await openEditor();
    session.sandbox.faults.set('central', DELETE_PATH, { ...fault, times: 1 });
    // Counted before the deletion, so that sign-in requests made earlier do not pass for a
    // refresh.
    const refreshes0 = session.sandbox.requestsTo('site', URLCollection.API_AUTH_LOGIN).length;
    page.deleteImage(nth(page.oldImages, 0));
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    // An empty deleting set shows that the failed photo is no longer held as being deleted.
    expect([page.oldImages.length, stone().pictures.length, page.deleting.size]).toEqual([2, 2, 0]);
    if (refreshes) await session.requestArrived('site', URLCollection.API_AUTH_LOGIN, refreshes0 + 1);
    else expect(session.sandbox.requestsTo('site', URLCollection.API_AUTH_LOGIN).length).toBe(refreshes0);
  });

  test('"SAVE & NEXT" needs no photo, waits for uploads and hands on the new names with the reply', async () => {
    const page = await openEditor();
    // The delay keeps the upload running when "SAVE & NEXT" is first tapped, as addPhoto returns
    // once the tile shows.
    session.sandbox.faults.set('central', 'standalone_api/business/api_image_base64_chunk', { delayMs: 150, times: 1 });
    await addPhoto(page, 0);
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Edit Gemstone', message: 'Please wait image is uploading..', buttons: ['Ok'] });
    closeTop();
    await page.settled();
    page.saveAndNext();
    const top = nth(navigator.pushed, navigator.pushed.length - 1);
    expect((top.page.type as { name: string }).name).toBe('GemstoneEditBasicDetails');
    // Only the newly uploaded file is named, under the name the sandbox gave it; the two stored
    // photos travel within the reply.
    expect(top.page.props).toEqual({ imageNames: session.sandbox.state.chunkFiles.map((f) => f.name), response: page.widget.response });
    expect(top.title).toBe('Gemstone Details');

    // A reply with an empty stone list gives no stored photos, and the step still moves on with an
    // empty list of names.
    const bare = opened(new GemstoneEditImagesView().mountForTest({ response: envelope({ product_details: [] }) }));
    bare.saveAndNext();
    expect(nth(navigator.pushed, navigator.pushed.length - 1).page.props).toMatchObject({ imageNames: [] });
  });
});
