// Which of a stone's attributes the editor shows but does not let change: the drop-downs that say what the stone
// is, and its carat weight.
import { Constants } from '../../global/contsants';
import { equalsIgnoreCase } from '../../global/text_helpers';
import { fieldText } from '../../global/value_text';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';

const LOCKED_DROPDOWNS = [Constants.TAG_GEMSTONE, Constants.TAG_SHAPE, Constants.TAG_COLOR, Constants.TAG_COMPOSITION, Constants.TAG_FINISH];

export function isLockedGemstoneAttribute(attribute: setDynemicAttributeValue): boolean {
  const name = attribute.pattr_attribute;
  switch (attribute.pattr_input_type) {
    case Constants.RES_DROPDOWN:
      return LOCKED_DROPDOWNS.some((locked) => equalsIgnoreCase(name, locked));
    case Constants.RES_TEXT:
      return equalsIgnoreCase(name, Constants.TAG_CARAT);
    default:
      return false;
  }
}

/** The text of a drop-down's stored choice: its last stored value. */
export function storedChoiceText(values: readonly Record<string, unknown>[]): string {
  const texts = values.map((value) => fieldText(value, Constants.RES_PATTRV_VALUES) ?? '').filter((text) => text !== '');
  return texts[texts.length - 1] ?? '';
}
