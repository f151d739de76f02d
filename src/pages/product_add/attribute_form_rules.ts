// The rules of the attribute step, apart from drawing it: the attribute reply read into pages, the validation text
// and what it asks, the checks of "SAVE & NEXT" with their messages, and the value texts of "pr_attr_value".
// Every attribute keeps its own field (its text, the ids of the values chosen, its photos), so two attributes that
// share a title never share a value, and a chosen value keeps the id of the row that was tapped.
import { Constants } from '../../global/contsants';
import { joinRecordTexts } from '../../global/json_text';
import { Logger } from '../../global/logger';
import { readOutcome } from '../../global/facade/request_outcome';
import { checkNull } from '../../global/text_helpers';
import { isWebAddress } from '../../global/validator_all';
import { decodeUtf8 } from '../../global/text_decoding';
import { fieldText, isPlainObject } from '../../global/value_text';
import { ModelProductAttr } from '../../models/product_form/model_product_attr';
import type { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import { ProductAttributeValue } from '../../models/product_form/product_attribute_value';
import { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';

/** One attribute group: one page of the step. */
export interface AttributePage {
  readonly name: string;
  readonly attributes: readonly setDynemicAttributeValue[];
}

/**
 * The attribute reply as the step reads it: its pages (a valid reply may hold none), no reply to build from (empty,
 * no envelope, another status), or a reply whose data is of another shape.
 */
export type AttributeForm =
  | { readonly kind: 'pages'; readonly pages: readonly AttributePage[] }
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable' };

function readPages(data: unknown): AttributePage[] {
  if (!isPlainObject(data)) throw new Error('the attribute reply holds no groups');
  return Object.entries(data).map(([name, entries]) => {
    if (!Array.isArray(entries)) throw new Error(`the attribute group "${name}" holds no list`);
    return {
      name,
      attributes: entries.map((entry) => {
        if (!isPlainObject(entry) || !Array.isArray(entry[Constants.RES_PRODUCT_ATTRIBUTE_VALUE])) {
          throw new Error(`an attribute of "${name}" has no value list`);
        }
        return setDynemicAttributeValue.fromRow(entry);
      }),
    };
  });
}

/** Reads the attribute reply the details step handed over ("pr_attr_value"). Never throws. */
export function readAttributeForm(replyText: string): AttributeForm {
  if (replyText === '') return { kind: 'none' };
  let failure = '';
  const outcome = readOutcome(replyText, (data) => {
    try {
      return readPages(data);
    } catch (error) {
      failure = error instanceof Error ? error.message : 'unreadable';
      throw error;
    }
  });
  if (outcome.kind === 'ok') return { kind: 'pages', pages: outcome.data };
  if (failure !== '') return { kind: 'unreadable' };
  return { kind: 'none' };
}

/** The text of a base64 (RFC 4648) text of UTF-8; null when it is no such text. */
export function decodeBase64Utf8(text: string): string | null {
  try {
    const binary = atob(text.trim());
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return decodeUtf8(bytes);
  } catch {
    return null;
  }
}

/**
 * The first rule of a validation text (base64 of a JSON object whose "validation" is a list); null when the text
 * is empty or "null", is not such an object, or its list is absent or empty.
 */
export function validationRule(validation: string | null): Record<string, unknown> | null {
  if (!checkNull(validation)) return null;
  const text = decodeBase64Utf8(validation);
  if (text === null) {
    Logger.log('validation text is no base64');
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    Logger.log('validation text is no JSON');
    return null;
  }
  const list = isPlainObject(parsed) ? parsed[Constants.RES_VALIDATION] : undefined;
  if (!Array.isArray(list) || list.length === 0 || !isPlainObject(list[0])) return null;
  return list[0];
}

/** The longest input a server's expression is run on. */
export const EXPRESSION_INPUT_LIMIT = 1000;

/** A "Text" attribute's rule: the expression its value must match somewhere, and the message when it does not. */
export interface TextRule {
  readonly expression: RegExp;
  readonly message: string;
}

/**
 * The expression rule of a validation text. The expression is base64 of UTF-8 between two delimiters, which are
 * dropped; it is compiled in a try, and one that does not compile is no rule.
 */
export function textRule(validation: string | null): TextRule | null {
  const rule = validationRule(validation);
  if (rule === null) return null;
  const encoded = fieldText(rule, Constants.RES_EXPRESSION);
  if (encoded === null) return null;
  const written = decodeBase64Utf8(encoded);
  if (written === null || written.length < 2) return null;
  const source = written.slice(1, -1);
  if (source === '') return null;
  try {
    return { expression: new RegExp(source), message: fieldText(rule, Constants.RES_ERROR_MESSAGE) ?? '' };
  } catch {
    Logger.log('attribute expression does not compile; no rule');
    return null;
  }
}

/** The photo rules of a "File" attribute; a key that is absent leaves its rule absent. */
export interface FileRules {
  readonly fileTypes: string | null;
  readonly fileTypeMessage: string;
  readonly maxFile: string | null;
  readonly maxFileMessage: string;
}

export function fileRules(validation: string | null): FileRules {
  const rule = validationRule(validation);
  return {
    fileTypes: rule === null ? null : fieldText(rule, Constants.RES_FILE_TYPE),
    fileTypeMessage: (rule === null ? null : fieldText(rule, Constants.RES_ERROR_MESSAGE_FILE_TYPE)) ?? '',
    maxFile: rule === null ? null : fieldText(rule, Constants.RES_MAX_FILE),
    maxFileMessage: (rule === null ? null : fieldText(rule, Constants.RES_ERROR_MESSAGE_MAX_FILE)) ?? '',
  };
}

/** What a tap on "UPLOAD NOW" does with `count` photos on the page. */
export type UploadTap = { readonly kind: 'open' } | { readonly kind: 'refuse'; readonly message: string } | { readonly kind: 'nothing' };

export function uploadTap(rules: FileRules, count: number): UploadTap {
  if (rules.maxFile === null || rules.fileTypes === null || rules.fileTypes === '') return { kind: 'open' };
  if (count === 0) return { kind: 'open' };
  if (!/^\d+$/.test(rules.maxFile.trim())) return { kind: 'nothing' };
  return count < Number(rules.maxFile.trim()) ? { kind: 'open' } : { kind: 'refuse', message: rules.maxFileMessage };
}

/**
 * The extension a file is held to: what follows the last "." of its name, or, for a name without one (a browser's
 * blob address), its MIME type's subtype.
 */
export function fileExtension(file: { readonly name: string; readonly mimeType: string }): string {
  const dot = file.name.lastIndexOf('.');
  if (dot >= 0) return file.name.slice(dot + 1);
  const slash = file.mimeType.indexOf('/');
  return slash >= 0 ? file.mimeType.slice(slash + 1) : file.name;
}

/** The file types are one text; an extension passes when it stands within it, letter case counting. */
export function fileTypeAllowed(rules: FileRules, file: { readonly name: string; readonly mimeType: string }): boolean {
  if (rules.fileTypes === null || rules.fileTypes === '') return true;
  return rules.fileTypes.includes(fileExtension(file));
}

/**
 * The keyboard of a "Text" attribute: decimal numbers for the measured titles, compared ignoring case. "Unit" is
 * one of them only where `withUnit` says so (the add-gemstone wizard); elsewhere it takes text.
 */
export function takesDecimal(title: string | null, withUnit = false): boolean {
  const lower = (title ?? '').toLowerCase();
  const titles = [Constants.KEY_CARAT, Constants.KEY_SIZE_LENGTH, Constants.KEY_WEIGHT, ...(withUnit ? [Constants.KEY_UNIT] : [])];
  return titles.some((t) => t.toLowerCase() === lower);
}

/** What one attribute holds on the page. `ids` are the ids of the values chosen, in value order. */
export interface AttrField {
  readonly text: string;
  readonly ids: readonly (string | null)[];
  readonly images: readonly ProductAttrImgModel[];
}

export const EMPTY_FIELD: AttrField = Object.freeze({ text: '', ids: [], images: [] });

/** What "SAVE & NEXT" makes of one attribute: a value text, nothing to send, or a refusal with its message. */
export type AttrCheck =
  | { readonly kind: 'value'; readonly text: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'refused'; readonly message: string };

const NUMBER = /^\d*\.?\d+$/;

function valueText(attribute: setDynemicAttributeValue, id: string, text: string): AttrCheck {
  return { kind: 'value', text: new ProductAttributeValue(attribute.pattr_input_type, id, attribute.pattr_id, text).toJsonText() };
}

function refused(message: string): AttrCheck {
  return { kind: 'refused', message };
}

export function dimensionCheck(text: string): string | null {
  const parts = text.split('x');
  if (parts.length !== 3 || parts.some((part) => !NUMBER.test(part.trim()))) return Constants.ERROR_DIMENSION_INVALID;
  return parts.filter((part) => Number(part.trim()) > 0).length >= 2 ? null : Constants.ERROR_DIMENSION_INVALID;
}

export function caratCheck(text: string): string | null {
  if (!NUMBER.test(text)) return Constants.ERROR_CARAT_ONLY_NUMERIC_REQ;
  return Number(text) < 0.15 ? Constants.ERROR_CARAT_ERROR : null;
}

function same(title: string | null, fixed: string): boolean {
  return (title ?? '').toLowerCase() === fixed.toLowerCase();
}

/**
 * Which wizard's checks apply. The gemstone wizard also requires a carat, and reads the server's "required" for a
 * "Dropdown" attribute and for a "Text" attribute that has an expression.
 */
export type AttributeRules = 'product' | 'gemstone';

/** A rule's "required" and its message, as the gemstone wizard reads them. */
function requiredMessage(validation: string | null): string | null {
  const rule = validationRule(validation);
  if (rule === null || (fieldText(rule, Constants.RES_REQUIRED) ?? '').toLowerCase() !== Constants.STATUS_TRUE.toLowerCase()) return null;
  return fieldText(rule, Constants.RES_REQUIRED_MESSAGE) ?? '';
}

function checkText(attribute: setDynemicAttributeValue, raw: string, rules: AttributeRules): AttrCheck {
  const text = raw.trim();
  const title = attribute.pattr_attribute;
  const special: [string, (t: string) => string | null][] = [
    [Constants.RES_DIMENSION, dimensionCheck],
    [Constants.RES_CARAT, caratCheck],
    // Any address a person would type; the text is checked trimmed, as the value goes out.
    [Constants.RES_CERTIFICATE_URL, (t) => (isWebAddress(t) ? null : Constants.ERROR_URL_IS_INVALID)],
  ];
  for (const [fixed, check] of special) {
    if (!same(title, fixed)) continue;
    if (text === '' && rules === 'gemstone' && fixed === Constants.RES_CARAT) return refused(Constants.ERROR_CARAT_IS_REQUIRED);
    if (text === '') return { kind: 'none' };
    const refusal = check(text);
    return refusal === null ? valueText(attribute, '', text) : refused(refusal);
  }
  if (text === '' && rules === 'gemstone' && textRule(attribute.pattr_validation) !== null) {
    const message = requiredMessage(attribute.pattr_validation);
    if (message !== null) return refused(message);
  }
  const rule = text === '' ? null : textRule(attribute.pattr_validation);
  if (rule !== null) {
    // A server's pattern never runs on overlong input.
    if (text.length > EXPRESSION_INPUT_LIMIT || !rule.expression.test(text)) return refused(rule.message);
  }
  return valueText(attribute, '', text);
}

/** One attribute at "SAVE & NEXT", by its input type. */
export function checkAttribute(attribute: setDynemicAttributeValue, field: AttrField, rules: AttributeRules = 'product'): AttrCheck {
  switch (attribute.pattr_input_type) {
    case Constants.RES_DROPDOWN:
      if (rules === 'gemstone' && (field.text === '' || field.ids.length === 0)) {
        const message = requiredMessage(attribute.pattr_validation);
        if (message !== null) return refused(message);
      }
      return field.text === '' || field.ids.length === 0 ? { kind: 'none' } : valueText(attribute, field.ids[0] ?? '', '');
    case Constants.RES_RADIO:
      return field.text === '' || field.ids.length === 0 ? { kind: 'none' } : valueText(attribute, field.ids[0] ?? '', '');
    case Constants.RES_CHECKBOX:
      return field.text === '' || field.ids.length === 0 ? { kind: 'none' } : valueText(attribute, field.ids.map((id) => id ?? '').join(','), '');
    case Constants.RES_FILE:
      if (field.images.length === 0) return { kind: 'none' };
      return {
        kind: 'value',
        text: ProductAttributeValue.fileRecordText(
          attribute.pattr_input_type,
          attribute.pattr_id,
          // A photo the product already holds keeps its attribute id and goes back as stored; a new one is added.
          field.images.map((image) => ({ key: image.pattrkv_pattr_id ? 'src_old' : 'src', name: image.strImageName ?? '' })),
        ),
      };
    case Constants.RES_TEXT:
      return checkText(attribute, field.text, rules);
    default:
      return { kind: 'none' };
  }
}

/** A page at "SAVE & NEXT": its value texts in order, or the first refusal with the attribute's title. */
export type PageCheck = { readonly kind: 'accepted'; readonly values: string[] } | { readonly kind: 'refused'; readonly title: string; readonly message: string };

/**
 * An attribute the page does not let the user change goes back as it is held, unchecked: the server took it once,
 * and a rule that has changed since must not refuse every later save.
 */
export function lockedValue(attribute: setDynemicAttributeValue, field: AttrField): AttrCheck {
  if (attribute.pattr_input_type === Constants.RES_TEXT) {
    const text = field.text.trim();
    return text === '' ? { kind: 'none' } : valueText(attribute, '', text);
  }
  return checkAttribute(attribute, field);
}

export function checkPage(
  page: AttributePage,
  fieldOf: (attribute: setDynemicAttributeValue) => AttrField,
  rules: AttributeRules = 'product',
  isLocked: (attribute: setDynemicAttributeValue) => boolean = () => false,
): PageCheck {
  const values: string[] = [];
  for (const attribute of page.attributes) {
    const field = fieldOf(attribute);
    const check = isLocked(attribute) ? lockedValue(attribute, field) : checkAttribute(attribute, field, rules);
    if (check.kind === 'refused') return { kind: 'refused', title: attribute.pattr_attribute ?? '', message: check.message };
    if (check.kind === 'value') values.push(check.text);
  }
  return { kind: 'accepted', values };
}

/** "pr_attr_value": the values of the pages accepted, in page order; "[]" with none. */
export function attributeValueText(collected: ReadonlyMap<number, readonly string[]>): string {
  const pages = [...collected.keys()].sort((a, b) => a - b);
  return joinRecordTexts(pages.flatMap((page) => collected.get(page) ?? []));
}

/** The values offered by the value picker, marked by the ids the field holds. */
export function pickerValues(attribute: setDynemicAttributeValue, field: AttrField): ModelProductAttr[] {
  return attribute.pattrv_ids.map(
    (id, index) => new ModelProductAttr(id, attribute.pattrv_values[index] ?? null, id !== null && field.ids.includes(id)),
  );
}

/** The field after the value picker: the values marked, in value order, their texts joined by ",". */
export function fieldFromPicker(field: AttrField, marked: readonly ModelProductAttr[]): AttrField {
  const chosen = marked.filter((value) => value.isSelected);
  return { ...field, text: chosen.map((value) => value.strTitle ?? '').join(','), ids: chosen.map((value) => value.id) };
}

/** The field after the attribute photos page: its photos, and their names joined by ",". */
export function fieldFromImages(field: AttrField, images: readonly ProductAttrImgModel[]): AttrField {
  return { ...field, images: [...images], text: images.map((image) => image.strImageName ?? '').join(',') };
}
