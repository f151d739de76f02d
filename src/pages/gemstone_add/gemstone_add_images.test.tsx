/*
 * Walks the photo step once from an empty page to the pushed details page, with a scripted picker
 * and a sandbox server standing in for the device and the upload service. Photos are added through
 * the same tap, choose and crop path each time, and the tiles' states show how each upload ended.
 * The order matters: the failed photo is retried before the others are added, so the stored names
 * line up with the tiles.
 */
import type { RecordingNavigator } from '../../global/navigator';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { GemstoneAddImagesState } from './gemstone_add_images';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const IMAGE_PATH = 'standalone_api/business/api_image_base64_chunk';

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;

beforeEach(() => {
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
});

/**
 * Adds one photo and returns once its upload has ended, stored or failed. The seed gives each
 * photo different bytes.
 */
async function addPhoto(page: GemstoneAddImagesState, seed: number): Promise<void> {
  // Counted before the tap, because the loop below recognises the new tile by the count growing
  // past it.
  const n = page.tiles.length;
  picker.then({ uri: `file:///picked/${n}.jpg`, name: `${n}.jpg`, mimeType: 'image/jpeg', size: 1000 });
  page.onUploadTap();
  await chooseLibraryAndCrop(navigator, { path: `file:///crops/${n}.jpg`, width: 1024, height: 1024, base64: Buffer.from(`stone-${seed}`).toString('base64') });
  // The tile appears some turns after the crop. The loop gives up after 20, so a photo that never
  // arrives fails an expectation instead of hanging the test.
  for (let i = 0; i < 20 && page.tiles.length <= n; i += 1) await settle();
  await page.settled();
}

const storedNames = () => session.sandbox.state.chunkFiles.map((f) => f.name);

describe('the gemstone photo step', () => {
  test('five photos at most; a failed upload holds "SAVE & NEXT" until retried; the details get the stored names', async () => {
    const page = opened(new GemstoneAddImagesState().mountForTest({}));
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Add Gemstone', message: 'Image is mandatory', buttons: ['Ok'] });
    session.sandbox.faults.set('central', IMAGE_PATH, { envelopeStatus: 402, times: 1 });
    await addPhoto(page, 0);
    expect(nth(page.tiles, 0).entry.state).toBe('failed');
    page.saveAndNext();
    expect(shownDialog()?.message).toBe('A photo could not be uploaded. Retry it or remove it first.');
    // The fault was limited to one request, so the retry succeeds on the same tile and no second
    // one is added.
    page.retry(nth(page.tiles, 0));
    await page.settled();
    for (let seed = 1; seed < 5; seed += 1) await addPhoto(page, seed);
    expect(page.tiles.map((t) => t.entry.state)).toEqual(['stored', 'stored', 'stored', 'stored', 'stored']);
    page.onUploadTap();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'You can not upload more then 5 image', buttons: ['Ok'] });
    page.saveAndNext();
    const top = nth(navigator.pushed, navigator.pushed.length - 1);
    expect((top.page.type as { name: string }).name).toBe('GemstoneAddBasicDetails');
    // The expected names are read from the sandbox's stored files, so the page must pass on the
    // names the server gave, in that order.
    expect(top.page.props).toEqual({ imageNames: storedNames() });
    expect(storedNames()).toHaveLength(5);
  });
});
