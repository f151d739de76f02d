// Turning server values into what the pages show: currency signs, gemstone prices, dates, status words and the
// resized image addresses of the image CDN.
import { Constants } from './contsants';
import { checkNull, equalsIgnoreCase } from './text_helpers';

// Codes are compared exactly (upper case only) after the blanks around them are removed.
const CURRENCY_SIGNS: Readonly<Record<string, string>> = {
  INR: Constants.SYMBOL_RS,
  USD: Constants.SYMBOL_DOLLAR,
  EUR: Constants.SYMBOL_EURO,
  CAD: Constants.SYMBOL_CDOLLAR,
  GBP: Constants.SYMBOL_POUND,
  DEM: Constants.SYMBOL_POUND,
  FRF: Constants.SYMBOL_FRF,
  JPY: Constants.SYMBOL_YEN,
  NLG: Constants.SYMBOL_NLG,
  ITL: Constants.SYMBOL_LIRA,
  CHF: Constants.SYMBOL_CHF,
  DZD: Constants.SYMBOL_DZD,
  ATS: Constants.SYMBOL_ATS,
  CNY: Constants.SYMBOL_YEN,
  MXP: Constants.SYMBOL_PESO,
  RUR: Constants.SYMBOL_RUR,
};

/** The sign for a currency code; '' for no code; an unlisted code exactly as it came. */
export function replaceCurrencySign(code: string | null | undefined): string {
  if (code === null || code === undefined || !checkNull(code)) return '';
  const key = code.trim();
  return (Object.prototype.hasOwnProperty.call(CURRENCY_SIGNS, key) ? CURRENCY_SIGNS[key] : undefined) ?? code;
}

/** The price text with every occurrence of the code's sign taken out; the sign itself when there is no price. */
export function removeCurrencySign(code: string | null | undefined, price: string | null | undefined): string {
  const sign = replaceCurrencySign(code);
  if (price === null || price === undefined || !checkNull(price)) return sign;
  return sign === '' ? price : price.split(sign).join('');
}

export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`not a number: ${text}`);
    this.name = 'NumberFormatError';
  }
}

// Blanks around, a sign, a fraction and an exponent are allowed; nothing else (no "Infinity", no hex).
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A usable text as a number; an absent, empty or "null" text counts as 0. */
function amountOf(text: string | null | undefined): number {
  if (text === null || text === undefined || !checkNull(text)) return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new NumberFormatError(text);
  return Number.parseFloat(trimmed);
}

/** A text read as a decimal number as the gemstone prices read it; null for an absent text or one that is no number. */
export function decimalNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !checkNull(text)) return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number.parseFloat(trimmed) : null;
}

/**
 * The price per carat. The gemstone view always wants a number to show, so a carat weight that is missing or
 * zero gives 0 rather than an endless quotient. A text that is not a number throws `NumberFormatError`.
 */
export function getGemstonePricePerCaret(price: string | null | undefined, carat: string | null | undefined): number {
  const amount = amountOf(price);
  const weight = amountOf(carat);
  if (weight === 0) return 0;
  return amount / weight;
}

/** price − price × discount ÷ 100, not rounded. A text that is not a number throws `NumberFormatError`. */
export function getGemstoneDiscounted(price: string | null | undefined, discount: string | null | undefined): number {
  const amount = amountOf(price);
  return amount - (amount * amountOf(discount)) / 100;
}

/**
 * Epoch seconds formatted in the device's time zone with an LDML pattern ("dd MMM yyyy",
 * "EEEE, dd MMM yyyy KK:mm aa"), English names. A moment that cannot be shown gives '' instead of breaking the
 * page that draws it.
 */
export function getTimeFromTimeStamp(seconds: number, pattern: string): string {
  const moment = new Date(seconds * 1000);
  if (Number.isNaN(moment.getTime())) return '';
  return formatMoment(moment, pattern);
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width: number): string => String(value).padStart(width, '0');
/** The full name from four letters on, else its first three letters. */
const nameOf = (names: readonly string[], index: number, width: number): string => {
  const name = names[index] ?? '';
  return width >= 4 ? name : name.slice(0, 3);
};

// The pattern letters the app's date patterns use, read as the date patterns of Java and LDML read them ("K" is the
// 0-11 hour, "h" the 1-12 hour). The dashboard shows a date at once, so this stays a few lines rather than a date
// library in the first load.
const FIELDS: Readonly<Record<string, (moment: Date, width: number) => string>> = {
  y: (m, w) => (w === 2 ? pad(m.getFullYear() % 100, 2) : pad(m.getFullYear(), w)),
  M: (m, w) => (w >= 3 ? nameOf(MONTHS, m.getMonth(), w) : pad(m.getMonth() + 1, w)),
  d: (m, w) => pad(m.getDate(), w),
  E: (m, w) => nameOf(DAYS, m.getDay(), w),
  H: (m, w) => pad(m.getHours(), w),
  k: (m, w) => pad(m.getHours() === 0 ? 24 : m.getHours(), w),
  K: (m, w) => pad(m.getHours() % 12, w),
  h: (m, w) => pad(m.getHours() % 12 === 0 ? 12 : m.getHours() % 12, w),
  m: (m, w) => pad(m.getMinutes(), w),
  s: (m, w) => pad(m.getSeconds(), w),
  a: (m) => (m.getHours() < 12 ? 'AM' : 'PM'),
};

/** A moment in the device's time zone as a date pattern writes it; text in single quotes stands as it is. */
export function formatMoment(moment: Date, pattern: string): string {
  return pattern.replace(/'([^']*)'|([A-Za-z])\2*/g, (token: string, quoted: string | undefined, letter: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    const field = letter !== undefined ? FIELDS[letter] : undefined;
    if (field === undefined) throw new Error(`unknown date pattern letter in ${pattern}`);
    return field(moment, token.length);
  });
}

/** Two digits for 0 to 9; the plain decimal text of any other number. */
export function replaceTime(value: number): string {
  return Number.isInteger(value) && value >= 0 && value <= 9 ? `0${value}` : String(value);
}

/** True for a usable "Yes" or "Enable" in any letter case. */
export function getStatusByString(value: string | null | undefined): boolean {
  if (value === null || value === undefined || !checkNull(value)) return false;
  return equalsIgnoreCase(value, 'Yes') || equalsIgnoreCase(value, 'Enable');
}

/** The word a product's status is shown and sent as; exact comparisons. */
export function getProductStatus(status: string | null | undefined): string {
  if (status === null || status === undefined || !checkNull(status)) return '';
  switch (status) {
    case 'Sold Out':
      return Constants.STATUS_SOLD;
    case 'Visible':
      return Constants.STRING_YES;
    case 'Hidden':
      return Constants.STRING_NO;
    default:
      return status;
  }
}

/**
 * The address of a resized copy on the image CDN: the size goes in as a path segment just before the file name.
 * Addresses of other hosts, and anything that cannot be resized, come back unchanged.
 */
export function resizeImageUrl(url: string, size: string | null | undefined): string;
export function resizeImageUrl(url: string | null | undefined, size: string | null | undefined): string | null | undefined;
export function resizeImageUrl(url: string | null | undefined, size: string | null | undefined): string | null | undefined {
  try {
    if (url === null || url === undefined || url === '' || size === null || size === undefined || size === '') {
      return url;
    }
    const host = Constants.RESIZE_HOST;
    // The host must end where the path starts, so a look-alike host that merely begins the same is left alone
    // and an address with no path is never cut inside its scheme.
    if (!url.startsWith(`${host}/`)) return url;
    const slash = url.lastIndexOf('/');
    return `${url.substring(0, slash + 1)}${size}${url.substring(slash)}`;
  } catch {
    return url;
  }
}
