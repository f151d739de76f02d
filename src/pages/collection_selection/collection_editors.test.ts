/*
 * Drives the add page and the view page of a home-page collection block through their state
 * objects, against a sandbox site that records requests and stores what is saved. A test opens a
 * page with the rig, fills and submits it, then compares the fields sent, the site's data, the
 * list reloads and the dialog. Faults must be set before the request they are to hit, and `times`
 * limits how many requests they affect. The picker is answered by popping the navigator with a
 * result, and the last test renders the view page itself.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { AppNavigator } from '../../global/navigator';
import { ModelCollectionSelect } from '../../models/collection/model_collection_list_selection';
import { collectionSelectionFromRow, type CollectionSelectionModel } from '../../models/model_collection_selection';
import { editorRig } from '../../testing/editor_rig';
import { nth } from '../../testing/indexing';
import { settle } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { SectionKeys } from '../../frames/home_sections/home_sections_test_ids';
import { CollectionSelectionState } from './collection_selection_add';
import { CollectionSelectionView, CollectionSelectionViewState } from './collection_selection_view';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session, { closePages: true });

/**
 * Each path serves both to set a fault and to look up the requests sent, so a test can hold up the
 * details request and leave the update alone.
 */
const CREATE = 'api/general/selectionCollectionCreateAPI';
const UPDATE = 'api/general/updateSelectionCollectionAPI';
const DETAILS = 'api/general/selectionCollectionDetailsAPI';
const UPLOAD = 'api/general/image_upload_api';

type Editor = CollectionSelectionState | CollectionSelectionViewState;

const openAdd = () => rig.open(new CollectionSelectionState(), {}, 'Collection Selection Add');
const openView = (model: CollectionSelectionModel) => rig.open(new CollectionSelectionViewState(), { model }, 'Collection Selection View');

/** The site's block of `order`, as the list hands it to the view page, with `fields` changed. */
function block(order = '601', fields: Record<string, unknown> = {}): CollectionSelectionModel {
  // The row is copied, so `fields` changes what the page opens on and not what the site stores;
  // the details reply can then differ from the record. An order the site lacks would leave a row
  // of `fields` alone.
  const row = session.sandbox.state.homeSections.collectionBlocks.find((b) => b.site_configuration_order === order);
  return collectionSelectionFromRow({ ...row, ...fields });
}

/** Picks and crops a 16:9 cover; the upload starts. With `wait` false the upload is left running. */
async function pickPicture(state: Editor, wait = true): Promise<string> {
  // Returns the local path of the picture. The add page goes on previewing that path after the
  // upload, while the view page switches to the address the site gave.
  const { path, crop } = await rig.pickPhoto(state, () => state.showImageSelectDialog(state.image), {
    bytes: 90_000,
    picked: { uri: 'file:///pick/IMG_9.jpg', name: 'IMG_9.jpg', mimeType: 'image/jpeg', size: 2_000_000 },
    wait,
  });
  // Checked here, so every test that picks a cover also checks the crop. The size limits have the
  // same shape as the ratio: 1280 × 9 / 16 = 720.
  expect(crop).toMatchObject({ ratioX: 16, ratioY: 9, maxWidth: 1280, maxHeight: 720 });
  return path;
}

/** The picker the editor pushed: the list it was given, and its close with `result`. */
async function answerPicker(result: unknown): Promise<readonly ModelCollectionSelect[]> {
  // The picker may be pushed some turns after the tap, so this settles up to 20 times. If it never
  // comes, the loop ends and the title check below fails instead of the test hanging.
  for (let i = 0; i < 20 && rig.navigator.pushed.at(-1)?.title !== 'Add Collection'; i += 1) await settle();
  const pushed = rig.navigator.pushed.at(-1);
  expect(pushed?.title).toBe('Add Collection');
  // The list is taken from the element's props before the page is popped, which lets a caller
  // check what the picker was given as well as answer it.
  const given = (pushed?.page.props as { list: readonly ModelCollectionSelect[] }).list;
  AppNavigator.pop(result);
  await settle();
  return given;
}

const chosen = (...ids: string[]) =>
  ids.map((id) => new ModelCollectionSelect({ bcol_id: id, bcol_title: `C ${id}`, bcol_catalogue_count: '1', bcol_cover_image: null, bcol_status: 'Active', bcol_add_date: null }, true));

const sent = (path: string) => rig.sent(path);
/**
 * Looked up at each call, because uploads are added during a test. A save sends the upload's
 * `name`, while the site keeps its `url` on the block.
 */
const lastUpload = () => session.sandbox.state.uploads.at(-1);
const storedBlocks = () => session.sandbox.state.homeSections;

describe('adding a block', () => {
  test('sends the cover, the title, the ticked collections and the status; the list reloads first; texts and cover empty, collections and status stay; "Ok" closes', async () => {
    const { state, closed } = openAdd();
    await pickPicture(state);
    rig.fill(state, { title: 'Wedding season', subtitle: 'Rings and sets for the big day', status: false });
    state.gotoCollectionSelection();
    // Two ticked entries and one unticked. The editor holds all three, but collectionIdText leaves
    // 812 out, so the request below carries `["814","802"]`.
    const given = await answerPicker({ selected_collection: [...chosen('814', '802'), nth(chosen('812'), 0).withSelected(false)] });
    expect(given).toEqual([]);
    expect(state.collections.map((c) => c.bcol_id)).toEqual(['814', '802', '812']);
    await rig.submit(state);
    // The outer list is the requests and the inner one a request's name and value pairs, so this
    // checks the number of saves, the fields and their order together.
    expect(sent(CREATE)).toEqual([
      [
        ['bd_id', session.sandbox.state.bdId],
        ['collection_image', lastUpload()?.name],
        ['collection_id', '["814","802"]'],
        ['collection_title', 'Wedding season'],
        ['collection_subtitle', 'Rings and sets for the big day'],
        ['collection_status', 'Inactive'],
      ],
    ]);
    // The site puts a new block at the head of its list, hence index 0; its chosen ids are stored
    // apart, under the block's order.
    const added = nth(storedBlocks().collectionBlocks, 0);
    expect(added).toMatchObject({ collection_title: 'Wedding season', collection_status: 'Inactive', collection_image: lastUpload()?.url });
    expect(storedBlocks().blockCollections[added.site_configuration_order]).toEqual(['814', '802']);
    // `dialog: null` is what was on screen when the list reloaded, so the reload has to come
    // before the success message.
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'Collection added successfully.' });
    // `active` is false because the switch was turned off above and a success does not reset it;
    // the three collections stay as well.
    expect(state.form).toMatchObject({ imageName: '', title: '', subtitle: '', active: false });
    expect(state.collections).toHaveLength(3);
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    await rig.expectTimedClose(closed, 200);
  });

  test('no collection chosen sends the list of one empty id, the switch untouched "Active", and an empty success says "Saved successfully."', async () => {
    // An envelope that succeeds with an empty MESSAGE, which makes the editor fall back to its own
    // wording.
    session.sandbox.faults.set('site', CREATE, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }) });
    const { state } = openAdd();
    await pickPicture(state);
    await rig.submit(rig.fill(state, { title: 'T', subtitle: 'S' }));
    expect(sent(CREATE)[0]).toEqual(expect.arrayContaining([['collection_id', '[""]'], ['collection_status', 'Active']]));
    expect(rig.result()).toEqual({ ok: true, message: 'Saved successfully.' });
  });

  // The last column is the message shown. A reply with a readable envelope is quoted in the site's
  // words; one without, or no reply, gives the fixed text.
  test.each<[string, object, string]>([
    ['a 401 with the site\'s message, which refreshes the token', { envelopeStatus: 401, message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a 402 with the site\'s reason', { envelopeStatus: 402, message: 'Invalid collection list.' }, 'Invalid collection list.'],
    ['a 200 without an envelope', { body: '{"unexpected": true}' }, 'Server not responding..'],
    ['an empty body', { body: '' }, 'Server not responding..'],
    ['no reply', { dropConnection: true }, 'Server not responding..'],
  ])('a save refused by %s keeps the whole form; sending again works', async (_label, fault, message) => {
    // With `times: 1` the first save fails and the second reaches the site as usual.
    session.sandbox.faults.set('site', CREATE, { ...fault, times: 1 });
    const { state } = openAdd();
    const path = await pickPicture(state);
    await rig.submit(rig.fill(state, { title: 'Again', subtitle: 'Words', collections: chosen('810') }));
    expect(rig.result()).toEqual({ ok: false, message });
    expect(rig.reloads).toEqual([]);
    expect(state.form).toMatchObject({ imageName: lastUpload()?.name, title: 'Again', subtitle: 'Words' });
    expect(state.image.preview).toEqual({ kind: 'picked', uri: path });
    // The expected count is worked out from the fault, so the 401 row and the rows that need no
    // refresh share one table.
    expect(rig.tokenRefreshes()).toBe(refreshesAfter(fault));
    dialogController.press('Ok');
    await rig.submit(state);
    expect(sent(CREATE)).toHaveLength(2);
    // The second request equals the first, cover name included, so the earlier upload is used
    // again and nothing has to be picked anew.
    expect(sent(CREATE)[1]).toEqual(sent(CREATE)[0]);
    expect(rig.result()?.ok).toBe(true);
  });

  test('a success closed by a tap outside leaves the page open, asking for a new cover', async () => {
    const { state } = openAdd();
    await pickPicture(state);
    await rig.submit(rig.fill(state, { title: 'One', subtitle: 'First' }));
    // Dismissing is not pressing "Ok", so the page stays mounted. The success had emptied the
    // cover, and the next submit, with title and sub-title filled in, stops at the image check
    // before any request: one save remains on record.
    expect(dialogController.dismissOutside()).toBe(true);
    await state.settled();
    expect(state.mounted).toBe(true);
    rig.fill(state, { title: 'Two', subtitle: 'Second' });
    state.onSubmit();
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Please Upload Image', buttons: ['Ok'] });
    expect(sent(CREATE)).toHaveLength(1);
  });

  test('the picker is given the editor\'s list; an empty choice empties it, system back keeps it', async () => {
    const { state } = openAdd();
    state.collections = chosen('814', '813');
    state.gotoCollectionSelection();
    // An undefined result, as system back gives, holds no list and leaves the choice alone. An
    // empty list further down is a real choice of nothing and clears it.
    expect((await answerPicker(undefined)).map((c) => c.bcol_id)).toEqual(['814', '813']);
    expect(state.collections.map((c) => c.bcol_id)).toEqual(['814', '813']);
    state.gotoCollectionSelection();
    await answerPicker({ selected_collection: [] });
    expect(state.collections).toEqual([]);
  });

  test('a chosen row\'s delete icon takes it out of what is sent', async () => {
    const { state } = openAdd();
    await pickPicture(state);
    rig.fill(state, { title: 'T', subtitle: 'S', collections: chosen('1', '2', '3') });
    // The argument is the index in the list, not an id: index 1 of 1, 2, 3 removes 2.
    state.removeCollection(1);
    await rig.submit(state);
    expect(sent(CREATE)[0]).toContainEqual(['collection_id', '["1","3"]']);
  });
});

describe('the save icon ignores taps while work runs', () => {
  test.each<[string, 'upload' | 'save' | 'details']>([
    ['an upload', 'upload'],
    ['a save', 'save'],
    ['the details request', 'details'],
  ])('during %s nothing more is sent', async (_label, work) => {
    if (work === 'details') {
      session.sandbox.faults.set('site', DETAILS, { delayMs: 150, times: 1 });
      const { state } = openView(block());
      expect(state.isLoading).toBe(true);
      // Both taps fall while the details are on their way, and neither is kept for later: once all
      // has settled there is one details request and no update.
      state.onSubmit();
      await rig.submit(state);
      expect(sent(UPDATE)).toHaveLength(0);
      expect(sent(DETAILS)).toHaveLength(1);
      expect(rig.dialog()).toBeNull();
      return;
    }
    const { state } = openAdd();
    if (work === 'upload') {
      session.sandbox.faults.set('site', UPLOAD, { delayMs: 150, times: 1 });
      rig.fill(state, { title: 'T', subtitle: 'S' });
      await pickPicture(state, false);
      // Waits until the upload has reached the site, so that the tap below falls during the upload
      // and not before it.
      await session.requestArrived('site', UPLOAD);
      expect(state.isLoading).toBe(true);
      await rig.submit(state);
      // Had it been taken, the tap would have gone out without a cover or been refused for it.
      expect(sent(CREATE)).toHaveLength(0);
      expect(rig.dialog()).toBeNull();
      // The same tap after the upload has ended goes through, and it carries the uploaded cover's
      // name. This shows the earlier tap was dropped because of the running work, not because of
      // the form.
      await rig.submit(state);
      expect(sent(CREATE)[0]).toContainEqual(['collection_image', lastUpload()?.name]);
      return;
    }
    session.sandbox.faults.set('site', CREATE, { delayMs: 150, times: 1 });
    await pickPicture(state);
    rig.fill(state, { title: 'Once', subtitle: 'Only' });
    // Two taps in a row come before the request has arrived and a third while the reply is held
    // back, so both stretches of a save are covered.
    state.onSubmit();
    state.onSubmit();
    await session.requestArrived('site', CREATE);
    await rig.submit(state);
    expect(sent(CREATE)).toHaveLength(1);
  });
});

describe('opening and changing a block', () => {
  test('opens on the record under the veil, then the details with the block\'s collections; untouched, the update sends them back', async () => {
    // The delay keeps the details away long enough to see the list's record on screen and the veil
    // over it.
    session.sandbox.faults.set('site', DETAILS, { delayMs: 60, times: 1 });
    const row = nth(storedBlocks().collectionBlocks, 0);
    // The title is changed on the record alone, so seeing the site's own title after the reply
    // proves that the details replaced it.
    const { state } = openView(block('601', { collection_title: 'From the list' }));
    expect(state.title).toBe('From the list');
    expect(state.isLoading).toBe(true);
    await state.settled();
    expect(sent(DETAILS)).toEqual([[['site_configuration_order', '601']]]);
    // The image name is the last part of the stored address. The update sends that name back, and
    // the check on the stored cover further down shows the site still ends up with the same full
    // address.
    expect(state.form).toMatchObject({ title: row.collection_title, subtitle: row.collection_subtitle, imageName: row.collection_image?.split('/').pop(), active: true });
    expect(state.collections.map((c) => [c.bcol_id, c.selected])).toEqual([['814', true], ['812', true]]);
    expect(state.image.preview).toEqual({ kind: 'stored', uri: row.collection_image });
    await rig.submit(state);
    // The update is the block's order followed by the same six fields an added block sends.
    expect(sent(UPDATE)).toEqual([
      [
        ['site_configuration_order', '601'],
        ['bd_id', session.sandbox.state.bdId],
        ['collection_image', row.collection_image?.split('/').pop()],
        ['collection_id', '["814","812"]'],
        ['collection_title', row.collection_title],
        ['collection_subtitle', row.collection_subtitle],
        ['collection_status', 'Active'],
      ],
    ]);
    expect(nth(storedBlocks().collectionBlocks, 0).collection_image).toBe(row.collection_image);
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'Collection updated successfully.' });
  });

  const detailsBody = (blocks: unknown[], list: unknown[] = []) =>
    JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { collection_selection_details: blocks, collection_list_in_selection: list } });
  // In the second row the reply's image is empty, so the expected file name is the one at the end
  // of the list record's address; the texts and the switch still follow the reply.
  test.each<[string, string, { title: string; imageName: string; active: boolean; ids: string[] }]>([
    ['two block objects: the second decides', detailsBody([
      { collection_title: 'First', collection_subtitle: 'One', collection_image: 'https://cdn.example/c/first.jpg', collection_status: 'Inactive' },
      { collection_title: 'Second', collection_subtitle: 'Two', collection_image: 'https://cdn.example/c/second.jpg', collection_status: 'ACTIVE' },
    ], [{ bcol_id: '805', bcol_title: 'Kids' }]), { title: 'Second', imageName: 'second.jpg', active: true, ids: ['805'] }],
    ['a block without an image keeps the record\'s cover', detailsBody([{ collection_title: 'Plain', collection_subtitle: 'S', collection_image: '', collection_status: 'Inactive' }]),
      { title: 'Plain', imageName: 'ring_gold_ruby.png', active: false, ids: [] }],
  ])('%s', async (_label, body, expected) => {
    session.sandbox.faults.set('site', DETAILS, { body, times: 1 });
    const { state } = openView(block('601'));
    await state.settled();
    expect({ title: state.title, imageName: state.image.imageName, active: state.status, ids: state.collections.map((c) => c.bcol_id) }).toEqual(expected);
    expect(rig.dialog()).toBeNull();
  });

  test.each<[string, object]>([
    ['a 401', { envelopeStatus: 401, message: 'Unauthenticated.' }],
    ['a 402 with a message', { envelopeStatus: 402, message: 'Collection not found.' }],
    ['an empty body', { body: '' }],
    ['a body that is no JSON', { body: '<html>busy</html>' }],
    ['details without the collection list', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { collection_selection_details: [] } }) }],
    ['details without the block objects', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { collection_list_in_selection: [] } }) }],
    ['no reply', { dropConnection: true }],
  ])('failed details (%s) say so, keep the record, and refuse the save until they arrive', async (_label, fault) => {
    // Two failures are used up by opening the page and by the first save. The second save gets the
    // details but sends no update, and the third save sends it.
    session.sandbox.faults.set('site', DETAILS, { ...fault, times: 2 });
    const { state } = openView(block('602', { collection_title: 'Kept title' }));
    await state.settled();
    // Whatever went wrong, the same text is shown; unlike a refused save, the site's own message
    // is not quoted.
    expect(rig.result()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(state.title).toBe('Kept title');
    // The list's record carries no collections. A save at this point would send `[""]`, the empty
    // choice, in place of the block's real ones, which is why the details must arrive first.
    expect(state.collections).toEqual([]);
    dialogController.press('Ok');
    // The save asks for the details again instead of sending a block without its collections.
    await rig.submit(state);
    expect(sent(DETAILS)).toHaveLength(2);
    expect(sent(UPDATE)).toHaveLength(0);
    expect(rig.result()?.ok).toBe(false);
    dialogController.press('Ok');
    // What is typed while the details are missing stays when they come.
    state.title = 'Typed meanwhile';
    await rig.submit(state);
    expect(state.collections.map((c) => c.bcol_id)).toEqual(['813', '802']);
    // The late reply fills in the collections but leaves the typed title, and the next save sends
    // both together.
    expect(state.title).toBe('Typed meanwhile');
    expect(sent(UPDATE)).toHaveLength(0);
    await rig.submit(state);
    expect(sent(UPDATE)[0]).toEqual(expect.arrayContaining([['collection_id', '["813","802"]'], ['collection_title', 'Typed meanwhile']]));
    // Zero for every row, the 401 included: failed details do not refresh the token here, whereas
    // a save refused with 401 is expected to.
    expect(rig.tokenRefreshes()).toBe(0);
  });

  test('a new cover is sent by the upload\'s name and shown from the site; a success empties texts and cover', async () => {
    const { state, closed } = openView(block('603'));
    await state.settled();
    await pickPicture(state);
    // The preview is the site's address and not the local file, unlike on the add page.
    expect(state.image.preview).toEqual({ kind: 'stored', uri: lastUpload()?.url });
    await rig.submit(state);
    expect(sent(UPDATE)[0]).toContainEqual(['collection_image', lastUpload()?.name]);
    // Block 603 is the third in the site's list, so index 2. The site stores the full address
    // although the request carried the name.
    expect(nth(storedBlocks().collectionBlocks, 2).collection_image).toBe(lastUpload()?.url);
    expect(state.form).toMatchObject({ imageName: '', title: '', subtitle: '' });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    expect(state.collections.map((c) => c.bcol_id)).toEqual(['811']);
    await rig.expectTimedClose(closed, 200);
  });

  test.each<[string, Record<string, unknown>]>([
    ['absent', { collection_title: null, collection_subtitle: null, collection_image: null, collection_status: null }],
    ['"null"', { collection_title: 'null', collection_subtitle: 'NULL', collection_image: 'null', collection_status: 'null' }],
  ])('a record whose values are %s opens empty on the placeholder, switched off', async (_label, fields) => {
    // The delay lets the form be checked while it rests on the record alone, before the details
    // overwrite it.
    session.sandbox.faults.set('site', DETAILS, { delayMs: 100, times: 1 });
    const { state } = openView(block('604', fields));
    expect(state.form).toMatchObject({ imageName: '', title: '', subtitle: '', active: false });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    // Lets the delayed reply finish inside this test, so it does not run on into the next one.
    await state.settled();
  });

  test('a sub-title over 100 characters from the site is shown whole and refuses the save', async () => {
    const long = 'y'.repeat(120);
    // The text comes from the reply and not from typing, so the field's limit does not cut it. At
    // 120 characters it exceeds the 100 that blockRefusal allows, and the save stops before a
    // request.
    session.sandbox.faults.set('site', DETAILS, { body: detailsBody([{ collection_title: 'T', collection_subtitle: long, collection_image: 'https://cdn.example/c/x.jpg', collection_status: 'Active' }]), times: 1 });
    const { state } = openView(block('601'));
    await state.settled();
    expect(state.subtitle).toBe(long);
    state.onSubmit();
    expect(rig.dialog()?.message).toBe('Please enter Message in  100 character.');
    expect(sent(UPDATE)).toHaveLength(0);
  });

  test('draws the form: the title of 40 characters on the address keyboard, the sub-title of four lines and 100, the status words and the chosen rows', async () => {
    render(createElement(CollectionSelectionView, { reloadList: rig.reloadList, model: block('601') }));
    // Block 601 has two collections, which come with the details, so index 1 is the second chosen
    // row. Waiting for it means the reply has been drawn before the rest is checked.
    await waitFor(() => expect(screen.getByTestId(SectionKeys.blockChosen(1))).toBeTruthy());
    expect(screen.getByText('Collection Selection View')).toBeTruthy();
    expect(screen.getByText('(16:9 only)')).toBeTruthy();
    const title = screen.getByTestId(SectionKeys.blockTitleField);
    expect(title.props).toMatchObject({ maxLength: 40, keyboardType: 'url', multiline: false });
    const subtitle = screen.getByTestId(SectionKeys.blockSubtitleField);
    expect(subtitle.props).toMatchObject({ maxLength: 100, numberOfLines: 4, multiline: true });
    // Some of these words may stand on the page more than once, which getByText would reject, so
    // one or more matches are accepted.
    for (const text of ['Sub title', 'Status', 'Inactive', 'Active', 'Collection', 'Select']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('Bridal Collection')).toBeTruthy();
  });
});
