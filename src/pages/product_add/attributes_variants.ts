// The attribute steps of the four wizards that have one side by side: their titles and checks, whether the editors'
// stored values fill the controls, what the gemstone editor locks, and what each sends where. The step itself is
// `ProductAttributesStep`; the quick wizard has no attribute step.
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { URLCollection } from '../../global/url_collection';
import { gemstoneAddForm } from '../gemstone_add/gemstone_add_rules';
import { isLockedGemstoneAttribute } from '../gemstone_edit/gemstone_edit_rules';
import { EDIT_PAGE_MOVE_MS, PAGE_MOVE_MS, type AttributesVariant } from './product_attributes_step';
import { attributeStepAddForm } from './product_form_rules';
import type { WizardKind } from './wizard_kind';

const unlocked = (): boolean => false;

export const ATTRIBUTES_VARIANTS: Readonly<Record<Exclude<WizardKind, 'quick'>, AttributesVariant>> = {
  add: {
    title: Constants.KEY_ADD_PRODUCT_BASIC_DETAILS,
    checkRules: 'product',
    unitTakesDecimal: false,
    pageMoveMs: PAGE_MOVE_MS,
    prefilled: false,
    isLocked: unlocked,
    form: attributeStepAddForm,
    // Whatever the server said: only the direct add of the details step shows its message on a failure.
    save: { path: URLCollection.API_ADD_PRODUCT, title: AppAlert.STRING_PRO_ADD, failure: { fixed: AppAlert.STRING_ADD_PRO_WENT_WRONG } },
    confirmsTitle: false,
  },
  // The update's form is the product's id with the add form.
  edit: {
    title: Constants.KEY_ADD_PRODUCT_BASIC_DETAILS,
    checkRules: 'product',
    unitTakesDecimal: false,
    pageMoveMs: EDIT_PAGE_MOVE_MS,
    prefilled: true,
    isLocked: unlocked,
    form: (map, values, signIn) => ({ [PARAMS.PARAM_BPR_ID]: (map[PARAMS.PARAM_BPR_ID] ?? '').trim(), ...attributeStepAddForm(map, values, signIn) }),
    save: { path: URLCollection.API_UPDATE_PRODUCT_DETAILS, title: AppAlert.STRING_PRO_EDIT, failure: { replyOr: Constants.MSG_SERVER_NOT_RESPONDING } },
    confirmsTitle: false,
  },
  // The gemstone checks also require a carat and read the server's "required"; a "Unit" text gets the decimal
  // keyboard here only. Once the stone is stored its title is confirmed.
  gemstoneAdd: {
    title: Constants.KEY_ADD_GEMSTONE_ATTRIBUTES,
    checkRules: 'gemstone',
    unitTakesDecimal: true,
    pageMoveMs: PAGE_MOVE_MS,
    prefilled: false,
    isLocked: unlocked,
    form: gemstoneAddForm,
    save: { path: URLCollection.API_ADD_GEMSTONE, title: AppAlert.STRING_GEMSTONE_ADD, failure: { replyOr: AppAlert.STRING_ADD_PRO_WENT_WRONG } },
    confirmsTitle: true,
  },
  // The values that define a stone (its gemstone, shape, colour, composition, finish and carat) show locked and go
  // back as stored. The update's form is the add form with the stone's id, the sign-in values leading.
  gemstoneEdit: {
    title: Constants.KEY_ADD_GEMSTONE_ATTRIBUTES,
    checkRules: 'product',
    unitTakesDecimal: false,
    pageMoveMs: EDIT_PAGE_MOVE_MS,
    prefilled: true,
    isLocked: isLockedGemstoneAttribute,
    form: (map, values, signIn) => {
      // The leading keys only fix the order; the add form's own values overwrite them.
      return { [PARAMS.PARAM_BD_ID]: '', [PARAMS.PARAMS_USER_ID]: '', [PARAMS.PARAM_BPR_ID]: map[PARAMS.PARAM_BPR_ID] ?? '', ...gemstoneAddForm(map, values, signIn) };
    },
    save: { path: URLCollection.API_UPDATE_PRODUCT_DETAILS, title: AppAlert.STRING_GEMSTONE_EDIT, failure: { replyOr: Constants.MSG_SERVER_NOT_RESPONDING } },
    confirmsTitle: false,
  },
};
