/*
 * Drives the add and edit collection editors against a sandbox server and checks what they send,
 * store, show and close. The tests call the page states' own methods. A helper opens an editor
 * above a pushed page, the test fills the form, the save helper runs the tick and waits, and the
 * recorded request forms are compared with the sandbox's own collections. The navigator, the
 * scripted picker and the list of reload calls are shared by the tests and renewed before each
 * one. A fault has to be set before the request it should hit.
 */
import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { coverShown } from '../../custom_ui/cover_image_card';
import { dialogController } from '../../custom_ui/dialog_host';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import type { CatalogueSelectionModel } from '../../models/collection/model_catalogue_list_selection';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { shortUploadPieces } from '../../testing/upload_pieces';
import type { CatalogueListSelectionArgs } from './catalogue_list_selection';
import { _CollectionAddState } from './collection_add';
import { _CollectionEditState } from './collection_edit';
import type { CollectionEditorState } from './collection_editor';
import { nth, required } from '../../testing/indexing';

/**
 * Signed in, because a save opens the sign-in store and puts its fields, the token among them,
 * into the form.
 */
const session = withTestSession({ signedIn: true });
// Pieces of 800 characters, so that a cover of 400 is one piece short of a full one.
const PIECE = shortUploadPieces(800);
const opened = closePagesAfterEach();
/**
 * The paths are written out instead of taken from the URL constants, so an accidental change to a
 * constant fails these tests.
 */
const ADD = 'standalone_api/business/api_add_collection_catalogue';
const UPDATE = 'standalone_api/business/api_update_collection_catalogue';
const DETAILS = 'standalone_api/business/get_collection_catalogue_details';
const IMAGE = 'standalone_api/business/api_image_base64_chunk';
/**
 * Asked of the 'site' server, unlike the four paths above, which go to 'central'.
 */
const TOKEN = 'api/auth/login';

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;
let reloads: unknown[];
// reloads gets a new array each time. The callback below reads the variable when it is called, so
// a reload lands in the current test's array.
beforeEach(() => {
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
  reloads = [];
});

/**
 * Keeps the raw flag: [true] proves one reload with exactly true, a second reload would show as
 * two entries, and [] means the opener was left alone.
 */
const reFreshList = (flag: unknown) => reloads.push(flag);
/**
 * Forms of the requests recorded for a path, those answered by a fault included. The result is a
 * snapshot, so call it again after further requests.
 */
const sent = (path: string) => session.sandbox.requestsTo('central', path).map((r) => r.form);
/**
 * A function, so the sandbox's state is looked up when a test asks and not while the module loads.
 */
const collections = () => session.sandbox.state.collectionShop.collections;
const catalogues = () => session.sandbox.state.catalogueShop.catalogues;
/**
 * Selected by default, because the form draws and sends selected entries only. Each call makes a
 * new object, which matters for removal, where entries are compared by identity.
 */
const entry = (id: string, selected = true): CatalogueSelectionModel => ({
  bcat_id: id,
  bcat_title: `Catalogue ${id}`,
  bcat_add_date: '-',
  product_count: '1',
  bcat_cover_image: null,
  is_selected: selected,
});

function openAdd(): _CollectionAddState {
  // The editor sits on the stack above its opener, so its close is a real pop.
  void AppNavigator.push(<></>, 'Add Collection');
  return opened(new _CollectionAddState().mountForTest({ reFreshList }));
}

/**
 * Fetches the details reply directly and returns its raw body, since the edit screen takes the
 * whole reply as text and parses it itself. The ids and token come from the sandbox's state, to
 * match its sign-in.
 */
async function detailsOf(id: string): Promise<string> {
  const state = session.sandbox.state;
  const form = { user_id: '101', bd_id: state.bdId, bcol_id: id, wut_token: state.signIn.wut_token };
  return (await send(`${session.sandbox.centralUrl}${DETAILS}`, { form })).body.toString();
}

/**
 * The body is read in initState, so when this returns the form is already filled or the alert for
 * an unreadable reply is already up.
 */
function openEdit(body: string): _CollectionEditState {
  void AppNavigator.push(<></>, 'Edit Collection');
  return opened(new _CollectionEditState().mountForTest({ reFreshList, strCollectionDetails: body }));
}

/**
 * onSave returns nothing to wait for; the page keeps track of the running work, and settled waits
 * for it. If the tick is refused, there is no save to wait for and this simply returns.
 */
async function save(page: CollectionEditorState<object>): Promise<void> {
  page.onSave();
  await page.settled();
}

/**
 * The open helpers push one page, so an empty stack means that the editor has popped it.
 */
const closed = () => navigator.pushed.length === 0;
/**
 * The "data" field is JSON text inside the form. Parsing it checks the values but hides the
 * spacing, which the exact layout test covers.
 */
const data = (form: Record<string, string>) => JSON.parse(required(form.data, 'a data field')) as Record<string, unknown>;

/**
 * Three bytes make four base64 characters: a length of 400 takes 100 * 3 = 300 bytes, and 804
 * takes 603. Multiples of four come out without padding; other lengths are cut to size. The bytes
 * vary so that a wrongly cut piece does not look like the right one.
 */
function base64OfLength(length: number): string {
  const bytes = Buffer.alloc(Math.ceil(length / 4) * 3);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 7) % 253;
  return bytes.toString('base64').slice(0, length);
}

/** "Uploading Image", "Choose from Library" and a crop whose text is `base64`; the upload goes on by itself. */
async function pickCover(page: CollectionEditorState<object>, base64: string, path = 'file:///crops/cover.jpg'): Promise<void> {
  // The picker's answer has to be queued before the dialog leads to it.
  picker.then({ uri: 'file:///picked/cover.jpg', name: 'cover.jpg', mimeType: 'image/jpeg', size: 1000 });
  page.showImageSelectDialog();
  await chooseLibraryAndCrop(navigator, { path, width: 1024, height: 1024, base64 });
  // Waits only until the upload has started, for at most 20 turns, so a test can look at the form
  // while the cover is still going up. Use cover.whenIdle to wait for its end.
  for (let i = 0; i < 20 && page.cover.upload.isIdle; i += 1) await settle();
}

describe('adding a collection', () => {
  // Each row holds a label, the typed title and description, then the two texts expected in the
  // request. Outer spaces go, inner characters stay: '  Gold  ' is sent as 'Gold' and '   ' as ''.
  // The setters keep the title as typed, so the trimming belongs to building the form.
  test.each([
    ['a plain title', 'Gold', 'Rings and bands', 'Gold', 'Rings and bands'],
    ['spaces around', '  Gold  ', '  Rings  ', 'Gold', 'Rings'],
    ['a quote', 'Say "yes"', 'the "best"', 'Say "yes"', 'the "best"'],
    ['a backslash', 'back\\slash', 'C:\\rings', 'back\\slash', 'C:\\rings'],
    ['a line break', 'two\nlines', 'one\ntwo', 'two\nlines', 'one\ntwo'],
    ['an empty description', 'Gold', '   ', 'Gold', ''],
  ])('%s: sent whole, the editor closes at once, the opener reloads and the list shows it', async (_label, title, description, sentTitle, sentDescription) => {
    const a = nth(catalogues(), 0);
    const b = nth(catalogues(), 1);
    const c = nth(catalogues(), 2);
    const page = openAdd();
    page.setTitle(title);
    page.setDescription(description);
    // Neither in the shop's order nor all selected: [c, b, a] with b unselected must go out as [c,
    // a], which proves both the order and the filter.
    page.catalogueList = [entry(c.bcat_id), entry(b.bcat_id, false), entry(a.bcat_id)];
    await save(page);
    const form = nth(sent(ADD), 0);
    // Comparing the key arrays also fixes the order of the fields. There is no bcol_id, since the
    // add screen has no collection to name.
    expect(Object.keys(form)).toEqual(['user_id', 'bd_id', 'data', 'cover_image', 'wut_token']);
    expect(data(form)).toEqual({ col_title: sentTitle, col_sub_title: sentDescription, col_show_cover_image: 'SHOW', status: 'ACTIVE', col_catalogue: [c.bcat_id, a.bcat_id] });
    expect(form).toMatchObject({ cover_image: '', bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token });
    expect([reloads, closed(), shownDialog()]).toEqual([[true], true, null]);
    expect(collections()[0]).toMatchObject({ bcol_title: sentTitle, bcol_sub_title: sentDescription, catalogueIds: [c.bcat_id, a.bcat_id] });
  });

  test('both switches off and one catalogue: the exact layout', async () => {
    const page = openAdd();
    page.setTitle('Gold');
    page.setShowCover(false);
    page.setActive(false);
    page.catalogueList = [entry(nth(catalogues(), 0).bcat_id)];
    await save(page);
    // Compared as text because the layout has a space after each colon and comma, which a plain
    // JSON.stringify would not write.
    expect(sent(ADD)[0]?.data).toBe(`{"col_title": "Gold", "col_sub_title": "", "col_show_cover_image": "HIDE", "status": "INACTIVE", "col_catalogue": ["${nth(catalogues(), 0).bcat_id}"]}`);
    expect(collections()[0]).toMatchObject({ bcol_status: 'INACTIVE', listStatus: 'Inactive', bcol_show_cover_image: 'HIDE' });
  });

  // The first row lacks both title and catalogue and gets the title's alert, so the title is
  // checked first.
  test.each<[string, string, CatalogueSelectionModel[], string]>([
    ['no title and no catalogue', '', [], 'Please Enter Collection title.'],
    ['a title of spaces', '   ', [entry('1')], 'Please Enter Collection title.'],
    ['no catalogue', 'Gold', [], 'Please Select Catalogue.'],
  ])('%s is refused with its alert, and nothing is sent', async (_label, title, chosen, message) => {
    const page = openAdd();
    page.setTitle(title);
    page.catalogueList = chosen;
    await save(page);
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect([sent(ADD), reloads, closed()]).toEqual([[], [], false]);
  });

  // The last column tells whether a new token is requested. A refused token's own message is not
  // shown: the save passes an empty text and the dialog falls back to its general one, while the
  // 402 keeps the server's reason.
  test.each<[string, Fault, string, boolean]>([
    ['402 with its reason', { envelopeStatus: 402, message: 'Collection already exists.' }, 'Collection already exists.', false],
    ['a refused token', { envelopeStatus: 401, message: 'Invalid token.' }, 'Sorry something went wrong, \n Tap to Refresh', true],
    ['an empty body', { body: '' }, 'Sorry something went wrong, \n Tap to Refresh', false],
    ['a body that is no JSON', { body: '<html>' }, 'Sorry something went wrong, \n Tap to Refresh', false],
  ])('%s: "Error" with the reason; the form stays and nothing reloads', async (_label, fault, message, refreshes) => {
    // times: 1 uses the fault up on the first try, so the second save below reaches the normal
    // reply.
    session.sandbox.faults.set('central', ADD, { ...fault, times: 1 });
    const page = openAdd();
    page.setTitle('Gold');
    page.catalogueList = [entry(nth(catalogues(), 0).bcat_id)];
    await save(page);
    expect(shownDialog()).toEqual({ title: 'Error', message, buttons: ['Ok'] });
    // The save does not await the token refresh, but the page tracks it, so it has been sent by
    // the time the save helper returns.
    expect(session.sandbox.requestsTo('site', TOKEN).length > 0).toBe(refreshes);
    expect([page.titleController, page.catalogueList.length, reloads, closed()]).toEqual(['Gold', 1, [], false]);
    // The same form goes again and succeeds.
    dialogController.reset();
    await save(page);
    expect([reloads, closed()]).toEqual([[true], true]);
  });

  test('a second tick while the save runs is ignored', async () => {
    // The delay keeps the first save running while the second tick arrives.
    session.sandbox.faults.set('central', ADD, { delayMs: 150, times: 1 });
    const page = openAdd();
    page.setTitle('Gold');
    page.catalogueList = [entry(nth(catalogues(), 0).bcat_id)];
    page.onSave();
    expect(page.isLoading).toBe(true);
    // Ends in the same onSave, which returns at once while the page is busy.
    page.createCollection();
    await page.settled();
    expect(sent(ADD)).toHaveLength(1);
    expect(reloads).toEqual([true]);
  });

  test('a reply after the editor has closed shows nothing and reloads nothing', async () => {
    session.sandbox.faults.set('central', ADD, { delayMs: 100, times: 1 });
    const page = openAdd();
    page.setTitle('Gold');
    page.catalogueList = [entry(nth(catalogues(), 0).bcat_id)];
    // Called directly, as the save helper would wait for the very reply that has to come too late.
    page.onSave();
    // The page must close after the request has gone out and before its reply; closing it sooner
    // would not test a late reply.
    await session.requestArrived('central', ADD);
    page.unmount();
    await page.settled();
    // Longer than the 100 ms delay, so the reply has had time to arrive before the checks.
    await settle(150);
    expect([reloads, shownDialog(), navigator.events.includes('pop')]).toEqual([[], null, false]);
  });
});

describe('the catalogue picker from the editor', () => {
  /** Opens the picker and answers it as its app bar would (or as system back, with nothing). */
  async function pick(page: CollectionEditorState<object>, answer: CatalogueSelectionModel[] | undefined) {
    page.gotoCatalogueSelection();
    // The picker is now the top page, and its props show which list the editor handed over.
    const given = (nth(navigator.pushed, navigator.pushed.length - 1).page.props as CatalogueListSelectionArgs).selectedCatalogueList;
    // Popping with a result is the picker's answer; popping with undefined stands for system back,
    // which the editor tells apart from an empty list.
    AppNavigator.pop(answer === undefined ? undefined : { selected_catalogues: answer });
    await page.settled();
    return given;
  }

  test('the picker gets the chosen list; its answer replaces it, an empty one included; system back keeps it', async () => {
    const page = openAdd();
    page.catalogueList = [entry('1')];
    expect((await pick(page, [entry('2'), entry('3')]))?.map((c) => c.bcat_id)).toEqual(['1']);
    expect(page.catalogueList.map((c) => c.bcat_id)).toEqual(['2', '3']);
    await pick(page, undefined);
    expect(page.catalogueList.map((c) => c.bcat_id)).toEqual(['2', '3']);
    // An empty list is still an answer, so it replaces the two catalogues where system back kept
    // them.
    await pick(page, []);
    expect(page.catalogueList).toEqual([]);
    page.setTitle('Gold');
    await save(page);
    expect(shownDialog()?.message).toBe('Please Select Catalogue.');
  });

  test('deleting the last catalogue card empties the area and a save is refused', async () => {
    const page = openAdd();
    page.setTitle('Gold');
    page.catalogueList = [entry('1')];
    // The entry has to come from the list itself: removal compares objects, so a new entry('1')
    // would remove nothing.
    page.removeCatalogue(nth(page.catalogueList, 0));
    await save(page);
    expect(shownDialog()?.message).toBe('Please Select Catalogue.');
  });
});

describe('the cover', () => {
  // Each expected piece is its base64 length, its last_chunk mark and whether it carries a file
  // name. With 800 to a piece, 804 characters go as 800 marked '0' without a name, then 4 marked
  // '1' with one. Exactly 800 go as a single last piece, with no empty one after it.
  test.each([
    ['one piece', 400, [[400, '1', '']]],
    ['exactly one full piece', PIECE, [[PIECE, '1', '']]],
    ['two pieces', PIECE + 4, [[PIECE, '0', ''], [4, '1', 'first']]],
  ] as const)('%s: the crop goes up under the collection module with four fields, and the save sends its name', async (_label, length, expected) => {
    const text = base64OfLength(length);
    const page = openAdd();
    page.setTitle('Gold');
    page.catalogueList = [entry(nth(catalogues(), 0).bcat_id)];
    await pickCover(page, text);
    await page.cover.whenIdle();
    const pieces = sent(IMAGE);
    expect(pieces.map((p) => Object.keys(p))).toEqual(pieces.map(() => ['image_chunk', 'last_chunk', 'file_name', 'module']));
    expect(pieces.map((p) => p.module)).toEqual(pieces.map(() => 'COLLECTION_COVER_IMAGE'));
    // Only the first piece carries the data prefix; the pieces after it are bare base64.
    expect(pieces[0]?.image_chunk).toBe(`data:image/jpeg;base64,${text.slice(0, PIECE)}`);
    const firstName = pieces.length > 1 ? nth(pieces, 1).file_name : '';
    // The prefix is subtracted from the first piece so that the lengths count base64 alone. The
    // table cannot know the file name in advance, so any non-empty one is reduced to 'first'.
    expect(pieces.map((p, i) => [i === 0 ? required(p.image_chunk, 'an image_chunk field').length - 'data:image/jpeg;base64,'.length : p.image_chunk?.length, p.last_chunk, p.file_name === '' ? '' : 'first'])).toEqual(expected);
    if (pieces.length > 1) expect(firstName).not.toBe('');
    // The uploaded file has two handles: the save sends its name, and the collection ends up
    // holding its url.
    const stored = nth(session.sandbox.state.chunkFiles, 0);
    expect([page.strImagePath, page.strImageName, page.isUploadDone, page.isLoading]).toEqual(['file:///crops/cover.jpg', stored.name, true, false]);
    await save(page);
    expect(sent(ADD)[0]?.cover_image).toBe(stored.name);
    expect(collections()[0]?.bcol_cover_image).toBe(stored.url);
  });

  test('while a cover goes up the veil covers the form and the tick does nothing; after it, the tick saves with it', async () => {
    session.sandbox.faults.set('central', IMAGE, { delayMs: 150, times: 1 });
    const page = openAdd();
    page.setTitle('Gold');
    page.catalogueList = [entry(nth(catalogues(), 0).bcat_id)];
    await pickCover(page, base64OfLength(400));
    expect([page.isLoading, page.isUploadDone]).toEqual([true, false]);
    // The form is valid, so this tick passes the checks and stops at the running upload, without
    // an alert.
    page.onSave();
    expect(shownDialog()).toBeNull();
    await page.cover.whenIdle();
    await page.settled();
    // Still nothing after the upload has ended: the earlier tick was dropped, not queued, and the
    // user has to tick again.
    expect(sent(ADD)).toEqual([]);
    await save(page);
    expect(sent(ADD)[0]?.cover_image).toBe(nth(session.sandbox.state.chunkFiles, 0).name);
  });

  test.each<[string, Fault]>([
    ['another status', { envelopeStatus: 402, message: 'Upload refused.' }],
    ['a refused token', { envelopeStatus: 401 }],
    ['a 202', { envelopeStatus: 202 }],
    ['an empty body', { body: '' }],
    ['a body that is no JSON', { body: '<html>oops</html>' }],
    ['an empty "image_name" after the last piece', { blankDataKeys: ['image_name'] }],
    ['no "image_name" at all', { dropDataKeys: ['image_name'] }],
  ])('%s: "Server not responding..", the box goes back to the stored cover, and the failed picture is not sent again', async (_label, fault) => {
    // Needs a collection with a cover, so that the box has a stored picture to return to.
    const collection = collections().find((c) => c.bcol_cover_image !== '')!;
    const page = openEdit(await detailsOf(collection.bcol_id));
    session.sandbox.faults.set('central', IMAGE, { ...fault, times: 1 });
    await pickCover(page, base64OfLength(400), 'file:///crops/failed.jpg');
    await page.cover.whenIdle();
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    dialogController.reset();
    // One request only: a failed piece is not repeated, not even after a refused token.
    expect(sent(IMAGE)).toHaveLength(1);
    expect([coverShown(page.strImagePath, page.strCoverImage), page.strImageName, page.isLoading]).toEqual(['stored', '', false]);
    await save(page);
    // The failed upload left no name, so the save sends an empty cover, and the sandbox keeps the
    // stored one.
    expect(sent(UPDATE)[0]?.cover_image).toBe('');
    expect(collection.bcol_cover_image).toBe(page.strCoverImage);
    // The next picture goes up alone.
    await pickCover(page, base64OfLength(300), 'file:///crops/next.jpg');
    await page.cover.whenIdle();
    // slice(1) skips the failed piece. A length of 23 for the prefix plus 300 shows that nothing
    // of the failed picture was carried over.
    expect(sent(IMAGE).slice(1).map((p) => p.image_chunk?.length)).toEqual(['data:image/jpeg;base64,'.length + 300]);
    expect(page.strImagePath).toBe('file:///crops/next.jpg');
  });

  test('a failed second picture leaves the first as the cover', async () => {
    const page = openAdd();
    await pickCover(page, base64OfLength(400), 'file:///crops/first.jpg');
    await page.cover.whenIdle();
    // Noted before the second upload, to prove that its failure does not touch the name a save
    // would send.
    const first = page.strImageName;
    session.sandbox.faults.set('central', IMAGE, { envelopeStatus: 500, times: 1 });
    await pickCover(page, base64OfLength(400), 'file:///crops/second.jpg');
    await page.cover.whenIdle();
    await page.settled();
    expect([page.strImagePath, page.strImageName]).toEqual(['file:///crops/first.jpg', first]);
  });
});

describe('editing a collection', () => {
  test('fills the form from the details; a new title and one more catalogue go out with its id, the stored cover stays', async () => {
    // Chosen so that the id, texts, cover and catalogues all differ from the form's empty
    // defaults; otherwise a field that was never filled could pass.
    const collection = collections().find((c) => c.catalogueIds.length >= 2 && c.bcol_cover_image !== '' && c.bcol_sub_title !== '')!;
    const page = openEdit(await detailsOf(collection.bcol_id));
    expect([page.strCollectionId, page.titleController, page.descriptionController, page.strCoverImage]).toEqual([
      collection.bcol_id,
      collection.bcol_title,
      collection.bcol_sub_title,
      collection.bcol_cover_image,
    ]);
    expect([page.isActive, page.isShowCover]).toEqual([collection.bcol_status === 'ACTIVE', collection.bcol_show_cover_image === 'SHOW']);
    // The catalogues of the reply have to arrive selected, or the form would neither draw them nor
    // send them back.
    expect(page.catalogueList.map((c) => [c.bcat_id, c.is_selected])).toEqual(collection.catalogueIds.map((id) => [id, true]));
    const extra = catalogues().find((c) => !collection.catalogueIds.includes(c.bcat_id))!;
    page.setTitle('Renamed');
    page.catalogueList = [...page.catalogueList, entry(extra.bcat_id)];
    const cover = collection.bcol_cover_image;
    // A copy, because the save changes this same collection object in the sandbox, as the checks
    // at the end rely on.
    const held = [...collection.catalogueIds];
    await save(page);
    const form = nth(sent(UPDATE), 0);
    expect(Object.keys(form)).toEqual(['user_id', 'bd_id', 'data', 'cover_image', 'bcol_id', 'wut_token']);
    // The stored cover is shown in the box but not sent; the empty field leaves it as it was.
    expect(form).toMatchObject({ bcol_id: collection.bcol_id, cover_image: '' });
    expect(data(form).col_catalogue).toEqual([...held, extra.bcat_id]);
    expect([reloads, closed()]).toEqual([[true], true]);
    expect(collection).toMatchObject({ bcol_title: 'Renamed', bcol_cover_image: cover });
    expect(collection.catalogueIds).toEqual([...held, extra.bcat_id]);
  });

  test('a gemstone catalogue shows its gemstone count, and a date of "null" shows "-"', async () => {
    const gem = catalogues().find((c) => c.bcat_type === 'Gemstone')!;
    const collection = nth(collections(), 0);
    collection.catalogueIds = [gem.bcat_id];
    // Overrides what the reply says about this catalogue: with 0 products and 4 gemstones the card
    // must show '4', and the text 'null' as a date must become '-'.
    collection.catalogueWire = { [gem.bcat_id]: { bcat_add_date: 'null', bcat_type: 'GEMSTONE', product_count: 0, gemstone_count: 4 } };
    const page = openEdit(await detailsOf(collection.bcol_id));
    expect(page.catalogueList.map((c) => [c.product_count, c.bcat_add_date])).toEqual([['4', '-']]);
  });

  // Four ways to be unreadable: no text, no JSON, a status other than success, and a good status
  // with no collection in the list.
  test.each([
    ['an empty text', ''],
    ['no JSON', '<html>'],
    ['another status', '{"STATUS_CODE": 402, "MESSAGE": "Collection not found.", "DATA": []}'],
    ['no collection in the details', '{"STATUS_CODE": 200, "MESSAGE": "", "DATA": {"collection_details": [], "catalogue_list_in_collection": []}}'],
  ])('details that cannot be read (%s) say so at once and on the tick, and nothing is sent', async (_label, body) => {
    const page = openEdit(body);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Sorry something went wrong please try Again.', buttons: ['Ok'] });
    dialogController.reset();
    expect([page.titleController, page.strCollectionId, page.catalogueList]).toEqual(['', '', []]);
    page.setTitle('Gold');
    // With a title and a catalogue the form would pass validation, so only the refusal for
    // unreadable details can stop this save.
    page.catalogueList = [entry(nth(catalogues(), 0).bcat_id)];
    await save(page);
    expect(shownDialog()?.message).toBe('Sorry something went wrong please try Again.');
    expect(sent(UPDATE)).toEqual([]);
  });

  test('a new cover replaces the stored one in the box and goes out on the save', async () => {
    const collection = collections().find((c) => c.bcol_cover_image !== '')!;
    const page = openEdit(await detailsOf(collection.bcol_id));
    await pickCover(page, base64OfLength(400));
    await page.cover.whenIdle();
    // A picked picture takes precedence over the stored cover, which the page still holds.
    expect(coverShown(page.strImagePath, page.strCoverImage)).toBe('picked');
    await save(page);
    const stored = nth(session.sandbox.state.chunkFiles, 0);
    expect(sent(UPDATE)[0]?.cover_image).toBe(stored.name);
    expect(collection.bcol_cover_image).toBe(stored.url);
  });
});
