/*
 * Exercises the editor's photo step against a sandbox server, from the details reply through
 * adding and deleting photos to "SAVE & NEXT". Tests open the page on a reply fetched from the
 * sandbox, act on it, and compare what the page shows with the sandbox shop's own product and the
 * requests that arrived. The navigator and picker are shared variables renewed before each test. A
 * fault has to be set before the action it should hit, and `settled()` awaited before reading what
 * a finished request left behind.
 */
import { dialogController } from '../../custom_ui/dialog_host';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { centralRequestKeepingBody } from '../../global/facade/request_outcome';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { ProductEditImagesView } from './product_edit_images';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const DELETE_PATH = 'standalone_api/business/api_product_image_delete';
const IMAGE_PATH = 'standalone_api/business/api_image_base64_chunk';

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;

// The id stored here is the `user_id` that the deletion form is later expected to carry.
beforeEach(async () => {
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
  SignInStore.setString('user_id', '201');
  await SignInStore.flush();
});

/**
 * A function, not a constant, so that every call reads the shop's present state, including
 * pictures deleted since the page opened.
 */
const shopProducts = () => session.sandbox.state.productShop.products;

/** The details reply the lists hand the editor, for the shop's product `index`. */
async function detailsReply(index = 0): Promise<string> {
  // The raw body is kept because the view takes the whole reply as text and hands the same text
  // on.
  const { body } = await centralRequestKeepingBody('standalone_api/business/get_product_details_by_bpr_id', {
    is_encrypted: '0',
    bpr_id: nth(shopProducts(), index).bpr_id,
    wut_token: SignInStore.getString('wut_token') ?? '',
  });
  return body;
}

async function openEditor(index = 0): Promise<ProductEditImagesView> {
  return opened(new ProductEditImagesView().mountForTest({ response: await detailsReply(index) }));
}

/**
 * `n` names the files and is also the number of new tiles already on the page, so calls must run
 * 0, 1, and so on. The image text grows with it: 40 characters for 0, 44 for 1.
 */
async function addPhoto(page: ProductEditImagesView, n: number): Promise<void> {
  picker.then({ uri: `file:///picked/${n}.jpg`, name: `${n}.jpg`, mimeType: 'image/jpeg', size: 1000 });
  page.onUploadTap();
  await chooseLibraryAndCrop(navigator, { path: `file:///crops/${n}.jpg`, width: 1024, height: 1024, base64: 'QUJD'.repeat(10 + n) });
  // Waits at most 20 rounds for the tile to appear, not for its upload to end; a caller that needs
  // the finished upload awaits `page.settled()` itself.
  for (let i = 0; i < 20 && page.tiles.length < n + 1; i += 1) await settle();
}

/**
 * Compares file names alone, leaving out the folder and size parts of the address.
 */
const pictureNames = (page: ProductEditImagesView) => page.oldImages.map((i) => (i.strImagePath ?? '').split('/').pop());
const closeTop = () => AppNavigator.pop();
const REFRESH_PATH = URLCollection.API_AUTH_LOGIN;
/**
 * A token refresh is seen as one more request to the sign-in path.
 */
const refreshCount = () => session.sandbox.requestsTo('site', REFRESH_PATH).length;

describe('the editor photo step', () => {
  test('stored photos come first, new ones follow; the five-photo limit counts both', async () => {
    const page = await openEditor();
    expect(pictureNames(page)).toEqual(['ring_gold_ruby.png', 'ring_rose_diamond.png', 'ring_silver_sapphire.png']);
    await addPhoto(page, 0);
    await addPhoto(page, 1);
    await page.settled();
    // The cast reaches `gridTiles`, which the view's type doesn't offer to tests. Three stored
    // photos and two new ones fill all five places, and an uploaded new photo is in state "stored"
    // while its picture stays "local".
    const tiles = (page as unknown as { gridTiles(): { picture: { kind: string }; state: string; onRemove?: unknown }[] }).gridTiles();
    expect(tiles.map((t) => [t.picture.kind, t.state, t.onRemove !== undefined])).toEqual([
      ['stored', 'stored', true],
      ['stored', 'stored', true],
      ['stored', 'stored', true],
      ['local', 'stored', true],
      ['local', 'stored', true],
    ]);
    page.onUploadTap();
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'You can not upload more then 5 image', buttons: ['Ok'] });
    closeTop();
    // One deletion leaves 2 + 2 = 4 photos, so the next tap must get past the limit. The
    // deletion's own message is closed first, or it would be the dialog read below.
    page.deleteImage(nth(page.oldImages, 0));
    await page.settled();
    closeTop();
    page.onUploadTap();
    expect(shownDialog()?.message).not.toBe('You can not upload more then 5 image');
    dialogController.closeTop(undefined);
  });

  test('a stored photo\'s close mark asks first: "NO" keeps it on the server, "Yes" deletes it', async () => {
    const page = await openEditor();
    // Goes through the tile's close mark, which asks first; `deleteImage`, called directly in
    // other tests, deletes without a question. The tiles are read anew on each call.
    const removeMark = (index: number) => nth((page as unknown as { gridTiles(): { onRemove?: () => void }[] }).gridTiles(), index).onRemove?.();
    removeMark(1);
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'Delete this photo?', buttons: ['NO', 'Yes'] });
    dialogController.press('NO');
    await page.settled();
    expect(session.sandbox.requestsTo('central', DELETE_PATH)).toHaveLength(0);
    expect([pictureNames(page).length, nth(shopProducts(), 0).pictures.length, shownDialog()]).toEqual([3, 3, null]);

    removeMark(1);
    dialogController.press('Yes');
    await page.settled();
    expect(session.sandbox.requestsTo('central', DELETE_PATH)).toHaveLength(1);
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'Your image has been deleted.', buttons: ['Ok'] });
    expect(pictureNames(page)).toEqual(['ring_gold_ruby.png', 'ring_silver_sapphire.png']);
    expect(nth(shopProducts(), 0).pictures).toEqual(['products/ring_gold_ruby.png', 'products/ring_silver_sapphire.png']);
  });

  test('a deletion sends its credentials, takes off its tile and the stored picture, and frees a place', async () => {
    const page = await openEditor();
    const product = nth(shopProducts(), 0);
    const second = nth(page.oldImages, 1);
    // The second call comes before the first is answered and must send nothing: a single form is
    // expected below.
    page.deleteImage(second);
    page.deleteImage(second);
    await page.settled();
    const forms = session.sandbox.requestsTo('central', DELETE_PATH).map((r) => r.form);
    expect(forms).toEqual([
      { user_id: '201', bpa_id: `${product.bpr_id}:products/ring_rose_diamond.png`, wut_token: String(session.sandbox.state.signIn.wut_token), bd_id: session.sandbox.state.bdId },
    ]);
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'Your image has been deleted.', buttons: ['Ok'] });
    expect(pictureNames(page)).toEqual(['ring_gold_ruby.png', 'ring_silver_sapphire.png']);
    expect(product.pictures).toEqual(['products/ring_gold_ruby.png', 'products/ring_silver_sapphire.png']);
  });

  test('two deletions answered in reverse order each take off their own tile', async () => {
    const page = await openEditor();
    const first = nth(page.oldImages, 0);
    const third = nth(page.oldImages, 2);
    // The delay holds for one request only. Waiting until the first deletion has arrived makes
    // sure that it takes the delay, so the third photo's deletion is answered while the first is
    // still held back.
    session.sandbox.faults.set('central', DELETE_PATH, { delayMs: 200, times: 1 });
    page.deleteImage(first);
    await session.requestArrived('central', DELETE_PATH, 1);
    page.deleteImage(third);
    await page.settled();
    expect(pictureNames(page)).toEqual(['ring_rose_diamond.png']);
    expect(nth(shopProducts(), 0).pictures).toEqual(['products/ring_rose_diamond.png']);
  });

  // The last column tells whether the failure must also start a token refresh; of these four, only
  // status 401 does.
  test.each<[string, { envelopeStatus?: number; body?: string; status?: number }, boolean]>([
    ['a refused token', { envelopeStatus: 401 }, true],
    ['status 402', { envelopeStatus: 402 }, false],
    ['an empty body', { body: '' }, false],
    ['a server error', { status: 500 }, false],
  ])('%s: the tile stays and "Server not responding.." shows', async (_label, fault, refreshes) => {
    const page = await openEditor();
    session.sandbox.faults.set('central', DELETE_PATH, { ...fault, times: 1 });
    const refreshes0 = refreshCount();
    page.deleteImage(nth(page.oldImages, 0));
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(pictureNames(page)).toHaveLength(3);
    expect(nth(shopProducts(), 0).pictures).toHaveLength(3);
    // A failed deletion must not leave its entry behind in `deleting`.
    expect(page.deleting.size).toBe(0);
    // The refresh may reach the server after the page has settled, so its arrival is awaited; the
    // other cases compare with the count taken before the deletion.
    if (refreshes) await session.requestArrived('site', REFRESH_PATH, refreshes0 + 1);
    else expect(refreshCount()).toBe(refreshes0);
  });

  test('"SAVE & NEXT" waits for uploads, not for deletions, and hands on only the new names and the reply', async () => {
    const page = await openEditor();
    // Holds the upload for 150 ms so that it is still running when "SAVE & NEXT" is pressed.
    session.sandbox.faults.set('central', IMAGE_PATH, { delayMs: 150, times: 1 });
    await addPhoto(page, 0);
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Edit Product', message: 'Please wait image is uploading..', buttons: ['Ok'] });
    closeTop();
    await page.settled();
    // The deletion is still unanswered when the step is left, and the next page is read without
    // any wait in between. The reply handed on is the one the page was opened with, not a newer
    // one.
    session.sandbox.faults.set('central', DELETE_PATH, { delayMs: 150, times: 1 });
    page.deleteImage(nth(page.oldImages, 0));
    page.saveAndNext();
    const top = nth(navigator.pushed, navigator.pushed.length - 1);
    expect((top.page.type as { name: string }).name).toBe('ProductEditBasicDetails');
    expect(top.page.props).toEqual({ imageNames: session.sandbox.state.chunkFiles.map((f) => f.name), response: page.widget.response });
    expect(top.title).toBe('Product Details');
    await page.settled();
  });

  test('with every stored photo deleted and none added, the step goes on with no names; an empty reply goes nowhere', async () => {
    const page = await openEditor();
    // Loops over a copy, since deletions take entries off `oldImages`.
    for (const image of [...page.oldImages]) page.deleteImage(image);
    await page.settled();
    expect(page.oldImages).toEqual([]);
    const before = navigator.pushed.length;
    page.saveAndNext();
    expect(navigator.pushed.length).toBe(before + 1);
    expect(nth(navigator.pushed, before).page.props).toMatchObject({ imageNames: [] });

    // An empty reply opens a page without photos, and "SAVE & NEXT" then pushes nothing, unlike
    // the emptied product above, which goes on.
    const empty = opened(new ProductEditImagesView().mountForTest({ response: '' }));
    expect(empty.oldImages).toEqual([]);
    const pushed = navigator.pushed.length;
    empty.saveAndNext();
    expect(navigator.pushed.length).toBe(pushed);
  });

  test('a new photo that failed to upload holds the step until it is retried or removed', async () => {
    const page = await openEditor();
    session.sandbox.faults.set('central', IMAGE_PATH, { envelopeStatus: 402, times: 1 });
    await addPhoto(page, 0);
    await page.settled();
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Edit Product', message: 'A photo could not be uploaded. Retry it or remove it first.', buttons: ['Ok'] });
    closeTop();
    // `remove` drops a new photo from `tiles`; stored photos are in `oldImages` and go through
    // `deleteImage`. With the failed tile gone, no name is left to hand on.
    page.remove(nth(page.tiles, 0));
    page.saveAndNext();
    expect(nth(navigator.pushed, navigator.pushed.length - 1).page.props).toMatchObject({ imageNames: [] });
  });
});
