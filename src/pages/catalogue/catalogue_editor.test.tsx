import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { SignInStore } from '../../global/sign_in_store';
import { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { shortUploadPieces } from '../../testing/upload_pieces';
import type { CatalogueEditorState } from './catalogue_editor';
import { CataloguesAddView } from './catalogues_add';
import { CataloguesEditView } from './catalogues_edit';
import { nth, required } from '../../testing/indexing';

const session = withTestSession({ signedIn: true });
const PIECE = shortUploadPieces();
const opened = closePagesAfterEach();
const ADD = 'standalone_api/business/api_add_catalogue_group_product';
const UPDATE = 'standalone_api/business/api_update_catalogue_group_product';
const DETAILS = 'standalone_api/business/get_product_catalogue_details';
const IMAGE = 'standalone_api/business/api_image_base64_chunk';
const TOKEN = 'api/auth/login';

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;
beforeEach(() => {
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
});

const item = (id: string, selected = true) => new ProductSelectionModel(id, `Item ${id}`, '', selected);
const shop = () => session.sandbox.state.catalogueShop.catalogues;
const sent = (path: string) => session.sandbox.requestsTo('central', path).map((r) => r.form);
const products = () => session.sandbox.state.productShop.products.filter((p) => p.bpr_display === 'Yes');
const gemstones = () => session.sandbox.state.gemstoneShop.gemstones.filter((g) => g.bpr_display === 'Yes');

function openAdd(): CataloguesAddView {
  return opened(new CataloguesAddView().mountForTest({}));
}

async function detailsOf(id: string): Promise<string> {
  const form = { bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token, is_encrypted: 'False', bcat_id: id, user_id: '101' };
  return (await send(`${session.sandbox.centralUrl}${DETAILS}`, { form })).body.toString();
}

function openEdit(response: string): CataloguesEditView {
  return opened(new CataloguesEditView().mountForTest({ response }));
}

function base64OfLength(length: number): string {
  const bytes = Buffer.alloc((length / 4) * 3);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 11) % 251;
  return bytes.toString('base64');
}

/** "Uploading Image", "Choose from Library" and a crop whose text is `base64`; the upload goes on by itself. */
async function pickCover(page: CatalogueEditorState<unknown>, base64: string): Promise<void> {
  picker.then({ uri: 'file:///picked/cover.jpg', name: 'cover.jpg', mimeType: 'image/jpeg', size: 1000 });
  page.showImageSelectDialog();
  await chooseLibraryAndCrop(navigator, { path: 'file:///crops/cover.jpg', width: 1024, height: 1024, base64 });
  for (let i = 0; i < 20 && page.cover.previewPath === ''; i += 1) await settle();
}

async function save(page: CatalogueEditorState<unknown>): Promise<void> {
  page.onSave();
  await page.settled();
}

const body = (form: Record<string, string>) => JSON.parse(required(form.data, 'a data field')) as Record<string, unknown>;
const reachedCatalogues = () => navigator.events.includes('reset:/Catalogue');

describe('adding a catalogue', () => {
  test.each([
    ['  Rings  ', 'Rings'],
    ['Say "yes"', 'Say "yes"'],
    ['back\\slash', 'back\\slash'],
    ['two\nlines', 'two\nlines'],
  ])('the title %j goes out trimmed and whole, and the new catalogue heads the visible list', async (typed, stored) => {
    const a = nth(products(), 0);
    const b = nth(products(), 1);
    const c = nth(products(), 2);
    const page = openAdd();
    page.setTitle(typed);
    page.selectedItems = [item(a.bpr_id), item(b.bpr_id, false), item(c.bpr_id)];
    await save(page);
    const form = nth(sent(ADD), 0);
    expect(Object.keys(form)).toEqual(['user_id', 'bd_id', 'data', 'cover_image', 'cat_type', 'wut_token']);
    expect(body(form)).toEqual({ cat_title: stored, bcat_show_cover_image: 'SHOW', bcat_status: 'Active', cat_products: [a.bpr_id, c.bpr_id], cat_groups: '' });
    expect(form).toMatchObject({ cover_image: '', cat_type: 'Product', wut_token: session.sandbox.state.signIn.wut_token });
    expect(reachedCatalogues()).toBe(true);
    expect(shownDialog()).toBeNull();
    expect(shop()[0]).toMatchObject({ bcat_title: stored, items: [a.bpr_id, c.bpr_id], display: 'Yes', bcat_type: 'Product' });
  });

  test('both switches off, no items: "HIDE", "Inactive" and an empty list, in the exact layout', async () => {
    const page = openAdd();
    page.setTitle('Rings');
    page.setShowCover(false);
    page.setActive(false);
    await save(page);
    expect(sent(ADD)[0]?.data).toBe('{"cat_title": "Rings", "bcat_show_cover_image": "HIDE", "bcat_status": "Inactive", "cat_products": [], "cat_groups": ""}');
  });

  test('a blank title is refused with its alert, and nothing is sent', async () => {
    const page = openAdd();
    page.setTitle('   ');
    await save(page);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Enter Catalogue title.', buttons: ['Ok'] });
    expect(sent(ADD)).toEqual([]);
  });

  test('a cover in three pieces: the veil covers the form, a tick meanwhile is refused, then a failed save and a repeat send the same cover', async () => {
    const text = base64OfLength(1_000);
    session.sandbox.faults.set('central', IMAGE, { delayMs: 150, times: 3 });
    const page = openAdd();
    page.setTitle('Covers');
    await pickCover(page, text);
    expect(page.isLoading).toBe(true);
    page.onSave();
    expect(shownDialog()?.message).toBe('Please wait image is uploading..');
    dialogController.reset();
    await page.cover.whenIdle();
    await page.settled();
    expect(sent(ADD)).toEqual([]);
    const pieces = sent(IMAGE);
    expect(pieces.map((p) => [p.image_chunk?.length, p.last_chunk, p.module])).toEqual([
      [PIECE + 'data:image/jpeg;base64,'.length, '0', 'CATALOG_COVER_IMAGE'],
      [PIECE, '0', 'CATALOG_COVER_IMAGE'],
      [1_000 - 2 * PIECE, '1', 'CATALOG_COVER_IMAGE'],
    ]);
    expect(pieces[0]?.file_name).toBe('');
    expect(pieces[2]?.file_name).toBe(nth(pieces, 1).file_name);
    expect(page.isLoading).toBe(false);

    const stored = nth(session.sandbox.state.chunkFiles, 0);
    session.sandbox.faults.set('central', ADD, { envelopeStatus: 402, message: 'Catalogue limit reached.', times: 1 });
    await save(page);
    expect(shownDialog()).toEqual({ title: 'Error', message: 'Catalogue limit reached.', buttons: ['Ok'] });
    expect(reachedCatalogues()).toBe(false);
    dialogController.reset();
    await save(page);
    expect(sent(ADD).map((f) => f.cover_image)).toEqual([`[{"src": "${stored.name}"}]`, `[{"src": "${stored.name}"}]`]);
    expect(reachedCatalogues()).toBe(true);
    expect(shop()[0]?.bcat_cover_image).toBe(stored.url);
  });

  test.each<[string, Fault, string, boolean]>([
    ['402 with its reason', { envelopeStatus: 402, message: 'Title already used.' }, 'Title already used.', false],
    ['a refused token', { envelopeStatus: 401, message: 'Invalid token.' }, 'Sorry something went wrong, \n Tap to Refresh', true],
    ['an empty body', { body: '' }, 'Sorry something went wrong, \n Tap to Refresh', false],
    ['a body that is no JSON', { body: '<html>' }, 'Sorry something went wrong, \n Tap to Refresh', false],
  ])('%s: "Error" with the reason, the form kept', async (_label, fault, message, refreshes) => {
    session.sandbox.faults.set('central', ADD, { ...fault, times: 1 });
    const page = openAdd();
    page.setTitle('Rings');
    page.selectedItems = [item(nth(products(), 0).bpr_id)];
    await save(page);
    expect(shownDialog()).toEqual({ title: 'Error', message, buttons: ['Ok'] });
    expect(session.sandbox.requestsTo('site', TOKEN).length > 0).toBe(refreshes);
    expect(page.titleController).toBe('Rings');
    expect(page.selectedItems).toHaveLength(1);
    expect(reachedCatalogues()).toBe(false);
  });

  test('a second tick while the save runs is ignored', async () => {
    session.sandbox.faults.set('central', ADD, { delayMs: 150, times: 1 });
    const page = openAdd();
    page.setTitle('Rings');
    page.onSave();
    page.onSave();
    await page.settled();
    expect(sent(ADD)).toHaveLength(1);
  });

  test('"Add Gemstone" is offered only when the shop shows gemstones', async () => {
    const without = openAdd();
    await without.settled();
    expect(without.isShowGemstone).toBe(false);
    SignInStore.setBool('is_show_gemstone', true);
    const withGems = openAdd();
    await withGems.settled();
    expect(withGems.isShowGemstone).toBe(true);
  });
});

describe('the pickers from the editor', () => {
  /** Runs a picker from the editor and answers it as its app bar would (or as system back, with nothing). */
  async function pick(page: CatalogueEditorState<unknown>, kind: 'product' | 'gemstone', answer: ProductSelectionModel[] | undefined) {
    if (kind === 'product') page.gotoProductSelection();
    else page.gotoGemstoneSelection();
    const given = (nth(navigator.pushed, navigator.pushed.length - 1).page.props as { preselectedItems: ProductSelectionModel[] }).preselectedItems;
    AppNavigator.pop(answer === undefined ? undefined : { selected_products: answer });
    await page.settled();
    return given;
  }

  test('the same kind gets the items and its answer replaces them, an empty one included; system back changes nothing', async () => {
    const page = openAdd();
    page.selectedItems = [item('9001')];
    expect((await pick(page, 'product', [item('9002'), item('9003')])).map((i) => i.id)).toEqual(['9001']);
    expect(page.selectedItems.map((i) => i.id)).toEqual(['9002', '9003']);
    await pick(page, 'product', undefined);
    expect(page.selectedItems.map((i) => i.id)).toEqual(['9002', '9003']);
    await pick(page, 'product', []);
    expect(page.selectedItems).toEqual([]);
    expect(page.catType).toBe('Product');
  });

  test('the other kind gets nothing, and takes over only with something chosen', async () => {
    const page = openAdd();
    page.selectedItems = [item('9001')];
    expect(await pick(page, 'gemstone', [])).toEqual([]);
    expect([page.catType, page.selectedItems.map((i) => i.id)]).toEqual(['Product', ['9001']]);
    await pick(page, 'gemstone', [item('7001')]);
    expect([page.catType, page.selectedItems.map((i) => i.id)]).toEqual(['Gemstone', ['7001']]);
    page.setTitle('Stones');
    await save(page);
    expect(sent(ADD)[0]).toMatchObject({ cat_type: 'Gemstone' });
    expect(body(nth(sent(ADD), 0)).cat_products).toEqual(['7001']);
  });
});

describe('editing a catalogue', () => {
  test('fills the form from the details, shows the stored cover, and saves what was changed without resending the cover', async () => {
    const bridal = nth(shop(), 0);
    const page = openEdit(await detailsOf(bridal.bcat_id));
    await page.settled();
    expect([page.titleController, page.catalogueId, page.catType, page.isShowCover, page.isActive]).toEqual([bridal.bcat_title, bridal.bcat_id, 'Product', true, true]);
    expect(page.selectedItems.map((i) => [i.id, i.isSelected])).toEqual(bridal.items.map((id) => [id, true]));
    expect(page.storedCover).toBe(bridal.bcat_cover_image);
    const dropped = nth(page.selectedItems, 1);
    page.removeItem(dropped);
    await save(page);
    const form = nth(sent(UPDATE), 0);
    expect(Object.keys(form)).toEqual(['user_id', 'bd_id', 'cat_id', 'data', 'cover_image', 'cat_type', 'wut_token']);
    expect(form).toMatchObject({ cat_id: bridal.bcat_id, cover_image: '', cat_type: 'Product' });
    expect(body(form).cat_products).toEqual(bridal.items.filter((id) => id !== dropped.id));
    expect(reachedCatalogues()).toBe(true);
    expect(nth(shop(), 0).items).not.toContain(dropped.id);
    expect(nth(shop(), 0).bcat_cover_image).not.toBe('');
  });

  test.each<[string, Record<string, unknown>, Partial<Record<'isShowCover' | 'isActive' | 'catType', unknown>>]>([
    ['"hide" in lower case', { bcat_show_cover_image: 'hide' }, { isShowCover: true }],
    ['an empty cover word', { bcat_show_cover_image: '' }, { isShowCover: true }],
    ['"HIDE"', { bcat_show_cover_image: 'HIDE' }, { isShowCover: false }],
    ['"Inactive"', { bcat_status: 'Inactive' }, { isActive: false }],
    ['no type', { bcat_type: undefined }, { catType: 'Product' }],
    ['a numeric type', { bcat_type: 1 }, { catType: 'Product' }],
    ['"gemstone"', { bcat_type: 'gemstone' }, { catType: 'Gemstone' }],
  ])('%s', async (_label, wire, expected) => {
    const catalogue = nth(shop(), 0);
    catalogue.wire = wire;
    const page = openEdit(await detailsOf(catalogue.bcat_id));
    expect(page).toMatchObject(expected);
  });

  test.each<[string, Fault]>([
    ['402', { envelopeStatus: 402, message: 'Catalogue not found.' }],
    ['401', { envelopeStatus: 401 }],
    ['an empty body', { body: '' }],
  ])('a failed save (%s) reads "Server not responding.." under "Alert", and stays', async (_label, fault) => {
    session.sandbox.faults.set('central', UPDATE, { ...fault, times: 1 });
    const page = openEdit(await detailsOf(nth(shop(), 0).bcat_id));
    await save(page);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(reachedCatalogues()).toBe(false);
  });

  test('an unreadable details reply leaves the form empty, and a save says it failed without sending', async () => {
    const page = openEdit('{"STATUS_CODE": 200, "DATA": {"catalogue_details": "none"}}');
    expect([page.titleController, page.catalogueId, page.selectedItems]).toEqual(['', '', []]);
    page.setTitle('Rings');
    await save(page);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(sent(UPDATE)).toEqual([]);
  });

  test('a new cover on the edit screen replaces the stored one in the box and is sent; no veil while it goes up', async () => {
    const gems = gemstones();
    const catalogue = shop().find((c) => c.bcat_type === 'Gemstone')!;
    catalogue.items = [nth(gems, 0).bpr_id];
    const page = openEdit(await detailsOf(catalogue.bcat_id));
    session.sandbox.faults.set('central', IMAGE, { delayMs: 100, times: 1 });
    await pickCover(page, base64OfLength(400));
    expect(page.isLoading).toBe(false);
    expect(page.cover.previewPath).toBe('file:///crops/cover.jpg');
    await page.cover.whenIdle();
    await save(page);
    const name = nth(session.sandbox.state.chunkFiles, 0).name;
    expect(sent(UPDATE)[0]).toMatchObject({ cover_image: `[{"src": "${name}"}]`, cat_type: 'Gemstone' });
    expect(catalogue.bcat_cover_image).toBe(nth(session.sandbox.state.chunkFiles, 0).url);
  });
});
