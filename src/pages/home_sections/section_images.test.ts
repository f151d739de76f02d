/*
 * Drives the picture of the collection and carousel section editors from the photo dialog through
 * the crop to the upload, against a sandboxed site. Each test mounts a `SectionEditorProbe`, lets
 * `pick` play the user, then reads the outcome from the image's preview and name, the requests the
 * sandbox received and the dialog on show. Faults and expired tokens are set on the shared session
 * before the pick they should affect.
 */
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { editorRig } from '../../testing/editor_rig';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { EditorImage, SiteEditorState } from '../site_frames/site_editor_frame';
import { SECTION_IMAGES, type SectionEditor } from './section_images';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

const UPLOAD = 'api/general/image_upload_api';
const STORED = 'https://cdn.example/sections/photo_12.jpg';

/** An editor with nothing but its one section picture; an editing page starts from a stored one. */
class SectionEditorProbe extends SiteEditorState {
  readonly image: EditorImage;
  constructor(editor: SectionEditor) {
    // The form is a stub that draws, refuses and submits nothing, so any request to the upload
    // path comes from the picture alone.
    super({ title: '', submit: null, draw: () => null, refusal: () => null, save: () => ({ path: '', fields: () => ({}) }) });
    this.image = new EditorImage(SECTION_IMAGES[editor].settings);
    // The key's ending decides whether a stored picture is loaded; the suite below applies the
    // same test, so a new editing key must also end in "Edit".
    if (editor.endsWith('Edit')) this.image.setStored(STORED);
  }
}

/** Picks through "Add Photo!" and the crop screen; the crop is `bytes` long. Gives the crop's path and its arguments. */
function pick(state: SectionEditorProbe, bytes: number, crop: 'crop' | 'leave' = 'crop') {
  // The picked file is 9,000,000 bytes, far above the 500,000 limit, yet picks with small crops
  // succeed: the limit applies to the crop. A null `crop` stands for leaving the crop screen,
  // while undefined lets the rig produce one.
  return rig.pickPhoto(
    state,
    () => {
      state.showImageSelectDialog(state.image);
      expect(dialogController.current?.title).toBe('Add Photo!');
      // A tap outside must not close the dialog; checked here, the rule is tested on each pick.
      expect(dialogController.dismissOutside()).toBe(false);
    },
    { bytes, picked: { uri: 'file:///pick/IMG_7.jpg', name: 'IMG_7.jpg', mimeType: 'image/jpeg', size: 9_000_000 }, crop: crop === 'leave' ? null : undefined },
  );
}

/**
 * A function, not a constant, so that each call counts the requests made up to that moment.
 */
const uploads = () => session.sandbox.requestsTo('site', UPLOAD);

describe.each<[SectionEditor, string, object]>([
  ['collectionAdd', '4', { ratioX: 16, ratioY: 9, maxWidth: 1280, maxHeight: 720 }],
  ['collectionEdit', '4', { ratioX: 16, ratioY: 9, maxWidth: 1280, maxHeight: 720 }],
  ['carouselAdd', '6', { ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 }],
  ['carouselEdit', '6', { ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 }],
])('the %s picture', (editor, imageType, bounds) => {
  const editing = editor.endsWith('Edit');
  /** What the card shows before any pick: the stored picture on an editing page, else the placeholder. */
  const initial = editing ? { kind: 'stored', uri: STORED } : { kind: 'placeholder' };
  // The last segment of `STORED`; an adding page has no name until an upload succeeds.
  const initialName = editing ? 'photo_12.jpg' : '';

  test('opens from the stored address (its last segment is the name) or from nothing', () => {
    const state = new SectionEditorProbe(editor).mountForTest({}, PHONE_CONTEXT);
    expect(state.image.preview).toEqual(initial);
    expect(state.image.imageName).toBe(initialName);
  });

  test(`is picked from the library only, cropped within its bounds, and a crop of exactly 500,000 bytes goes up as "image_type" ${imageType}`, async () => {
    const state = new SectionEditorProbe(editor).mountForTest({}, PHONE_CONTEXT);
    const { path, crop, picker } = await pick(state, 500_000);
    expect(picker.asked).toEqual(['image:gallery']);
    expect(crop).toMatchObject(bounds);
    // One inner list per request, each holding name and value pairs: exactly one upload, with
    // `image_type` as its only field.
    expect(uploads().map((r) => r.fields)).toEqual([[['image_type', imageType]]]);
    const stored = session.sandbox.state.uploads.at(-1);
    // The name kept is the one the site gave the upload, not the picked file's `IMG_7.jpg`.
    expect(state.image.imageName).toBe(stored?.name);
    // An adding page shows the crop itself; an editing page the site's copy of it.
    expect(state.image.preview).toEqual(editing ? { kind: 'stored', uri: stored?.url } : { kind: 'picked', uri: path });
  });

  test('a crop one byte over the limit is refused before any upload, and the card keeps what it showed', async () => {
    const state = new SectionEditorProbe(editor).mountForTest({}, PHONE_CONTEXT);
    // 500,001 against the 500,000 accepted above pins the limit as inclusive.
    await pick(state, 500_001);
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Please Select image up to 500kb in size!', buttons: ['Ok'] });
    expect(uploads()).toHaveLength(0);
    expect(state.image.preview).toEqual(initial);
    expect(state.image.imageName).toBe(initialName);
  });

  test.each<[string, object]>([
    ['answered HTTP 500', { status: 500 }],
    ['refused with 401, which refreshes the token', { envelopeStatus: 401, message: 'Unauthenticated.' }],
    ['answered without "image_name"', { dropDataKeys: ['image_name'] }],
    ['answered with an empty "image_name"', { blankDataKeys: ['image_name'] }],
    ['answered with an empty body', { body: '' }],
    ['never answered', { dropConnection: true }],
  ])('an upload %s is reported, keeps the earlier name and puts the earlier picture back', async (_label, fault) => {
    // Set before the pick, because the upload follows the crop without a further step from the
    // test.
    session.sandbox.faults.set('site', UPLOAD, fault);
    const state = new SectionEditorProbe(editor).mountForTest({}, PHONE_CONTEXT);
    await pick(state, 40_000);
    expect(rig.result()?.ok).toBe(false);
    expect(state.isLoading).toBe(false);
    expect(state.image.imageName).toBe(initialName);
    // An adding page must fall back to the placeholder, not keep showing a crop the site never
    // stored.
    expect(state.image.preview).toEqual(initial);
    // The expected count is worked out from the fault itself, so one assertion serves both the 401
    // row and the rows that must leave the token alone.
    expect(rig.tokenRefreshes()).toBe(refreshesAfter(fault));
  });

  test('leaving the crop screen without a crop changes nothing and sends nothing', async () => {
    const state = new SectionEditorProbe(editor).mountForTest({}, PHONE_CONTEXT);
    // The size of 1 has no effect here, as no crop is made.
    await pick(state, 1, 'leave');
    expect(uploads()).toHaveLength(0);
    expect(dialogController.current).toBeNull();
    expect(state.image.preview).toEqual(initial);
  });
});

test('a later successful upload decides the name after a failed one', async () => {
  const state = new SectionEditorProbe('carouselAdd').mountForTest({}, PHONE_CONTEXT);
  await pick(state, 1_000);
  const first = state.image.imageName;
  // `times: 1` spends the fault on the second pick, leaving the third to succeed.
  session.sandbox.faults.set('site', UPLOAD, { status: 500, times: 1 });
  await pick(state, 1_000);
  expect(state.image.imageName).toBe(first);
  // Clears the dialog left by the failed upload, so that the next pick starts with none open.
  dialogController.reset();
  const { path } = await pick(state, 1_000);
  expect(state.image.imageName).toBe(session.sandbox.state.uploads.at(-1)?.name);
  // Rules out a pass in which the third upload merely left the first name in place.
  expect(state.image.imageName).not.toBe(first);
  expect(state.image.preview).toEqual({ kind: 'picked', uri: path });
});

test('an upload refused for its expired token (HTTP 401) refreshes it before the cross shows; the next pick goes up with the new token', async () => {
  const state = new SectionEditorProbe('carouselAdd').mountForTest({}, PHONE_CONTEXT);
  session.sandbox.expireTokens();
  await pick(state, 1_000);
  expect(rig.result()).toEqual({ ok: false, message: 'Server not responding..' });
  // The name is empty because this adding page has had no successful upload yet; the single
  // refresh has already happened by the time the failure is reported.
  expect([state.image.imageName, rig.tokenRefreshes()]).toEqual(['', 1]);
  dialogController.press('Ok');
  await pick(state, 1_000);
  // Two picks give exactly two requests, so the refused upload is not resent by itself after the
  // refresh; the user has to pick again.
  expect(uploads().map((r) => r.replyStatus)).toEqual([401, 200]);
  // The count stays at 1: the second pick went through on the token fetched after the first.
  expect([state.image.imageName, rig.tokenRefreshes()]).toEqual([session.sandbox.state.uploads.at(-1)?.name, 1]);
});
