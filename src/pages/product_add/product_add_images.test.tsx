/*
 * Exercises the photo step of both add wizards: photos picked and cropped go up to a sandbox
 * server, and their stored names go on to the details step. A scripted picker and a recording
 * navigator stand in for the device, while faults set on the upload path make chosen requests slow
 * or failing. Each test drives the page through its own methods, then compares three views of the
 * result: the tiles' states, the requests the sandbox received and the last page pushed. Uploads
 * outlive the call that adds a photo, so a test awaits `page.settled()` before it reads a final
 * state.
 */
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import { AppNavigator } from '../../global/navigator';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { shortUploadPieces } from '../../testing/upload_pieces';
import type { RecordingNavigator } from '../../global/navigator';
import { ProductAddImagesM } from './product_add_images';
import { ProductAddImagesM as QuickProductAddImagesM } from '../quick_product_add/product_add_images';
import type { ProductImagesStep } from './product_images_step';

const session = withTestSession({ signedIn: true });
const PIECE = shortUploadPieces();
const opened = closePagesAfterEach();
const IMAGE_PATH = 'standalone_api/business/api_image_base64_chunk';

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;

beforeEach(() => {
  // Fresh for each test: `nextStepArgs` reads the last page pushed, and a push left from an
  // earlier test could pass for this one's.
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
});

/** Standard base64 of `length` characters (a multiple of 4). */
function base64OfLength(length: number, seed = 0): string {
  // Base64 turns 3 bytes into 4 characters, so a length of 40 needs 30 bytes and comes out without
  // padding.
  const bytes = Buffer.alloc((length / 4) * 3);
  // The remainder by 251 keeps each value within a byte; the seed shifts the sequence, so photos
  // of equal length still differ.
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 5 + seed) % 251;
  return bytes.toString('base64');
}

function openPage<P extends ProductImagesStep>(page: P): P {
  return opened(page.mountForTest({}));
}

/** "UPLOAD NOW", "Choose from Library", and a crop whose text is `base64`. */
async function addPhoto(page: ProductImagesStep, base64: string, n = page.tiles.length): Promise<void> {
  // `n` is the tile count before the tap, which is also the index the new tile will take. The
  // picker's answer is queued before the tap that leads to the pick.
  picker.then({ uri: `file:///picked/${n}.jpg`, name: `${n}.jpg`, mimeType: 'image/jpeg', size: 1000 });
  page.onUploadTap();
  await chooseLibraryAndCrop(navigator, { path: `file:///crops/${n}.jpg`, width: 1024, height: 1024, base64 });
  // Waits only for the tile to appear, not for its upload. After 20 rounds it gives up without an
  // error, and the caller's own expectations show the missing tile.
  for (let i = 0; i < 20 && page.tiles.length <= n; i += 1) await settle();
}

/**
 * Grows through the whole test, so a test interested in one attempt slices off the earlier
 * requests.
 */
const pieces = () => session.sandbox.requestsTo('central', IMAGE_PATH).map((r) => r.form);
const storedNames = () => session.sandbox.state.chunkFiles.map((f) => f.name);

function nextStepArgs(): unknown {
  const top = nth(navigator.pushed, navigator.pushed.length - 1);
  return { name: (top.page.type as { name: string }).name, props: top.page.props };
}

describe('the photo step', () => {
  test('photos go up one after another in the order added, and "SAVE & NEXT" hands on their names in that order', async () => {
    const page = openPage(new ProductAddImagesM());
    // Holds back the first request only, so the first photo is still sending while the other two
    // queue behind it.
    session.sandbox.faults.set('central', IMAGE_PATH, { delayMs: 150, times: 1 });
    await addPhoto(page, base64OfLength(40, 1));
    await addPhoto(page, base64OfLength(80, 2));
    await addPhoto(page, base64OfLength(120, 3));
    expect(page.tiles.map((t) => t.entry.state)).toEqual(['sending', 'queued', 'queued']);
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Add Product', message: 'Please wait image is uploading..', buttons: ['Ok'] });
    await page.settled();

    // Each photo fits in one piece, whose text carries the 23-character data prefix: 63, 103 and
    // 143. The differing lengths reveal the order of sending.
    expect(pieces().map((f) => required(f.image_chunk, 'image_chunk').length)).toEqual([40, 80, 120].map((n) => n + 'data:image/jpeg;base64,'.length));
    expect(page.tiles.map((t) => t.entry.state)).toEqual(['stored', 'stored', 'stored']);
    expect(page.storedNames).toEqual(storedNames());
    page.saveAndNext();
    expect(nextStepArgs()).toEqual({ name: 'ProductAddBasicDetails', props: { imageNames: storedNames() } });
    expect(nth(navigator.pushed, navigator.pushed.length - 1).title).toBe('Product Details');
  });

  test('an empty page, then five photos: the limit counts every tile, a removed photo frees its place and its name', async () => {
    const page = openPage(new ProductAddImagesM());
    page.saveAndNext();
    expect(shownDialog()?.message).toBe('Image is mandatory');
    session.sandbox.faults.set('central', IMAGE_PATH, { envelopeStatus: 402, times: 1 });
    for (let n = 0; n < 5; n += 1) {
      await addPhoto(page, base64OfLength(40, n));
      // Settling inside the loop lets the first photo fail before the second is added.
      await page.settled();
    }
    // The first failed; the second went up as it was added and took the first along again.
    expect(page.tiles.map((t) => t.entry.state)).toEqual(['stored', 'stored', 'stored', 'stored', 'stored']);
    page.onUploadTap();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'You can not upload more then 5 image', buttons: ['Ok'] });
    AppNavigator.pop();

    const names = page.storedNames;
    page.remove(nth(page.tiles, 1));
    expect(page.tiles).toHaveLength(4);
    await addPhoto(page, base64OfLength(44, 9));
    await page.settled();
    page.saveAndNext();
    const handed = (nextStepArgs() as { props: { imageNames: string[] } }).props.imageNames;
    // The name at index 1 left with its tile. The sandbox still holds that file, so the
    // replacement is its sixth, at index 5.
    expect(handed).toEqual([names[0], names[2], names[3], names[4], storedNames()[5]]);
  });

  test('"Cancel", a cancelled pick and a cancelled crop add nothing', async () => {
    const page = openPage(new ProductAddImagesM());
    page.onUploadTap();
    // Dismisses the choice of source, so this tap never reaches the picker: three taps, but two
    // picks asked for below.
    dialogController.closeTop(undefined);
    picker.then('cancel');
    page.onUploadTap();
    dialogController.closeTop('gallery');
    await page.settled();
    picker.then({ uri: 'file:///picked/x.jpg', name: 'x.jpg', mimeType: 'image/jpeg', size: 10 });
    page.onUploadTap();
    await chooseLibraryAndCrop(navigator, undefined);
    await page.settled();
    expect(picker.asked).toEqual(['image:gallery', 'image:gallery']);
    expect(page.tiles).toEqual([]);
    expect(pieces()).toEqual([]);
  });

  // A photo of two pieces, failing at each step; its tile shows the failure, the step refuses to go on past it,
  // and retry sends it again from its first piece.
  test.each<[string, Fault]>([
    ['a refused token on the first piece', { envelopeStatus: 401, times: 1 }],
    ['202 on the second piece', { envelopeStatus: 202, after: 1, times: 1 }],
    ['402 on the second piece', { envelopeStatus: 402, after: 1, times: 1 }],
    ['no stored name after the last piece', { dropDataKeys: ['image_name'], after: 1, times: 1 }],
    ['an empty stored name after the last piece', { blankDataKeys: ['image_name'], after: 1, times: 1 }],
    ['an empty body', { body: '', times: 1 }],
  ])('%s: a failed tile that retry recovers', async (_label, fault) => {
    const page = openPage(new QuickProductAddImagesM());
    // `after: 1` lets the first piece through and strikes the second; `times: 1` spends the fault,
    // so the retry meets a working server.
    session.sandbox.faults.set('central', IMAGE_PATH, fault);
    // Eight characters more than one piece holds, which makes two pieces.
    const text = base64OfLength(PIECE + 8, 4);
    await addPhoto(page, text);
    await page.settled();
    expect(page.tiles.map((t) => t.entry.state)).toEqual(['failed']);
    // A failed tile is not work in progress, so the tap below gets the failure message instead of
    // the one asking to wait.
    expect(page.isIdle).toBe(true);
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Add Product', message: 'A photo could not be uploaded. Retry it or remove it first.', buttons: ['Ok'] });
    AppNavigator.pop();
    const before = pieces().length;

    page.retry(nth(page.tiles, 0));
    await page.settled();
    const again = pieces().slice(before);
    // The first piece has no file name yet and carries the data prefix; the second names the file
    // and is marked last. An empty name at the start shows that the retry does not continue the
    // failed file.
    expect(again.map((f) => [f.file_name === '', f.last_chunk, required(f.image_chunk, 'image_chunk').startsWith('data:')])).toEqual([
      [true, '0', true],
      [false, '1', false],
    ]);
    expect(nth(page.tiles, 0).entry.state).toBe('stored');
    page.saveAndNext();
    // The quick wizard's photo step is the same, and opens the quick details, with the name of the stored retry.
    expect(nextStepArgs()).toEqual({ name: 'QuickProductAddBasicDetails', props: { imageNames: storedNames().slice(-1) } });
  });

  test('a failed photo can be removed, and the step goes on with the others', async () => {
    const page = openPage(new ProductAddImagesM());
    await addPhoto(page, base64OfLength(40, 1));
    await page.settled();
    // Set once the first photo is stored, so the fault strikes the second one.
    session.sandbox.faults.set('central', IMAGE_PATH, { envelopeStatus: 402, times: 1 });
    await addPhoto(page, base64OfLength(40, 2));
    await page.settled();
    expect(page.tiles.map((t) => t.entry.state)).toEqual(['stored', 'failed']);
    page.remove(nth(page.tiles, 1));
    page.saveAndNext();
    expect(nextStepArgs()).toEqual({ name: 'ProductAddBasicDetails', props: { imageNames: storedNames() } });
    expect(storedNames()).toHaveLength(1);
  });
});
