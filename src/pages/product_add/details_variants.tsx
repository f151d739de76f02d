// The details steps of the five wizards side by side: their rows, lists and categories, the attribute request, the
// editors' prefill, what "SAVE & NEXT" waits for and checks, and what it sends or opens. The step itself is
// `ProductDetailsForm`.
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { URLCollection } from '../../global/url_collection';
import { GemstoneAddAttributes, GemstoneEditAttributes, ProductAddAttributes, ProductEditAttributes } from '../pages';
import { detailsRefusal as gemstoneRefusal, GEMSTONE_GROUP_ID, gemstoneHandOver, type GemstoneDetails } from '../gemstone_add/gemstone_add_rules';
import { GemstoneAddKeys } from '../gemstone_add/gemstone_add_test_ids';
import { gemstoneCategorySections } from '../gemstone_add/gemstone_category_ids';
import { gemstoneFormPrefill } from '../gemstone_edit/gemstone_prefill';
import { productFormPrefill } from '../product_edit/product_prefill';
import { quickAddForm, quickRefusal, quickShown } from '../quick_product_add/quick_add_rules';
import { ProductAddKeys } from './product_add_test_ids';
import type { ProductDetailsForm } from './product_details_form';
import type { DetailsRow, DetailsVariant } from './product_details_variant';
import { formSizes } from './product_details_rows';
import { ListForms } from './product_form_lists';
import { addProductForm, detailsRefusal, productFields, type DetailsValues } from './product_form_rules';
import type { WizardKind } from './wizard_kind';

const PRODUCT_ROWS: readonly DetailsRow[] = ['video', 'group', 'family', 'title', 'code', 'category', 'price', 'currency', 'moq', 'unit', 'description'];
/** The quick wizard's status, size and weight come after the unit. */
const QUICK_ROWS: readonly DetailsRow[] = [...PRODUCT_ROWS.slice(0, -1), 'status', 'size', 'sizeUnit', 'weight', 'weightUnit', 'description'];
const GEMSTONE_ROWS: readonly DetailsRow[] = ['code', 'price', 'currency', 'discount', 'discounted', 'description'];

/** The attribute definitions of the categories chosen. */
const templateRequest = (categoryIds: string) => ({ path: URLCollection.API_PRODUCT_ATTRIBUTE_VALUE, form: ListForms.attributes(categoryIds) });
/** An editor's: the definitions with the values stored for the product or stone. */
const storedRequest = (categoryIds: string, id: string) => ({ path: URLCollection.API_GET_PRODUCT_VIEW_UPDATE, form: ListForms.storedAttributes(categoryIds, id) });

const productCheck = (form: ProductDetailsForm, values: DetailsValues) => detailsRefusal(values, form.shown, form.variant.fixedGroupAndTitle);
/** The product's fields as the attribute step takes them, with the attribute reply. */
const productHandOver = (form: ProductDetailsForm, values: DetailsValues) => productFields(values, form.storedVideo, form.widget.imageNames, form.attributeValues);

function gemstoneDetails(form: ProductDetailsForm, values: DetailsValues): GemstoneDetails {
  return { code: values.productCode, price: values.price, discount: form.discountText.trim(), description: values.description, currencyId: values.currencyId };
}

const gemstoneMap = (form: ProductDetailsForm, values: DetailsValues) => gemstoneHandOver(gemstoneDetails(form, values), form.categoryIds, form.attributeValues, form.widget.imageNames);

/** The add wizard's form: the lists, the group's categories, the family and the video. */
const PRODUCT_FORM = {
  title: Constants.KEY_ADD_PRODUCT_BASIC_DETAILS,
  keys: { page: ProductAddKeys.detailsPage, next: ProductAddKeys.detailsNext },
  labels: {},
  shownFor: (shown) => shown,
  lists: ['groups', 'currencies', 'units'],
  categories: { kind: 'chosen', choose: 'allWhenHidden' },
  categoriesFailed: null,
  attributeRequest: templateRequest,
  keepsAttributeReply: true,
  attributesFailed: 'say',
  fixedGroupAndTitle: false,
  prefill: null,
  waits: { lists: false, shown: false },
  look: {
    padding: (sizeClass) => ({ paddingHorizontal: formSizes(sizeClass).gap, paddingBottom: formSizes(sizeClass).gap }),
    loadingBar: false,
  },
} as const satisfies Partial<DetailsVariant>;

/** The gemstone's form: the currencies, every category of the gemstone group, the discount. */
const GEMSTONE_FORM = {
  title: Constants.KEY_ADD_GEMSTONE_BASIC_DETAILS,
  keys: { page: GemstoneAddKeys.detailsPage, next: GemstoneAddKeys.detailsNext, currencyRow: GemstoneAddKeys.currencyRow },
  rows: GEMSTONE_ROWS,
  labels: {
    code: { hint: Constants.HINT_GEMSTONE_CODE, testID: GemstoneAddKeys.code },
    price: { hint: Constants.KEY_ORIGINAL_PRICE, testID: GemstoneAddKeys.price },
    currency: { hint: Constants.HINT_CURRENCY, testID: GemstoneAddKeys.currency },
    description: { hint: Constants.HINT_GEMSTONE_DESC_L, testID: GemstoneAddKeys.description },
  },
  shownFor: (shown) => shown,
  lists: ['currencies'],
  categories: { kind: 'fixed', groupId: GEMSTONE_GROUP_ID, read: gemstoneCategorySections },
  categoriesFailed: { message: Constants.KEY_NO_CATEGORY_IN_THIS_GROUP, onlyWithRow: false },
  keepsAttributeReply: true,
  fixedGroupAndTitle: false,
  check: (form, values) => gemstoneRefusal(gemstoneDetails(form, values)),
  // Nothing is stored from here: "SAVE & NEXT" always hands everything to the attribute step.
  save: null,
  look: { padding: () => ({ paddingHorizontal: 10, paddingBottom: 16 }), loadingBar: true },
} as const satisfies Partial<DetailsVariant>;

export const DETAILS_VARIANTS: Readonly<Record<WizardKind, DetailsVariant>> = {
  // A product without categories is added from here; one with categories goes on with the attribute reply.
  add: {
    ...PRODUCT_FORM,
    rows: PRODUCT_ROWS,
    reasksAttributes: true,
    check: productCheck,
    save: {
      path: URLCollection.API_ADD_PRODUCT,
      title: AppAlert.STRING_PRO_ADD,
      failure: { replyOr: AppAlert.STRING_ADD_PRO_WENT_WRONG },
      when: (_form, values) => values.categoryIds === '',
      form: (form, values, signIn) => addProductForm(values, form.storedVideo, form.widget.imageNames, signIn),
    },
    next: {
      open: (map) => void AppNavigator.push(<ProductAddAttributes map={map} />, Constants.KEY_ADD_PRODUCT_BASIC_DETAILS),
      map: (form, values) => Object.fromEntries(productHandOver(form, values)),
    },
  },
  // Price, currency, MOQ and unit always show; the product is added at once, categories or not, so their attribute
  // reply is waited for and dropped.
  quick: {
    ...PRODUCT_FORM,
    rows: QUICK_ROWS,
    shownFor: quickShown,
    keepsAttributeReply: false,
    reasksAttributes: false,
    check: (form, values) => quickRefusal(values, form.shown, form.quickValues()),
    save: {
      path: URLCollection.API_QUICK_ADD_PRODUCT,
      title: AppAlert.STRING_PRO_ADD,
      failure: { replyOr: AppAlert.STRING_ADD_PRO_WENT_WRONG },
      when: () => true,
      form: (form, values, signIn) => quickAddForm(values, form.storedVideo, form.widget.imageNames, form.quickValues(), signIn),
    },
    next: null,
  },
  // The stored values prefilled, the group and title fixed, the stored categories kept; a product without categories
  // (or whose group the list lacks) is updated from here, and "SAVE & NEXT" waits for the lists and the categories.
  edit: {
    ...PRODUCT_FORM,
    rows: PRODUCT_ROWS,
    categories: { kind: 'chosen', choose: 'stored' },
    categoriesFailed: { message: AppAlert.KEY_NO_CATEGORY_IN_THIS_GROUP, onlyWithRow: true },
    attributeRequest: storedRequest,
    fixedGroupAndTitle: true,
    prefill: productFormPrefill,
    waits: { lists: true, shown: false },
    reasksAttributes: true,
    check: productCheck,
    save: {
      path: URLCollection.API_UPDATE_PRODUCT_DETAILS,
      title: AppAlert.STRING_PRO_EDIT,
      failure: { replyOr: Constants.MSG_SERVER_NOT_RESPONDING },
      when: (form, values) => values.categoryIds === '' || form.selectedGroup === null,
      form: (form, values, signIn) => ({ [PARAMS.PARAM_BPR_ID]: form.recordId, ...addProductForm(values, form.storedVideo, form.widget.imageNames, signIn) }),
    },
    next: {
      open: (map) => void AppNavigator.push(<ProductEditAttributes map={map} />, AppAlert.STRING_PRO_EDIT),
      map: (form, values) => Object.fromEntries([[PARAMS.PARAM_BPR_ID, form.recordId], ...productHandOver(form, values)]),
    },
  },
  // A failed attribute request says so and the step goes on without the reply.
  gemstoneAdd: {
    ...GEMSTONE_FORM,
    attributeRequest: (categoryIds) => ({ path: URLCollection.API_PRODUCT_ATTRIBUTE_VALUE, form: ListForms.gemstoneAttributes(categoryIds) }),
    attributesFailed: 'say',
    prefill: null,
    waits: { lists: false, shown: true },
    reasksAttributes: false,
    next: {
      open: (map) => void AppNavigator.push(<GemstoneAddAttributes map={map} />, Constants.KEY_ADD_GEMSTONE_ATTRIBUTES),
      map: gemstoneMap,
    },
  },
  // The stone's stored values prefilled; "SAVE & NEXT" waits for the currencies too, and asks again for a currency
  // list or stored values that failed, whose failure is only logged. The hand-over carries the stone's id second.
  gemstoneEdit: {
    ...GEMSTONE_FORM,
    attributeRequest: storedRequest,
    attributesFailed: 'log',
    prefill: gemstoneFormPrefill,
    waits: { lists: true, shown: true },
    reasksAttributes: true,
    next: {
      open: (map) => void AppNavigator.push(<GemstoneEditAttributes map={map} />, Constants.KEY_ADD_GEMSTONE_ATTRIBUTES),
      map: (form, values) => {
        // The code leads only to fix the order; the hand-over's own code overwrites it.
        return { [PARAMS.PARAMS_BPR_PRODUCT_CODE]: '', [PARAMS.PARAM_BPR_ID]: form.recordId, ...gemstoneMap(form, values) };
      },
    },
  },
};
