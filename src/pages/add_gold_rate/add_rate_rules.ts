// The rules of the two add-rate forms: what each metal offers, where a form starts from the newest posted rate, the
// checks in the order the user meets them, and the fields the site receives.
import { Constants, PARAMS } from '../../global/contsants';
import { getTimeFromTimeStamp } from '../../global/formatting';
import { equalsIgnoreCase } from '../../global/text_helpers';
import type { FormBody } from '../../rest_api/http_client';
import type { ModelGoldRate } from '../../models/gold_rate/model_gold_rate';

/** What the user has typed and chosen: the rate, the karat or purity option, and the gram option. */
export interface RateFields {
  rate: string;
  carat: string;
  gram: string;
}

/** One metal's form. */
export interface RateFormKind {
  readonly title: string;
  readonly metalType: string;
  /** The karat or purity field: its label, its hint, its sheet's title and its options. */
  readonly caratLabel: string;
  readonly caratHint: string;
  readonly caratSheetTitle: string;
  readonly caratOptions: readonly string[];
  /** Taken out of the chosen option before it is sent ("22k" goes as "22"). */
  readonly caratLetter: string;
  readonly caratMissing: string;
  readonly gramOptions: readonly string[];
  readonly gramStart: string;
  /** The karat or purity and gram a form opened from this row starts with. */
  startFrom(row: ModelGoldRate): { carat: string; gram: string };
  /** The gram option as the site takes it, with its unit. */
  sentGram(gram: string): { gram: string; unit: string };
}

const textOf = (value: string | null): string => value ?? '';

export const GOLD_RATE_FORM: RateFormKind = {
  title: Constants.STRING_UPDATE_GOLD_RATE,
  metalType: Constants.RES_GOLD,
  caratLabel: Constants.STRING_KARAT,
  caratHint: Constants.STRING_ENTER_KARAT,
  caratSheetTitle: Constants.STRING_KARAT,
  caratOptions: ['22k', '24k'],
  caratLetter: 'k',
  caratMissing: Constants.STRING_ALERT_KARAT,
  gramOptions: ['8', '10'],
  gramStart: '10',
  startFrom: (row) => ({
    carat: equalsIgnoreCase(textOf(row.carat), '22') ? '22k' : '24k',
    gram: equalsIgnoreCase(textOf(row.gram), '8') ? '8' : '10',
  }),
  sentGram: (gram) => ({ gram, unit: Constants.RES_UNIT_GM }),
};

const SILVER_KG_OPTION = '1 KG';
const SILVER_GRAMS = ['10', '100', '1000'];

export const SILVER_RATE_FORM: RateFormKind = {
  title: Constants.STRING_UPDATE_METAL_RATE,
  metalType: Constants.RES_SILVER,
  caratLabel: Constants.STRING_PURITY,
  caratHint: Constants.STRING_SELECT_PURITY,
  caratSheetTitle: Constants.STRING_SELECT_PURITY,
  caratOptions: ['999p'],
  caratLetter: 'p',
  caratMissing: Constants.STRING_ALERT_PURITY,
  gramOptions: [...SILVER_GRAMS, SILVER_KG_OPTION],
  gramStart: '100',
  // The row holds what the form sent: "1 KG" went out as gram "1" with unit "kg". Any other row starts at "100".
  startFrom: (row) => {
    const gram = textOf(row.gram);
    if (gram === '1' && equalsIgnoreCase(textOf(row.unit), Constants.RES_UNIT_KG)) return { carat: '', gram: SILVER_KG_OPTION };
    return { carat: '', gram: SILVER_GRAMS.includes(gram) ? gram : '100' };
  },
  sentGram: (option) => {
    const gram = option.split('KG').join('').trim();
    return { gram, unit: equalsIgnoreCase(gram, '1') ? Constants.RES_UNIT_KG : Constants.RES_UNIT_GM };
  },
};

/** The fields a form starts with: empty but for the start gram, or taken from the newest posted rate. */
export function startFields(kind: RateFormKind, row: ModelGoldRate | null): RateFields {
  if (row === null) return { rate: '', carat: '', gram: kind.gramStart };
  return { rate: textOf(row.current_rate), ...kind.startFrom(row) };
}

/** The chosen karat or purity as sent: "22k" becomes "22", "999p" "999". */
export function caratSent(kind: RateFormKind, carat: string): string {
  return carat.split(kind.caratLetter).join('');
}

/**
 * Whether a typed rate is a price the site may publish: digits with at most one decimal point or comma, blanks
 * around them allowed, and above zero. The app's decimal check alone lets through anything that holds a digit ("-5",
 * "5 lakh"), and the site shows such a rate as typed.
 */
export function isPublishableRate(text: string): boolean {
  const number = text.trim();
  if (!/^\d*[.,]?\d*$/.test(number) || !/\d/.test(number)) return false;
  const value = Number(number.replace(',', '.'));
  return Number.isFinite(value) && value > 0;
}

/**
 * The message of the first check that fails, or null when all pass. A rate must be a number above zero; it goes out
 * exactly as typed.
 */
export function validationMessage(kind: RateFormKind, fields: RateFields): string | null {
  if (fields.rate === '') return Constants.STRING_ALERT_RATE;
  if (!isPublishableRate(fields.rate)) return Constants.STRING_ALERT_VALID_RATE;
  if (caratSent(kind, fields.carat) === '') return kind.caratMissing;
  if (fields.gram === '') return Constants.STRING_ALERT_GRAM;
  return null;
}

/** The add request's form, in the order the site lists its fields. */
export function rateForm(kind: RateFormKind, fields: RateFields, userId: string): FormBody {
  const sent = kind.sentGram(fields.gram);
  return {
    [PARAMS.PARAM_CURRENT_RATE]: fields.rate,
    [PARAMS.PARAM_METAL_TYPE]: kind.metalType,
    [PARAMS.PARAM_CARAT]: caratSent(kind, fields.carat),
    [PARAMS.PARAM_GRAM]: sent.gram,
    [PARAMS.PARAM_UNIT]: sent.unit,
    [PARAMS.PARAM_USER_ID]: userId,
  };
}

/** The form's date line for a moment (milliseconds); its hours run from 0 to 11 before "AM" or "PM". */
export function dateLine(nowMs: number): string {
  return getTimeFromTimeStamp(Math.floor(nowMs / 1000), Constants.STRING_EEEE_DD_MMM_YYYY_AA);
}
