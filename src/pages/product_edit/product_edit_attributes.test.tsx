/*
 * Runs the editor's attribute step against the sandbox server and checks what it sends, what the
 * sandbox then stores and where the user ends up. A test opens the step with the map the details
 * step would hand on, in which the stored values travel as the raw text of a server reply. It then
 * sets fields straight on the page object, without rendering, and saves page by page. Changes to
 * the stored product have to come before the step is opened, because the reply is fetched at that
 * moment.
 */
import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import { Global } from '../../global/facade/global';
import { type RecordingNavigator } from '../../global/navigator';
import { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { waitUntil } from '../../testing/wait';
import { EMPTY_FIELD } from '../product_add/attribute_form_rules';
import { ProductEditAttributesView } from './product_edit_attributes';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const API = 'standalone_api/business/';
const UPDATE = `${API}update_product_details`;

let navigator: RecordingNavigator;

beforeEach(async () => {
  await session.signIn({ user_id: '101' });
  navigator = freshNavigator();
  // The click time is global and outlives a page, so it is cleared between tests.
  Global.mLastClickTime = 0;
});

const asked = (path: string) => session.sandbox.requestsTo('central', path);
const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);
/**
 * Looked up on each call, so a check made after an update sees the product as the sandbox then
 * holds it.
 */
const product = () => nth(session.sandbox.state.productShop.products, 0);

/** The stored values of the first demo product for the categories, as the details step keeps them. */
async function storedReply(categoryIds: string): Promise<string> {
  const reply = await send(`${session.sandbox.centralUrl}${API}get_product_view_update`, {
    form: { user_id: '101', bprc_id: categoryIds, bpr_id: product().bpr_id, wut_token: session.sandbox.state.signIn.wut_token },
  });
  return reply.text;
}

/**
 * The map as the details step would push it. Its price, 46000, should reach the update unchanged,
 * while pr_attr_value brings the stored values in and is built anew from the fields when the step
 * sends.
 */
function handOver(reply: string, categoryIds: string): Record<string, string> {
  const p = product();
  return {
    bpr_id: p.bpr_id,
    bpr_product_code: p.bpr_product_code,
    feature_type: 'Product-Listing',
    bpr_sector: '',
    bprc_id: categoryIds,
    bpr_cur_id: '1',
    bpr_external_url: p.bpr_external_url,
    bpr_discount: '',
    bpr_moq: '1',
    pr_attr_value: reply,
    bpr_moq_unit: '501',
    pr_description: 'Hand set',
    pr_id: '71',
    product_video: p.video,
    video_size: '',
    bpr_bzcgm_id: '11',
    mob_pro_id: '',
    bpr_price: '46000',
    bpr_gemstone_url: '',
    pr_title: p.bpr_pr_title,
    product_image: '',
  };
}

async function openStep(categoryIds: string): Promise<ProductEditAttributesView> {
  const page = opened(new ProductEditAttributesView().mountForTest({ map: handOver(await storedReply(categoryIds), categoryIds) }));
  await page.settled();
  return page;
}

/**
 * Searches all pages, shown or not, and takes the first attribute with the title. The result is
 * the page's own object, which setField and fieldOf work with; a wrong title throws here instead
 * of failing later on undefined.
 */
function attribute(page: ProductEditAttributesView, title: string): setDynemicAttributeValue {
  const found = page.pages.flatMap((p) => p.attributes).find((a) => a.pattr_attribute === title);
  if (found === undefined) throw new Error(`no attribute ${title}`);
  return found;
}

/**
 * Clears the click time first, so a save does not depend on how long ago the last one was. After
 * the move it lets the page settle, so a caller can check the dialog or the sandbox at once.
 */
async function next(page: ProductEditAttributesView): Promise<void> {
  Global.mLastClickTime = 0;
  page.saveAndNext();
  // A page that moves on takes its timed move; one that sends does not move, and nothing is waited for.
  await waitUntil(() => !page.pager.isMoving, 'the page to move on', { everyMs: 10 });
  await page.settled();
}

/**
 * A field as text, ids and photos, each photo as its attribute id and name. A ticked list reads
 * ['Polished,Hand engraved', ['31', '32'], []], with the ids in the order of the titles.
 */
const field = (page: ProductEditAttributesView, title: string) => {
  const f = page.fieldOf(attribute(page, title));
  return [f.text, f.ids, f.images.map((i) => [i.pattrkv_pattr_id, i.strImageName])];
};

describe('the editor attribute step', () => {
  test('every input type starts with the stored values', async () => {
    const page = await openStep('101');
    expect(page.pages.map((p) => p.name)).toEqual(['Metal Details', 'Stone Details']);
    expect(['Metal', 'Purity', 'Finish', 'Gross Weight (gm)', 'Stone', 'Carat'].map((t) => field(page, t))).toEqual([
      ['22K Yellow Gold', ['11'], []],
      ['916', ['21'], []],
      ['Polished,Hand engraved', ['31', '32'], []],
      ['6.4', [], []],
      ['Ruby', ['51'], []],
      ['0.85', [], []],
    ]);
  });

  test('stepping through the pages changing one value updates the product, then the home page', async () => {
    const page = await openStep('101');
    // Carat is on the second page and is set while the first is shown; the first save then just
    // moves on and the second sends.
    page.setField(attribute(page, 'Carat'), { ...EMPTY_FIELD, text: '1.1' });
    await next(page);
    expect(page.shownPage).toBe(1);
    await next(page);
    expect(asked(UPDATE)).toHaveLength(1);
    expect(nth(asked(UPDATE), 0).form).toMatchObject({ bpr_id: product().bpr_id, bprc_id: '101', bpr_price: '46000', product_video: 'ring_turn.webm' });
    expect(product().attributes['Stone Details']).toEqual({ 'Stone:Dropdown': { '51': 'Ruby' }, 'Carat:Text': { '150': '1.1' } });
    // Finish was never touched, yet both its ticks must survive: an update may not lose values
    // nobody edited.
    expect(required(product().attributes['Metal Details'], 'Metal Details')['Finish:Checkbox']).toEqual({ '31': 'Polished', '32': 'Hand engraved' });
    expect(shownDialog()).toEqual({ title: 'Edit Product', message: 'Product updated successfully.', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(navigator.events).toContain('reset:/HomePage');
  });

  test('stored photos go back as "src_old", new ones as "src"; an attribute whose photos were all removed sends none', async () => {
    product().attributes = { ...product().attributes, 'Design Details': { 'Design Photos:File': { '1': 'products/ring_rose_diamond.png' } } };
    const page = await openStep('102');
    const photos = attribute(page, 'Design Photos');
    expect(field(page, 'Design Photos')).toEqual(['products/ring_rose_diamond.png', [], [['26', 'products/ring_rose_diamond.png']]]);
    // The new photo goes through the chunk endpoint in one piece, so its name is one the sandbox
    // issued and the update refers to a file it holds.
    const upload = await send(`${session.sandbox.centralUrl}${API}api_image_base64_chunk`, {
      form: { image_chunk: `data:image/jpeg;base64,${Buffer.from('new').toString('base64')}`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' },
    });
    const added = (upload.json() as { DATA: { image_name: string } }).DATA.image_name;
    const images = [...page.fieldOf(photos).images, new ProductAttrImgModel(null, 'file:///new.jpg', added, true)];
    page.setField(photos, { ...EMPTY_FIELD, images, text: images.map((i) => i.strImageName).join(',') });
    page.setField(attribute(page, 'Hallmark No.'), { ...EMPTY_FIELD, text: '123456' });
    await next(page);
    await next(page);
    await next(page);
    const sent = nth(asked(UPDATE), 0).form.pr_attr_value;
    expect(sent).toContain(`[{"src_old": "products/ring_rose_diamond.png"},{"src": "${added}"}]`);
    expect(required(product().attributes['Design Details'], 'Design Details')['Design Photos:File']).toEqual({ '260': 'products/ring_rose_diamond.png', '261': `products/${added}` });

    dialogController.press('Ok');
    // The navigator here records the reset to the home page, so the page object stays usable on
    // its last step and one more save sends. With no photos left, attribute 26 is missing from the
    // value altogether, and the sandbox then holds no photos for it.
    page.setField(photos, { ...EMPTY_FIELD, images: [], text: '' });
    await next(page);
    expect(asked(UPDATE)).toHaveLength(2);
    expect(nth(asked(UPDATE), 1).form.pr_attr_value).not.toContain('"26"');
    expect(product().attributes['Design Details']?.['Design Photos:File']).toBeUndefined();
  });

  test('a stored choice no longer offered is asked for, not dropped', async () => {
    // Id 19 is stored but not among the choices, so the field opens blank; the save must stop on
    // the first page until an offered value, here id 13, is chosen.
    product().attributes = { ...product().attributes, 'Metal Details': { ...product().attributes['Metal Details'], 'Metal:Dropdown': { '19': '24K Gold' } } };
    const page = await openStep('101');
    expect(field(page, 'Metal')).toEqual(['', [], []]);
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Metal', message: 'The stored value is no longer offered. Please choose one.', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(page.shownPage).toBe(0);
    page.setField(attribute(page, 'Metal'), { ...EMPTY_FIELD, text: '18K Rose Gold', ids: ['13'] });
    await next(page);
    expect(page.shownPage).toBe(1);
  });

  test.each<[string, Fault, string]>([
    ['402 with a message', { envelopeStatus: 402, message: 'Product not found.' }, 'Product not found.'],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Server not responding..'],
    ['an empty body', { body: '' }, 'Server not responding..'],
  ])('a failed update (%s) says so and stays to be sent again', async (_label, f, message) => {
    const page = await openStep('101');
    await next(page);
    // Set once the first page is passed and for one request, so it hits the first update and lets
    // the repeat through.
    fault(UPDATE, { ...f, times: 1 });
    // Logins may have happened before this point, so the refresh is checked as a difference from
    // this count.
    const opening = session.sandbox.requestsTo('site', 'api/auth/login').length;
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Edit Product', message, buttons: ['Ok'] });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(opening + refreshesAfter(f));
    dialogController.press('Ok');
    expect(navigator.events).not.toContain('reset:/HomePage');
    await next(page);
    expect(asked(UPDATE)).toHaveLength(2);
    expect(shownDialog()?.message).toBe('Product updated successfully.');
  });
});
