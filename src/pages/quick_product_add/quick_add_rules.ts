// The rules of the quick-add details, apart from drawing them: the units reply with its statuses, the two checks
// after the details' own, and the 28 fields of the quick-add request.
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { isPlainObject } from '../../global/value_text';
import { ModelProductUnit } from '../../models/product_form/model_product_unit';
import { readUnits } from '../product_add/product_form_lists';
import type { SignInFields } from '../../global/sign_in_fields';
import { detailsRefusal, productFields, type DetailsValues, type ProductVideo, type ShownFields } from '../product_add/product_form_rules';

/** The quick page's rows the groups cannot hide: price, currency, MOQ and unit always show. */
export function quickShown(shown: ShownFields): ShownFields {
  return { ...shown, showPrice: true, showCurrency: true, showMoq: true, showUnit: true };
}

/** The units reply: its units, and its statuses, null when the reply has no "status_list" list. */
export function readUnitsAndStatuses(data: unknown): { units: ModelProductUnit[]; statuses: ModelProductUnit[] | null } {
  const units = readUnits(data);
  const list = isPlainObject(data) ? data[Constants.RES_STATUS_LIST] : undefined;
  return { units, statuses: Array.isArray(list) ? list.map((row) => ModelProductUnit.fromRow(row)) : null };
}

/** What the quick page reads besides the details' values. */
export interface QuickValues {
  readonly statusId: string;
  readonly size: string;
  readonly sizeUnitId: string;
  readonly weight: string;
  readonly weightUnitId: string;
}

/** The details' checks in their order, then a size or a weight without its unit. */
export function quickRefusal(values: DetailsValues, shown: ShownFields, quick: QuickValues): string | null {
  const refusal = detailsRefusal(values, shown);
  if (refusal !== null) return refusal;
  if (quick.size !== '' && quick.sizeUnitId === '') return AppAlert.STRING_ALERT_UNIT_IS_REQUIRED_V;
  if (quick.weight !== '' && quick.weightUnitId === '') return AppAlert.STRING_ALERT_UNIT_IS_REQUIRED_V;
  return null;
}

/** The quick-add request: the product's fields with an empty "pr_attr_value", the five more, the sign-in values. */
export function quickAddForm(values: DetailsValues, video: ProductVideo, imageNames: readonly string[], quick: QuickValues, signIn: SignInFields): Record<string, string> {
  const fields = productFields(values, video, imageNames, '');
  const photos = fields.pop() as [string, string];
  return Object.fromEntries([
    [PARAMS.PARAM_BD_ID, signIn.bd_id],
    [PARAMS.PARAMS_USER_ID, signIn.user_id],
    ...fields,
    [PARAMS.PARAMS_BPR_ATTR_STATUS, quick.statusId],
    [PARAMS.PARAMS_BPR_PRODUCT_SIZE, quick.size],
    [PARAMS.PARAMS_BPR_SIZE_UNIT, quick.sizeUnitId],
    [PARAMS.PARAMS_BPR_PRODUCT_WEIGHT, quick.weight],
    [PARAMS.PARAMS_BPR_PRODUCT_WEIGHT_UNIT, quick.weightUnitId],
    [PARAMS.PARAM_WUT_TOKEN, signIn.wut_token],
    photos,
  ]);
}
