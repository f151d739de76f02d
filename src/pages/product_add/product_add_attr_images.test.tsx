/*
 * Runs the attribute photos page without drawing it: the page state is mounted directly, a
 * scripted picker supplies the file, the recording navigator answers the crop page, and uploads go
 * to the session's sandbox. A photo counts as added once its crop is back, while its upload may
 * still be running, so tests await page.settled() before they look at what was stored. What the
 * page hands back is read by replacing AppNavigator.pop for one call. The navigator and the picker
 * are renewed before each test.
 */
import { expressionText, validationText } from '../../../sandbox/seed_product_entry';
import { dialogController } from '../../custom_ui/dialog_host';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { ProductAddImagesM, type ProductAddAttrImagesProps } from './product_add_attr_images';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const IMAGE_PATH = 'standalone_api/business/api_image_base64_chunk';
/**
 * The default rules of openPage. Tests that add a third photo or a .jpeg pass their own
 * validation, because these rules would refuse both.
 */
const RULES = validationText({ file_type: 'jpg,png', error_message_file_type: 'Only jpg and png photos.', max_file: '2', error_message_max_file: 'Two photos at most.' });

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;

beforeEach(() => {
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
});

function openPage(props: Partial<ProductAddAttrImagesProps> = {}): ProductAddImagesM {
  return opened(new ProductAddImagesM().mountForTest({ images: [], title: 'Design Photos', validation: RULES, ...props }));
}

const storedOn = () => session.sandbox.state.chunkFiles.map((f) => f.name);

/** "UPLOAD NOW", "Choose from Library", a picked file of that name and type, and its crop. */
async function addPhoto(page: ProductAddImagesM, name: string, mimeType = 'image/jpeg'): Promise<void> {
  // The count before adding numbers the uri, the crop path and the bytes, so photos differ from
  // one another, and it tells the loop below when the new one has arrived.
  const n = page.added.length;
  picker.then({ uri: `blob:http://localhost/${n}`, name, mimeType, size: 100 });
  page.onUploadTap();
  await chooseLibraryAndCrop(navigator, { path: `file:///crops/${n}.jpg`, width: 1024, height: 1024, base64: Buffer.from(`photo ${n}`).toString('base64') });
  // Ends when the photo is on the page, not when it is uploaded. The limit of 20 turns a photo
  // that never arrives into a failed expectation instead of a hang.
  for (let i = 0; i < 20 && page.added.length <= n; i += 1) await settle();
}

/** What the page handed back when it closed. */
function closeWith(page: ProductAddImagesM, how: 'back arrow' | 'tick'): ProductAttrImgModel[] | undefined {
  let result: ProductAttrImgModel[] | undefined;
  // With pop replaced, the page stays mounted and can be closed again in the same test. When the
  // page ignores the tap, pop is not called and the result stays undefined.
  const spy = jest.spyOn(AppNavigator, 'pop').mockImplementation((value?: unknown) => {
    result = (value as { product_images: ProductAttrImgModel[] }).product_images;
  });
  if (how === 'tick') page.onTick();
  else page._selectItem();
  spy.mockRestore();
  return result;
}

describe('the attribute photos page', () => {
  test('photos go up in turn; the page hands back the stored ones with their names, in the order added', async () => {
    const page = openPage({ validation: null });
    await addPhoto(page, 'a.jpg');
    await addPhoto(page, 'b.png');
    await addPhoto(page, 'c.jpeg');
    await page.settled();
    const result = closeWith(page, 'tick');
    // New photos carry no attribute id, keep the path of the local crop as their url, and take the
    // name under which the server stored them, not the picked name.
    expect(result?.map((i) => [i.pattrkv_pattr_id, i.strImageUrl, i.strImageName, i.isUploaded])).toEqual([
      [null, 'file:///crops/0.jpg', storedOn()[0], true],
      [null, 'file:///crops/1.jpg', storedOn()[1], true],
      [null, 'file:///crops/2.jpg', storedOn()[2], true],
    ]);
    expect(session.sandbox.requestsTo('central', IMAGE_PATH).every((r) => r.form.module === 'BUSINESS_PRODUCT')).toBe(true);
  });

  // The extension is compared as written, so "JPG" and "jpeg" fail against "jpg,png" although
  // their MIME type is the same as that of "ring.jpg". A name without an extension is judged by
  // its MIME type.
  test.each<[string, string, string, boolean]>([
    ['a jpg', 'ring.jpg', 'image/jpeg', true],
    ['a capital JPG', 'ring.JPG', 'image/jpeg', false],
    ['a jpeg', 'ring.jpeg', 'image/jpeg', false],
    ['a browser file without a name, a png', 'blob-7c1e', 'image/png', true],
    ['a browser file without a name, a webp', 'blob-7c1f', 'image/webp', false],
  ])('the file type: %s', async (_label, name, mimeType, allowed) => {
    const page = openPage();
    picker.then({ uri: 'blob:http://localhost/x', name, mimeType, size: 100 });
    page.onUploadTap();
    // Answers the source dialog by hand, since addPhoto also answers the crop page, which a
    // refused file does not reach.
    dialogController.closeTop('gallery');
    await settle();
    await settle();
    if (allowed) {
      // The crop page opening shows that the type was accepted. Popping it with undefined cancels
      // the crop, so nothing is queued in either branch.
      expect(navigator.pushed.map((p) => p.title)).toEqual(['Crop Image']);
      AppNavigator.pop(undefined);
    } else {
      expect(shownDialog()).toEqual({ title: 'Product Images', message: 'Only jpg and png photos.', buttons: ['Ok'] });
      expect(navigator.pushed).toEqual([]);
    }
    await page.settled();
    expect(page.added).toEqual([]);
  });

  test('the count counts every photo on the page; past it the attribute\'s message shows', async () => {
    const came = new ProductAttrImgModel('26', 'https://cdn.example/products/old.jpg', 'old.jpg', true);
    const page = openPage({ images: [came] });
    await addPhoto(page, 'a.jpg');
    // One photo that came plus one added makes 2, which is max_file, so the next tap is refused.
    expect(page.photoCount).toBe(2);
    page.onUploadTap();
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'Two photos at most.', buttons: ['Ok'] });
    dialogController.press('Ok');
    // Taking one off makes room again, and the photo that came stays as it came.
    page.removeKept(nth(page.kept, 0));
    page.onUploadTap();
    expect(shownDialog()?.title).toBe('Add Photo!');
    dialogController.closeTop(undefined);
    await page.settled();
    expect(closeWith(page, 'back arrow')?.map((i) => i.strImageName)).toEqual([storedOn()[0]]);
  });

  test('while a photo is sent, the tick waits and the back arrow leaves with the stored photos only', async () => {
    const came = new ProductAttrImgModel(null, 'file:///crops/earlier.jpg', 'earlier.jpg', true);
    // The text "null" rather than the value null; the page must still take a photo with it.
    const page = openPage({ images: [came], validation: 'null' });
    // Holds the first upload request for 400 ms, so addPhoto returns while the photo is still
    // being sent.
    session.sandbox.faults.set('central', IMAGE_PATH, { delayMs: 400, times: 1 });
    await addPhoto(page, 'a.jpg');
    expect(page.isIdle).toBe(false);
    // Undefined here means that the tick did not pop at all; an empty list would mean that it
    // closed the page without photos.
    expect(closeWith(page, 'tick')).toBeUndefined();
    expect(closeWith(page, 'back arrow')?.map((i) => i.strImageName)).toEqual(['earlier.jpg']);
    await page.settled();
  });

  test('a failed photo is not handed back; removing photos tells the server nothing', async () => {
    const page = openPage({ validation: null });
    await addPhoto(page, 'a.jpg');
    await page.settled();
    // Set after the first photo has settled, so the single fault falls on the second.
    session.sandbox.faults.set('central', IMAGE_PATH, { envelopeStatus: 402, times: 1 });
    await addPhoto(page, 'b.jpg');
    await page.settled();
    expect(page.added.map((p) => p.entry.state)).toEqual(['stored', 'failed']);
    expect(closeWith(page, 'tick')?.map((i) => i.strImageName)).toEqual([storedOn()[0]]);
    const sent = session.sandbox.requestsTo('central', IMAGE_PATH).length;
    page.removeAdded(nth(page.added, 0));
    // Index 0 again: the list has moved up, so this call removes the failed photo.
    page.removeAdded(nth(page.added, 0));
    expect(page.added).toEqual([]);
    expect(session.sandbox.requestsTo('central', IMAGE_PATH).length).toBe(sent);
    // An emptied page hands back an empty list, which the caller can tell from the undefined of
    // system back.
    expect(closeWith(page, 'tick')).toEqual([]);
  });

  test('system back leaves the caller\'s list as it was', async () => {
    const came = [new ProductAttrImgModel(null, 'file:///a.jpg', 'a.jpg', true)];
    const page = openPage({ images: came });
    page.removeKept(nth(page.kept, 0));
    await addPhoto(page, 'b.jpg');
    await page.settled();
    // The page is not closed through its bar here, so the caller has just its own array, which the
    // removal and the upload must not have touched.
    expect(came.map((i) => i.strImageName)).toEqual(['a.jpg']);
    expect(page.kept).toEqual([]);
  });

  test('a validation text with an expression only has no photo rules', async () => {
    const page = openPage({ validation: validationText({ expression: expressionText('x') }) });
    page.onUploadTap();
    expect(shownDialog()?.title).toBe('Add Photo!');
    dialogController.closeTop(undefined);
    await page.settled();
  });
});
