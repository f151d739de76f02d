/*
 * Sends add and quick-add requests over HTTP to one shared sandbox, then checks the reply envelope
 * and the product left in the shop's state. A reset before each test keeps cases apart, and a new
 * product is read at index 0 because both adds put it on top. The form builder reads the business
 * id and token from that state, so it can run only once the sandbox is up.
 */
import { send } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { QUICK_ADD_FIELDS } from './central_quick_add';
import { ADD_PRODUCT_FIELDS } from './central_product_entry';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const PATH = 'standalone_api/business/';

function post(path: string, form: Record<string, string>) {
  return send(`${sb.centralUrl}${PATH}${path}`, { form }).then((r) => r.json());
}

function form(names: readonly string[], fields: Record<string, string>): Record<string, string> {
  // A field left out is refused while an empty one passes as present, so every name starts as ''.
  // The overrides are spread last and win over the defaults.
  const empty = Object.fromEntries(names.map((name) => [name, '']));
  return { ...empty, bd_id: sb.state.bdId, user_id: '101', wut_token: sb.state.signIn.wut_token, feature_type: 'Product-Listing', bpr_bzcgm_id: '11', pr_title: 'Quick Ring', ...fields };
}

const value = (type: string, attr: string, id: string, text: unknown = '') => ({ pattrv_input_type: type, pattrv_id: id, pattr_id: attr, pattrv_value: text });

describe('the attribute values of an add', () => {
  test('values of the chosen categories become the product\'s groups', async () => {
    // The checkbox's "72,73" becomes two entries, the text sent without a value id comes back
    // under "200", and the empty text of attribute 24 leaves no entry.
    const values = [value('Dropdown', '8', '13'), value('Checkbox', '25', '72,73'), value('Text', '20', '', '10x8x0'), value('Text', '24', '', '')];
    const reply = await post('api_add_product', form(ADD_PRODUCT_FIELDS, { bprc_id: '102', pr_attr_value: JSON.stringify(values) }));
    expect(reply.STATUS_CODE).toBe(200);
    expect(sb.state.productShop.products[0]?.attributes).toEqual({
      'Metal Details': { 'Metal:Dropdown': { '13': '18K Rose Gold' } },
      'Design Details': { 'Tone:Checkbox': { '72': 'Rose Gold', '73': 'White, Polished' }, 'Dimension (WxHxD):Text': { '200': '10x8x0' } },
    });
  });

  test.each<[string, unknown[], string]>([
    ['an attribute twice', [value('Dropdown', '8', '13'), value('Dropdown', '8', '12')], 'Attribute sent twice.'],
    ['an attribute of another category', [value('Radio', '16', '61')], 'Invalid attribute.'],
    ['a value id the attribute lacks', [value('Dropdown', '8', '53')], 'Invalid attribute value.'],
    ['two ids for a drop-down', [value('Dropdown', '8', '11,12')], 'Invalid attribute value.'],
    ['a photo never stored', [value('File', '26', '', [{ src: 'nowhere.jpg' }])], 'Invalid attribute image.'],
  ])('%s is refused', async (_label, values, message) => {
    // Attribute values are checked last, so the group, category 102 and the feature type must be
    // valid for these messages to appear.
    const reply = await post('api_add_product', form(ADD_PRODUCT_FIELDS, { bprc_id: '102', pr_attr_value: JSON.stringify(values) }));
    expect([reply.STATUS_CODE, reply.MESSAGE]).toEqual([402, message]);
  });
});

describe('the quick add', () => {
  test('takes its 28 fields; a size needs its unit; the status picks the list', async () => {
    expect(QUICK_ADD_FIELDS).toHaveLength(28);
    // The add's list lacks the five status and measure fields; the refusal names them in list
    // order, so bpr_attr_status comes first.
    const missing = await post('add_quick_product_details', form(ADD_PRODUCT_FIELDS, {}));
    expect(missing.MESSAGE).toMatch(/^Required field missing: bpr_attr_status/);
    const noUnit = await post('add_quick_product_details', form(QUICK_ADD_FIELDS, { bpr_product_size: '12' }));
    expect([noUnit.STATUS_CODE, noUnit.MESSAGE]).toEqual([402, 'Invalid product size.']);
    // Status 603 selects the "Sold" list, and weight 4 with unit 503 is stored as "4 Grams" under
    // that unit's id.
    const done = await post('add_quick_product_details', form(QUICK_ADD_FIELDS, { bpr_attr_status: '603', bpr_product_weight: '4', bpr_product_weight_unit: '503' }));
    expect(done.STATUS_CODE).toBe(200);
    expect(sb.state.productShop.products[0]).toMatchObject({ bpr_display: 'Sold', attributes: { Measurements: { 'Weight:Text': { '503': '4 Grams' } } } });
  });

  test('the units reply carries the statuses', async () => {
    const reply = await post('get_nb_country_unit_list_for_request_quote', {});
    // The quick add picks the product's list by these titles; one it does not know would fall back
    // to "Yes".
    expect(reply.DATA.status_list.map((s: { pattrv_values: string }) => s.pattrv_values)).toEqual(['Ready Stock', 'By Order', 'Sold Out']);
  });
});
