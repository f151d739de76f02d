/*
 * Drives a cover upload through its whole path: the add-photo dialog, a scripted pick, the crop
 * result, and the requests that reach the sandbox server. The sandbox can be told to fail or delay
 * one request, and the tests then compare the preview, the stored name, the queue and the dialog
 * on screen. A fresh navigator, picker, host and upload are built before each test, and the picker
 * must be scripted before the dialog opens.
 */
import type { Fault } from '../../../sandbox/faults';
import { freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { nth } from '../../testing/indexing';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { dialogController } from '../../custom_ui/dialog_host';
import type { RecordingNavigator } from '../navigator';
import { CoverUpload, type CoverHost } from './cover_upload';

const session = withTestSession({ signedIn: true });
const IMAGE_PATH = 'standalone_api/business/api_image_base64_chunk';

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;
let host: CoverHost & { redraws: number };
let cover: CoverUpload;

beforeEach(() => {
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
  // The host counts redraws instead of drawing, and stays mounted, because an unmounted host makes
  // the upload stop after the dialog or the pick and skip its alert.
  host = { context: { window: { width: 390, height: 844 } }, mounted: true, redraws: 0, setState: () => (host.redraws += 1) };
  cover = new CoverUpload(host, 'CATALOG_COVER_IMAGE');
});
// Detaches the queue listener, so a reply that comes in late cannot change the next test's state.
afterEach(() => cover.dispose());

/**
 * Base64 turns 3 bytes into 4 characters, so a length that is a multiple of 4 comes out exact and
 * unpadded: 40 gives 30 bytes and 40 characters. Different seeds give different texts, which keeps
 * two picks apart.
 */
function base64OfLength(length: number, seed = 0): string {
  const bytes = Buffer.alloc((length / 4) * 3);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 3 + seed) % 251;
  return bytes.toString('base64');
}

/** "Add Photo!", "Choose from Library" and a crop; gives the pick's whole work (the upload included) to await. */
async function pickCover(n: number, base64 = base64OfLength(40, n)): Promise<{ work: Promise<void> }> {
  picker.then({ uri: `file:///picked/${n}.jpg`, name: `${n}.jpg`, mimeType: 'image/jpeg', size: 1000 });
  // Not awaited here: the work cannot finish until the dialog and the crop below are answered.
  const work = cover.showImageSelectDialog();
  await chooseLibraryAndCrop(navigator, { path: `file:///crops/${n}.jpg`, width: 1024, height: 1024, base64 });
  // The preview changes once the crop is queued, so this returns with the upload possibly still
  // running. It gives up after 20 rounds instead of hanging.
  for (let i = 0; i < 20 && cover.previewPath !== `file:///crops/${n}.jpg`; i += 1) await settle();
  // Wrapped in an object because an async function that returned the bare promise would make its
  // caller wait for the upload too.
  return { work };
}

const forms = () => session.sandbox.requestsTo('central', IMAGE_PATH).map((r) => r.form);

describe('the cover of an editor', () => {
  test('the crop goes up as it is under the cover module, and its stored name makes the cover field', async () => {
    const text = base64OfLength(80, 1);
    await (await pickCover(1, text)).work;
    expect(forms()).toEqual([{ image_chunk: `data:image/jpeg;base64,${text}`, last_chunk: '1', file_name: '', module: 'CATALOG_COVER_IMAGE' }]);
    const stored = nth(session.sandbox.state.chunkFiles, 0).name;
    expect(cover.coverName).toBe(stored);
    expect(cover.coverImageField).toBe(`[{"src": "${stored}"}]`);
    expect(cover.previewPath).toBe('file:///crops/1.jpg');
    expect(shownDialog()).toBeNull();
  });

  test('a cover picked while another goes up waits its turn, and the later one is the cover', async () => {
    // Holds back one reply, so the second pick is made while the first is still being sent.
    session.sandbox.faults.set('central', IMAGE_PATH, { delayMs: 300, times: 1 });
    const first = await pickCover(1);
    const second = await pickCover(2);
    expect(cover.isIdle).toBe(false);
    expect(cover.upload.uploadQueue.map((e) => e.state)).toEqual(['sending', 'queued']);
    await Promise.all([first.work, second.work]);
    expect(forms()).toHaveLength(2);
    expect(cover.coverName).toBe(nth(session.sandbox.state.chunkFiles, 1).name);
    expect(cover.previewPath).toBe('file:///crops/2.jpg');
  });

  test.each<[string, Fault]>([
    ['another status', { envelopeStatus: 402, message: 'Upload refused.' }],
    ['a refused token', { envelopeStatus: 401 }],
    ['an empty body', { body: '' }],
    ['a body that is no JSON', { body: '<html>oops</html>' }],
    ['an empty "image_name" after the last piece', { blankDataKeys: ['image_name'] }],
    ['no "image_name" at all', { dropDataKeys: ['image_name'] }],
  ])('%s: says so, drops the picture and shows the last stored cover again', async (_label, fault) => {
    await (await pickCover(1)).work;
    const earlier = cover.coverName;
    // Set after the first cover is stored, so the single fault hits the second upload.
    session.sandbox.faults.set('central', IMAGE_PATH, { ...fault, times: 1 });
    await (await pickCover(2)).work;
    await settle();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(cover.coverName).toBe(earlier);
    expect(cover.coverImageField).toBe(`[{"src": "${earlier}"}]`);
    // The failed pick has left the list, so its last entry is the first picture again.
    expect(cover.previewPath).toBe('file:///crops/1.jpg');
    expect(cover.upload.uploadQueue).toEqual([]);
    expect(cover.isIdle).toBe(true);
    // One request each: a failure is never repeated by itself.
    expect(forms()).toHaveLength(2);
    dialogController.reset();
  });

  test('a failure with nothing stored before leaves no cover, and the next picture goes up alone', async () => {
    session.sandbox.faults.set('central', IMAGE_PATH, { envelopeStatus: 500, times: 1 });
    await (await pickCover(1)).work;
    expect(cover.previewPath).toBe('');
    expect(cover.coverImageField).toBe('');
    dialogController.reset();
    await (await pickCover(2)).work;
    expect(forms()).toHaveLength(2);
    // Two requests went out but the refused one stored nothing, so the second picture is the first
    // stored file.
    expect(cover.coverName).toBe(nth(session.sandbox.state.chunkFiles, 0).name);
  });

  test('a cancelled pick or crop changes nothing and sends nothing', async () => {
    picker.then('cancel');
    const work = cover.showImageSelectDialog();
    // Answers the add-photo dialog directly; the scripted picker then cancels. The second round
    // below gets past the picker and cancels at the crop.
    dialogController.closeTop('gallery');
    await work;
    picker.then({ uri: 'file:///picked/1.jpg', name: '1.jpg', mimeType: 'image/jpeg', size: 1000 });
    const cropped = cover.showImageSelectDialog();
    await chooseLibraryAndCrop(navigator, undefined);
    await cropped;
    expect(cover.previewPath).toBe('');
    expect(forms()).toEqual([]);
  });
});
