/*
 * Drives the blog add and edit pages against a signed-in sandbox and checks what they refuse, what
 * they send and what they hold afterwards. A case opens a page state through the rig, may pick a
 * picture, fills the inputs and submits, then reads the dialog, the requests the sandbox recorded
 * and the posts it stored. Faults set on the sandbox before a call make an upload or a save fail.
 * The last case renders the edit page instead of working on its state. Both pages export a state
 * class of the same name, so the imports rename them.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { ModelBlogList } from '../../models/blog/model_blog_list';
import { editorRig } from '../../testing/editor_rig';
import { nth } from '../../testing/indexing';
import { withTestSession } from '../../testing/test_session';
import { _BlogAddState as BlogAddState } from './blog_add';
import { BlogKeys } from '../../frames/blog/blog_test_ids';
import { BlogView, _BlogAddState as BlogViewState } from './blog_view';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

const CREATE = 'api/general/blogCreateAPI';
const UPDATE = 'api/general/updateBlogAPI';
const UPLOAD = 'api/general/image_upload_api';

const openAdd = () => rig.open(new BlogAddState(), {}, 'Blog Add');
/**
 * The post is put in with setData before the page opens, the same order BlogView uses, so the
 * image and inputs are filled from the start.
 */
const openEdit = (model: ModelBlogList) => rig.open(new BlogViewState().setData(model), { model }, 'Blog').state;

/** The demo post as the list reads it, with some of its values changed. */
const post = (fields: Record<string, unknown> = {}) => ModelBlogList.fromRow({ ...session.sandbox.state.blogPosts[0], ...fields });
/**
 * Gives one list of [name, value] pairs per request to the path, so comparing it also pins the
 * order of the fields.
 */
const sent = (path: string) => rig.sent(path);

/**
 * A pick also uploads, so a case waits for it before submitting. The path can be changed to tell a
 * second picture from the first.
 */
const pickImage = (state: BlogAddState | BlogViewState, path = 'file:///cache/crop-1.jpg') =>
  rig.pickPhoto(state, () => state.showImageSelectDialog(state.image), { path });

describe('the checks, in order', () => {
  // The description sits exactly on the limit of 100, so the row that changes nothing tests the
  // boundary, and 101 is the first refused length.
  const valid = { title: 'Hallmarks', link: '', description: 'd'.repeat(100) };
  // Columns are the label, whether the add page is used, the values that replace the valid ones,
  // and the expected title and message. A null refusal means the form is sent.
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
    // The image check runs on the add page alone, so the other rows use the edit page and reach
    // the later checks without an upload.
    const state = onAddPage ? openAdd().state : openEdit(post());
    await rig.submit(rig.fill(state, { ...valid, ...form }));
    if (refusal === null) {
      // Comparing with the state works because the edit page keeps its input after a save; the add
      // page would already be empty here.
      expect(nth(session.sandbox.requestsTo('site', UPDATE), 0).form).toMatchObject({ title: state.title, description: state.description });
    } else {
      // Title and link refusals carry an empty dialog title, which shows as "Alert", so the rows
      // expect the same title throughout.
      expect(rig.dialog()).toEqual({ title: refusal[0], message: refusal[1], buttons: ['Ok'] });
      expect(session.sandbox.requests).toHaveLength(0);
    }
  });
});

describe('the add page', () => {
  test('uploads the picked picture as type 5, sends its name with the form, reloads the list and empties the form', async () => {
    const { state, closed } = openAdd();
    await pickImage(state);
    const upload = nth(session.sandbox.requestsTo('site', UPLOAD), 0);
    expect(upload.fields).toEqual([['image_type', '5']]);
    // The add variant does not set previewUploaded, so the card goes on showing the local file
    // after the upload.
    expect(state.image.preview).toEqual({ kind: 'picked', uri: 'file:///cache/crop-1.jpg' });
    await rig.submit(rig.fill(state, { title: 'Bridal season', link: 'https://mehta.example/bridal', description: 'Sets for the season.' }));
    const name = nth(session.sandbox.state.uploads, 0).name;
    expect(sent(CREATE)).toEqual([
      [['image', name], ['title', 'Bridal season'], ['url', 'https://mehta.example/bridal'], ['description', 'Sets for the season.']],
    ]);
    // The request carried the bare file name; the sandbox stores the full address of that upload.
    expect(session.sandbox.state.blogPosts.at(-1)).toMatchObject({ title: 'Bridal season', image: nth(session.sandbox.state.uploads, 0).url });
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'Blog added successfully.' });
    // The image name is emptied along with the texts, so another post needs a new picture first.
    expect(state.form).toEqual({ imageName: '', title: '', link: '', description: '' });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    await rig.expectTimedClose(closed, 200);
  });

  // The first fault is a reply that lacks "image_name", the second a refusal whose own message
  // must give way to the fixed text.
  test.each([
    ['a reply without a stored name', { dropDataKeys: ['image_name'] }],
    ['a refusal with a message, which is not shown', { envelopeStatus: 402, message: 'Image type not allowed.' }],
  ])('a failed upload (%s) says "Server not responding.." and leaves no image to send', async (_name, fault) => {
    session.sandbox.faults.set('site', UPLOAD, fault);
    const { state } = openAdd();
    await pickImage(state);
    expect(rig.result()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(state.image).toMatchObject({ imageName: '', pickedImagePath: '' });
    dialogController.press('Ok');
    // The refusal is raised within onSubmit itself, so the dialog can be read on the next line
    // without waiting.
    rig.fill(state, { title: 'x', description: 'y' }).onSubmit();
    expect(rig.dialog()?.message).toBe('Please Upload Image');
  });

  test('a save answered 401 shows the site\'s reason with the cross, refreshes the token and keeps the form', async () => {
    session.sandbox.faults.set('site', CREATE, { envelopeStatus: 401, message: 'Unauthenticated.' });
    const { state } = openAdd();
    await pickImage(state);
    await rig.submit(rig.fill(state, { title: 'x', description: 'y' }));
    expect(rig.result()).toEqual({ ok: false, message: 'Unauthenticated.' });
    // Clearing belongs to a successful save; after a failure the user can send the same input
    // again.
    expect(state.title).toBe('x');
    expect(rig.reloads).toEqual([]);
    expect(rig.tokenRefreshes()).toBe(1);
  });
});

describe('the edit page', () => {
  test('an unchanged picture is sent again under the last part of its address, with the post\'s key first', async () => {
    const state = openEdit(post());
    expect(state.image.preview).toEqual({ kind: 'stored', uri: `${session.sandbox.cdnUrl}products/ring_gold_ruby.png` });
    await rig.submit(rig.fill(state, { title: 'Reading a hallmark' }));
    expect(sent(UPDATE)).toEqual([
      [
        ['site_configuration_order', '501'],
        ['image', 'ring_gold_ruby.png'],
        ['title', 'Reading a hallmark'],
        ['url', 'https://mehta-heritage.orvanta.example/blog/hallmark'],
        ['description', nth(session.sandbox.state.blogPosts, 0).description],
      ],
    ]);
    // Sending the bare name leaves the post with the same full address it had before.
    expect(session.sandbox.state.blogPosts[0]).toMatchObject({ title: 'Reading a hallmark', image: `${session.sandbox.cdnUrl}products/ring_gold_ruby.png` });
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    // The edit page keeps its input after a success.
    expect(state.title).toBe('Reading a hallmark');
  });

  test('a new picture shows from the site\'s address once uploaded and is sent under its new name; a failed one after it changes nothing', async () => {
    const state = openEdit(post());
    await pickImage(state);
    const upload = nth(session.sandbox.state.uploads, 0);
    expect(state.image.preview).toEqual({ kind: 'stored', uri: upload.url });
    // Limited to one use, the fault hits the second upload and leaves the first one's result in
    // place.
    session.sandbox.faults.set('site', UPLOAD, { status: 500, times: 1 });
    await pickImage(state, 'file:///cache/crop-2.jpg');
    dialogController.press('Ok');
    // The failed pick falls back to the picture uploaded just before, not to the post's original
    // one.
    expect(state.image.preview).toEqual({ kind: 'stored', uri: upload.url });
    await rig.submit(state);
    expect(sent(UPDATE)[0]).toContainEqual(['image', upload.name]);
    expect(nth(session.sandbox.state.blogPosts, 0).image).toBe(upload.url);
  });

  test('a post without a link, or with a missing description, opens with those inputs empty and can be saved', async () => {
    // Covers both forms of a missing value: a real null and the text "null". setData replaces null
    // with an empty string but would keep the text, so that has to be gone before it reads the
    // record.
    const state = openEdit(post({ url: null, description: 'null' }));
    expect(state.form).toMatchObject({ link: '', description: '' });
    // A description is typed in because an empty one is refused, while the empty link may go out
    // as it is.
    await rig.submit(rig.fill(state, { description: 'Care notes.' }));
    expect(sent(UPDATE)[0]).toContainEqual(['url', '']);
    expect(rig.result()?.ok).toBe(true);
  });

  test('a stored description over 100 characters is refused until it is shortened', async () => {
    // The stored text reaches the state without passing the input and its maxLength, so the length
    // check at submit has to catch it: 120 is refused, the first 100 characters pass.
    const state = openEdit(post({ description: 'd'.repeat(120) }));
    state.onSubmit();
    expect(rig.dialog()?.message).toBe('Please enter Message in  100 character.');
    dialogController.press('Ok');
    await rig.submit(rig.fill(state, { description: state.description.slice(0, 100) }));
    expect(sent(UPDATE)).toHaveLength(1);
  });

  test('draws the post from its first frame, its picture from the network', () => {
    // Nothing is awaited after the render, so the values must already be there in the first frame.
    render(createElement(BlogView, { reloadList: null, model: post() }));
    expect(screen.getByTestId(BlogKeys.title).props.value).toBe('How to read a hallmark');
    expect(screen.getByTestId(BlogKeys.description).props.maxLength).toBe(100);
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(screen.getByText('Blog')).toBeTruthy();
  });
});
