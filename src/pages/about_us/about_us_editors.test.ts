/*
 * Drives the add and edit pages of the about-us section, mostly through their state objects, with
 * a sandbox in place of the site, and checks what is sent, shown and kept. A typical test opens a
 * page through the shared rig, fills fields or picks a photo, submits, then reads the recorded
 * requests, dialogs, list reloads and navigation. Failures are arranged by setting a fault on the
 * sandbox for one request path before the step that sends it. A few tests render the page or the
 * dialog layer, where what is on screen matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { SignInStore } from '../../global/sign_in_store';
import { ModelAboutUsList } from '../../models/about_us/model_about_us_list';
import { editorRig, type PhotoPick } from '../../testing/editor_rig';
import { nth } from '../../testing/indexing';
import { withTestSession } from '../../testing/test_session';
import { _AboutUsAddPageState } from './about_us_add';
import { AboutUsViewPage, _AboutUsViewPageState } from './about_us_view';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

const CREATE = 'api/general/CreateAboutUsAPI';
const UPDATE = 'api/general/updateAboutUsDetails';
const UPLOAD = 'api/general/image_upload_api';

type Editor = _AboutUsAddPageState | _AboutUsViewPageState;

/** The page as its list pushes it; `closed` completes with what it closes with. */
const openAdd = () => rig.open(new _AboutUsAddPageState(), {}, 'About Us');
const openEdit = (model: ModelAboutUsList) => rig.open(new _AboutUsViewPageState(), { model }, 'About Us').state;

/** Picks a photo through "Add Photo!" and the crop screen; the crop is `bytes` long as far as the size check knows. */
const pickImage = (state: Editor, bytes: number, path = 'file:///cache/crop-1.jpg', pick: PhotoPick & { open?: () => void } = {}) =>
  rig.pickPhoto(state, pick.open ?? (() => state.showImageSelectDialog(state.image)), { path, bytes, ...pick });

/**
 * Gives the field pairs of the requests sent to one path, in order; comparing the whole result
 * with toEqual therefore also rules out an extra field or a second request.
 */
const sent = (path: string) => rig.sent(path);

describe('the add page', () => {
  test('offers the four kinds in the "Type" sheet; a tapped kind is the entry\'s kind', () => {
    // The sheet is drawn by the dialog layer, not by the page state, so the host has to be
    // rendered for its rows to be found.
    render(createElement(DialogHost));
    const { state } = openAdd();
    act(() => state.openKindSheet());
    expect(screen.getAllByRole('button').map((b) => b.props.testID).filter((id) => String(id).startsWith('about-us-kind-'))).toEqual([
      'about-us-kind-Description',
      'about-us-kind-Video',
      'about-us-kind-Image',
      'about-us-kind-Title',
    ]);
    fireEvent.press(screen.getByTestId('about-us-kind-Video'));
    expect(state.kind).toBe('Video');
    expect(dialogController.current).toBeNull();
  });

  // A null refusal means the form is sent. A video link may be empty but not malformed, and a
  // title has no check for emptiness, whereas a description and an image are required.
  test.each<[string, string | null, Partial<_AboutUsAddPageState>]>([
    ['no kind is refused', 'Please Select Type', {}],
    ['a description left empty is refused', 'Please enter description.', { kind: 'Description' }],
    ['a link that is no address is refused', 'Please Enter Valid URL.', { kind: 'Video', videoLink: 'my shop video' }],
    ['an image not uploaded is refused', 'Please Upload Image', { kind: 'Image' }],
    ['an empty video link is sent', null, { kind: 'Video' }],
    ['an empty title is sent', null, { kind: 'Title' }],
  ])('%s', async (_label, refusal, form) => {
    const { state } = openAdd();
    await rig.submit(rig.fill(state, form));
    if (refusal === null) {
      expect(sent(CREATE)).toHaveLength(1);
    } else {
      expect(rig.dialog()).toEqual({ title: 'Alert', message: refusal, buttons: ['Ok'] });
      expect(session.sandbox.requests).toHaveLength(0);
    }
  });

  // The chooser's Description goes out as Paragraph, while Title and Video keep their names. Each
  // form also has text in a field of another kind, which must not be sent.
  test.each<[string, Partial<_AboutUsAddPageState>, [string, string]]>([
    ['a description', { kind: 'Description', description: 'Since 1962.', title: 'Kept aside' }, ['Paragraph', 'Since 1962.']],
    ['a title', { kind: 'Title', title: 'Our promise', description: 'typed first' }, ['Title', 'Our promise']],
    ['a video, after a description was typed', { kind: 'Video', videoLink: 'https://youtu.be/abc', description: 'typed first' }, ['Video', 'https://youtu.be/abc']],
  ])('%s sends its kind and its own value only', async (_label, form, [title, value]) => {
    const { state } = openAdd();
    await rig.submit(rig.fill(state, form));
    expect(sent(CREATE)).toEqual([[['bd_id', '5001'], ['title', title], ['value', value]]]);
    // The sandbox site stores the value under the kind's name, so its newest entry shows that the
    // request was understood and not just sent.
    expect(session.sandbox.state.aboutUs.at(-1)).toMatchObject({ [title]: value });
  });

  test('a save reloads the list before its dialog, empties the form but the kind and title, and closes 200 ms after "Ok"', async () => {
    const { state, closed } = openAdd();
    await pickImage(state, 1000);
    // The three text fields are filled although the kind is Image, so that the later check can
    // tell the cleared ones from the kept one.
    await rig.submit(rig.fill(state, { kind: 'Image', title: 'Kept', description: 'Cleared', videoLink: 'https://youtu.be/cleared' }));
    expect(sent(CREATE)[0]).toEqual([['bd_id', '5001'], ['title', 'Image'], ['value', nth(session.sandbox.state.uploads, 0).name]]);
    // `dialog: null` is what was on screen when the list was told to reload: it happened before
    // the success dialog appeared.
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'About us details added successfully.' });
    expect(state).toMatchObject({ kind: 'Image', title: 'Kept', description: '', videoLink: '' });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    await rig.expectTimedClose(closed, 200);
  });

  test('a tap outside the success dialog leaves the page open with its cleared form', async () => {
    const { state } = openAdd();
    await rig.submit(rig.fill(state, { kind: 'Description', description: 'Since 1962.' }));
    jest.useFakeTimers();
    try {
      expect(dialogController.dismissOutside()).toBe(true);
      // Five times the 200 ms that "Ok" waits before closing, so a close started by the outside
      // tap would have fired by now.
      jest.advanceTimersByTime(1000);
    } finally {
      // Restored even when an expectation above fails, or later tests would run on the faked
      // clock.
      jest.useRealTimers();
    }
    expect(rig.navigator.events).not.toContain('pop');
    expect(state.description).toBe('');
  });

  // The last number is how many token refreshes the failure causes: one for the 401 and none
  // otherwise. An empty reply and a lost connection share one message, while a refusal shows the
  // site's own.
  test.each<[string, object, string, number]>([
    ['a 401, which refreshes the token for the next try', { envelopeStatus: 401, message: 'Unauthenticated.' }, 'Unauthenticated.', 1],
    ['a 402 with the site\'s reason', { envelopeStatus: 402, message: 'Please select a valid type.' }, 'Please select a valid type.', 0],
    ['an empty body', { body: '' }, 'Server not responding..', 0],
    ['a dropped connection', { dropConnection: true }, 'Server not responding..', 0],
  ])('a save refused by %s keeps the page and its input; "Ok" only closes the dialog', async (_label, fault, message, refreshes) => {
    session.sandbox.faults.set('site', CREATE, fault);
    const { state } = openAdd();
    await rig.submit(rig.fill(state, { kind: 'Description', description: 'Since 1962.' }));
    expect(rig.result()).toEqual({ ok: false, message });
    expect(rig.reloads).toEqual([]);
    dialogController.press('Ok');
    // Work started by the press must be over before the form and navigation are checked, or a late
    // pop would be missed.
    await state.settled();
    expect(state.description).toBe('Since 1962.');
    expect(rig.navigator.events).not.toContain('pop');
    expect(rig.tokenRefreshes()).toBe(refreshes);
  });

  test('a save with no site stored says "Server not responding.." and sends nothing', async () => {
    SignInStore.setString('bd_standalone_url', '');
    const { state } = openAdd();
    await rig.submit(rig.fill(state, { kind: 'Title', title: 'x' }));
    expect(rig.result()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(session.sandbox.requests).toHaveLength(0);
  });
});

describe('the image', () => {
  test('is picked from the library only, cropped square within 1024, size-checked, then uploaded at once as type 7', async () => {
    const { state } = openAdd();
    // The custom `open` lets the dialog's title be checked while it is still up, before the rig
    // moves on to the crop.
    const { crop, picker } = await pickImage(state, 4000, 'file:///cache/crop-1.jpg', {
      open: () => {
        state.showImageSelectDialog(state.image);
        expect(dialogController.current?.title).toBe('Add Photo!');
      },
    });
    expect(picker.asked).toEqual(['image:gallery']);
    // The crop screen gets the picked file, IMG_1.jpg; its result, crop-1.jpg, is what the later
    // steps use.
    expect(crop).toMatchObject({ path: 'file:///pick/IMG_1.jpg', ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 });
    // The size checked is the crop's, not the picked file's.
    expect(rig.media.asked).toEqual(['file:///cache/crop-1.jpg']);
    const upload = nth(session.sandbox.requestsTo('site', UPLOAD), 0);
    expect(upload.fields).toEqual([['image_type', '7']]);
    expect(upload.parts.find((p) => p.name === 'banner_image')).toMatchObject({ filename: 'crop-1.jpg' });
    expect(upload.parts.find((p) => p.name === 'banner_image')?.content.toString()).toBe('a cropped picture at file:///cache/crop-1.jpg');
    // The site names the picture itself, and that name, not the local file's, is what a later save
    // sends.
    expect(state.image.imageName).toBe(nth(session.sandbox.state.uploads, 0).name);
    expect(state.image.preview).toEqual({ kind: 'picked', uri: 'file:///cache/crop-1.jpg' });
    expect(rig.dialog()).toBeNull();
  });

  // The limit is 500,000 bytes and inclusive: 500,000 is uploaded, 500,001 is refused with no
  // request.
  test.each<[string, number, boolean]>([
    ['exactly at the limit', 500_000, true],
    ['one byte over', 500_001, false],
  ])('a crop %s: uploaded %s', async (_label, bytes, uploaded) => {
    const { state } = openAdd();
    await pickImage(state, bytes);
    expect(session.sandbox.requestsTo('site', UPLOAD)).toHaveLength(uploaded ? 1 : 0);
    if (uploaded) {
      expect(state.image.imageName).not.toBe('');
    } else {
      expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Please Select image up to 500kb in size!', buttons: ['Ok'] });
      expect(state.image).toMatchObject({ imageName: '', pickedImagePath: '' });
    }
  });

  test('a cancelled pick or crop changes nothing and shows nothing', async () => {
    const { state } = openAdd();
    await pickImage(state, 1, 'file:///cache/crop-1.jpg', { crop: null });
    expect(dialogController.current).toBeNull();
    expect(session.sandbox.requests).toHaveLength(0);
    expect(rig.media.asked).toEqual([]);
  });

  // A reply with status 200 still counts as a failure when it gives no name, because the entry
  // would have nothing to save.
  test.each<[string, object]>([
    ['an HTTP 500', { status: 500 }],
    ['a 200 without "image_name"', { dropDataKeys: ['image_name'] }],
    ['a 200 with an empty "image_name"', { blankDataKeys: ['image_name'] }],
    ['a 402', { envelopeStatus: 402, message: 'Please select an image.' }],
    ['no reply', { dropConnection: true }],
  ])('an upload that ends with %s says so and puts the earlier picture back', async (_label, fault) => {
    const { state } = openAdd();
    await pickImage(state, 1000, 'file:///cache/first.jpg');
    const first = state.image.imageName;
    // Set after the first pick, which has to succeed so that there is an earlier picture to return
    // to.
    session.sandbox.faults.set('site', UPLOAD, fault);
    await pickImage(state, 1000, 'file:///cache/second.jpg');
    expect(rig.result()?.ok).toBe(false);
    // Name and path must go back together; with only one restored, the page would show one picture
    // and save the other.
    expect(state.image).toMatchObject({ imageName: first, pickedImagePath: 'file:///cache/first.jpg' });
    expect(state.isLoading).toBe(false);
  });

  test('the veil is up while the upload runs, and the form cannot be sent meanwhile', async () => {
    session.sandbox.faults.set('site', UPLOAD, { delayMs: 60 });
    const { state } = openAdd();
    state.kind = 'Image';
    // Without waiting, control comes back while the upload is still running; the next line then
    // makes sure the request has really gone out.
    await pickImage(state, 1, 'file:///cache/crop-1.jpg', { wait: false });
    await session.requestArrived('site', UPLOAD);
    expect(state.isLoading).toBe(true);
    expect(state.image.preview).toEqual({ kind: 'picked', uri: 'file:///cache/crop-1.jpg' });
    await rig.submit(state);
    expect(sent(CREATE)).toHaveLength(0);
  });
});

describe('the edit page', () => {
  const row = (fields: Record<string, unknown>) => ModelAboutUsList.fromRow({ site_configuration_id: '302', ...fields });

  test('shows the entry\'s kind and content when it opens', async () => {
    const model = row({ Title: 'Our promise' });
    render(createElement(AboutUsViewPage, { model, reloadList: () => undefined }));
    await waitFor(() => expect(screen.getByTestId('about-us-title').props.value).toBe('Our promise'));
    // The kind box and the card's label.
    expect(screen.getAllByText('Title', { exact: true })).toHaveLength(2);
    expect(screen.getByTestId('about-us-kind').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('opens filled from the entry, kind fixed; absent values stay empty', () => {
    // The kind follows the key that holds content: Paragraph is the text "null", which counts as
    // absent, so Title decides.
    const state = openEdit(row({ Title: 'Our promise', Paragraph: 'null' }));
    expect(state).toMatchObject({ kind: 'Title', title: 'Our promise', description: '', videoLink: '' });
    expect(state.image.imageName).toBe('');
  });

  test('an entry without content opens as a description; an empty one is refused', async () => {
    const state = openEdit(row({}));
    // The edit page holds the kind under the site's name, Paragraph, where the add page's chooser
    // says Description.
    expect(state.kind).toBe('Paragraph');
    await rig.submit(state);
    expect(rig.dialog()?.message).toBe('Please enter description.');
    await rig.submit(rig.fill(state, { description: 'Since 1962.' }));
    // One request in all, so the empty attempt sent nothing. An update carries the same three
    // fields as a create plus the entry's id.
    expect(sent(UPDATE)).toEqual([[['bd_id', '5001'], ['title', 'Paragraph'], ['value', 'Since 1962.'], ['siteconfiguration_id', '302']]]);
  });

  test('an image saved without a new pick is sent under its stored name, and the site keeps the picture', async () => {
    const url = session.sandbox.state.aboutUs.find((e) => e.site_configuration_id === '303')?.Image as string;
    const state = openEdit(ModelAboutUsList.fromRow({ site_configuration_id: '303', Image: url }));
    expect(state.image.preview).toEqual({ kind: 'stored', uri: url });
    await rig.submit(state);
    // The value is the file name, not the address the preview uses; the stored entry checked below
    // shows that the site still resolves it to the same picture.
    expect(sent(UPDATE)[0]).toContainEqual(['value', 'ring_gold_ruby.png']);
    expect(rig.result()?.ok).toBe(true);
    expect(session.sandbox.state.aboutUs.find((e) => e.site_configuration_id === '303')?.Image).toBe(url);
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
  });

  test('a newly picked image shows in place of the stored one and is sent under the name its upload got', async () => {
    const state = openEdit(ModelAboutUsList.fromRow({ site_configuration_id: '303', Image: 'https://cdn.example/a/b.png' }));
    await pickImage(state, 1000);
    expect(state.image.preview).toEqual({ kind: 'picked', uri: 'file:///cache/crop-1.jpg' });
    await rig.submit(state);
    // The upload yields both a name and an address: the request carries the name, the site stores
    // the address.
    const name = nth(session.sandbox.state.uploads, 0).name;
    expect(sent(UPDATE)[0]).toContainEqual(['value', name]);
    expect(session.sandbox.state.aboutUs.find((e) => e.site_configuration_id === '303')?.Image).toBe(nth(session.sandbox.state.uploads, 0).url);
  });

  test('a successful update keeps the form as it is', async () => {
    const state = openEdit(row({ Video: 'https://youtu.be/old' }));
    await rig.submit(rig.fill(state, { videoLink: 'https://youtu.be/new' }));
    // The add page clears this field after a save; here it must survive, as the page still shows
    // the same entry.
    expect(state.videoLink).toBe('https://youtu.be/new');
    expect(rig.result()).toEqual({ ok: true, message: 'About us details updated successfully.' });
  });
});
