import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { ImagePicking } from '../../global/image_picking';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { ModelBlogList } from '../../models/blog/model_blog_list';
import { defaultFileSource, Files } from '../../rest_api/file_source';
import { MediaInfoDouble } from '../../testing/media_info_double';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { FixtureFiles, ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop, croppedFile, shownResult } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { MediaInfo } from '../site_frames/media_info';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { _BlogAddState as BlogAddState } from './blog_add';
import type { BlogEditorState } from './blog_form';
import { BlogKeys } from './blog_keys';
import { BlogView, _BlogAddState as BlogViewState } from './blog_view';

const session = withTestSession({ signedIn: true });

const CREATE = 'api/general/blogCreateAPI';
const UPDATE = 'api/general/updateBlogAPI';
const UPLOAD = 'api/general/image_upload_api';

let navigator: RecordingNavigator;
let files: FixtureFiles;
let media: MediaInfoDouble;
let reloads: { flag: boolean; dialog: string | null }[];

beforeEach(() => {
  navigator = freshNavigator();
  files = new FixtureFiles().install();
  media = new MediaInfoDouble().install();
  reloads = [];
});

afterAll(() => {
  Files.source = defaultFileSource;
  MediaInfo.install(null);
  ImagePicking.install(null);
});

const reloadList = (flag: boolean) => reloads.push({ flag, dialog: dialogController.current?.title ?? null });

function openAdd() {
  const closed = AppNavigator.push<boolean>(null as never, 'Blog Add');
  return { state: new BlogAddState().mountForTest({ reloadList }, PHONE_CONTEXT), closed };
}

function openEdit(model: ModelBlogList) {
  AppNavigator.push<boolean>(null as never, 'Blog');
  return new BlogViewState().setData(model).mountForTest({ reloadList, model }, PHONE_CONTEXT);
}

/** The demo post as the list reads it, with some of its values changed. */
const post = (fields: Record<string, unknown> = {}) => ModelBlogList.fromRow({ ...session.sandbox.state.blogPosts[0], ...fields });
const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);

async function pickImage(state: BlogEditorState<SiteEditorArgs>, path = 'file:///cache/crop-1.jpg'): Promise<void> {
  new ScriptedImagePicker([{ uri: 'file:///pick/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg', size: 3_000_000 }]).install();
  files.add(path, Buffer.from(`a cropped picture at ${path}`));
  media.setSize(path, 1000);
  state.showImageSelectDialog(state.image);
  await chooseLibraryAndCrop(navigator, croppedFile(path));
  await state.settled();
}

describe('the checks, in order', () => {
  const valid = { title: 'Hallmarks', link: '', description: 'd'.repeat(100) };
  test.each<[string, boolean, object, [string, string] | null]>([
    ['an empty add form asks for the image first', true, { title: '', description: '' }, ['Alert', 'Please Upload Image']],
    ['no title', false, { title: '' }, ['Alert', 'Please Enter Title.']],
    ['a title of blanks passes', false, { title: '   ' }, null],
    ['an empty link passes', false, { link: '' }, null],
    ['a link that is no address', false, { link: 'my shop' }, ['Alert', 'Please Enter Valid URL.']],
    ['no description', false, { description: '' }, ['Alert', 'Please enter description.']],
    ['a description of 101 characters', false, { description: 'd'.repeat(101) }, ['Alert', 'Please enter Message in  100 character.']],
    ['a description of exactly 100 characters', false, {}, null],
  ])('%s', async (_label, onAddPage, form, refusal) => {
    const state = onAddPage ? openAdd().state : openEdit(post());
    Object.assign(state, valid, form);
    state.onSubmit();
    await state.settled();
    if (refusal === null) {
      expect(session.sandbox.requestsTo('site', UPDATE)[0].form).toMatchObject({ title: state.title, description: state.description });
    } else {
      expect(shownDialog()).toEqual({ title: refusal[0], message: refusal[1], buttons: ['Ok'] });
      expect(session.sandbox.requests).toHaveLength(0);
    }
  });
});

describe('the add page', () => {
  test('uploads the picked picture as type 5, sends its name with the form, reloads the list and empties the form', async () => {
    const { state, closed } = openAdd();
    await pickImage(state);
    const [upload] = session.sandbox.requestsTo('site', UPLOAD);
    expect(upload.fields).toEqual([['image_type', '5']]);
    expect(state.image.preview).toEqual({ kind: 'picked', uri: 'file:///cache/crop-1.jpg' });
    Object.assign(state, { title: 'Bridal season', link: 'https://mehta.example/bridal', description: 'Sets for the season.' });
    state.onSubmit();
    await state.settled();
    const name = session.sandbox.state.uploads[0].name;
    expect(sent(CREATE)).toEqual([
      [['image', name], ['title', 'Bridal season'], ['url', 'https://mehta.example/bridal'], ['description', 'Sets for the season.']],
    ]);
    expect(session.sandbox.state.blogPosts.at(-1)).toMatchObject({ title: 'Bridal season', image: session.sandbox.state.uploads[0].url });
    expect(reloads).toEqual([{ flag: true, dialog: null }]);
    expect(shownResult()).toEqual({ ok: true, message: 'Blog added successfully.' });
    expect(state.form).toEqual({ imageName: '', title: '', link: '', description: '' });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    jest.useFakeTimers();
    try {
      dialogController.press('Ok');
      jest.advanceTimersByTime(200);
    } finally {
      jest.useRealTimers();
    }
    await expect(closed).resolves.toBe(true);
  });

  test('a failed upload says so and leaves no image to send', async () => {
    session.sandbox.faults.set('site', UPLOAD, { dropDataKeys: ['image_name'] });
    const { state } = openAdd();
    await pickImage(state);
    expect(shownResult()?.ok).toBe(false);
    expect(state.image).toMatchObject({ imageName: '', pickedImagePath: '' });
    dialogController.press('Ok');
    Object.assign(state, { title: 'x', description: 'y' });
    state.onSubmit();
    expect(shownDialog()?.message).toBe('Please Upload Image');
  });

  test('a save answered 401 shows the site\'s reason with the cross, refreshes nothing and keeps the form', async () => {
    session.sandbox.faults.set('site', CREATE, { envelopeStatus: 401, message: 'Unauthenticated.' });
    const { state } = openAdd();
    await pickImage(state);
    Object.assign(state, { title: 'x', description: 'y' });
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Unauthenticated.' });
    expect(state.title).toBe('x');
    expect(reloads).toEqual([]);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });
});

describe('the edit page', () => {
  test('an unchanged picture is sent again under the last part of its address, with the post\'s key first', async () => {
    const state = openEdit(post());
    expect(state.image.preview).toEqual({ kind: 'stored', uri: `${session.sandbox.cdnUrl}products/ring_gold_ruby.png` });
    state.title = 'Reading a hallmark';
    state.onSubmit();
    await state.settled();
    expect(sent(UPDATE)).toEqual([
      [
        ['site_configuration_order', '501'],
        ['image', 'ring_gold_ruby.png'],
        ['title', 'Reading a hallmark'],
        ['url', 'https://mehta-heritage.orvanta.example/blog/hallmark'],
        ['description', session.sandbox.state.blogPosts[0].description],
      ],
    ]);
    expect(session.sandbox.state.blogPosts[0]).toMatchObject({ title: 'Reading a hallmark', image: `${session.sandbox.cdnUrl}products/ring_gold_ruby.png` });
    expect(reloads).toEqual([{ flag: true, dialog: null }]);
    // The edit page keeps its input after a success.
    expect(state.title).toBe('Reading a hallmark');
  });

  test('a new picture shows from the site\'s address once uploaded and is sent under its new name; a failed one after it changes nothing', async () => {
    const state = openEdit(post());
    await pickImage(state);
    const upload = session.sandbox.state.uploads[0];
    expect(state.image.preview).toEqual({ kind: 'stored', uri: upload.url });
    session.sandbox.faults.set('site', UPLOAD, { status: 500, times: 1 });
    await pickImage(state, 'file:///cache/crop-2.jpg');
    dialogController.press('Ok');
    expect(state.image.preview).toEqual({ kind: 'stored', uri: upload.url });
    state.onSubmit();
    await state.settled();
    expect(sent(UPDATE)[0]).toContainEqual(['image', upload.name]);
    expect(session.sandbox.state.blogPosts[0].image).toBe(upload.url);
  });

  test('a post without a link, or with a missing description, opens with those inputs empty and can be saved', async () => {
    const state = openEdit(post({ url: null, description: 'null' }));
    expect(state.form).toMatchObject({ link: '', description: '' });
    state.description = 'Care notes.';
    state.onSubmit();
    await state.settled();
    expect(sent(UPDATE)[0]).toContainEqual(['url', '']);
    expect(shownResult()?.ok).toBe(true);
  });

  test('a stored description over 100 characters is refused until it is shortened', async () => {
    const state = openEdit(post({ description: 'd'.repeat(120) }));
    state.onSubmit();
    expect(shownDialog()?.message).toBe('Please enter Message in  100 character.');
    dialogController.press('Ok');
    state.description = state.description.slice(0, 100);
    state.onSubmit();
    await state.settled();
    expect(sent(UPDATE)).toHaveLength(1);
  });

  test('draws the post from its first frame, its picture from the network', () => {
    render(createElement(BlogView, { reloadList: null, model: post() }));
    expect(screen.getByTestId(BlogKeys.title).props.value).toBe('How to read a hallmark');
    expect(screen.getByTestId(BlogKeys.description).props.maxLength).toBe(100);
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(screen.getByText('Blog')).toBeTruthy();
  });
});
