// The countries offered by the dialling-code pickers. India and the shop's other usual markets come first, the rest
// follow by name. The spellings are the ones the pickers have always shown ("AmericanSamoa", "+ 345" for the
// Cayman Islands, the older names of Libya and Swaziland), so a stored choice reads the same as before.

import { decodeUtf8 } from './text_decoding';
import { Constants } from './contsants';

export interface Country {
  readonly name: string;
  readonly dial_code: string;
  /** ISO 3166 two-letter code; also picks the flag. */
  readonly code: string;
}

/** The list is kept once, as the base64 text of the vocabulary; every reader decodes it from there. */
function decodeCountries(): Country[] {
  const binary = atob(Constants.CONTRY_CODE_BASE64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const text = decodeUtf8(bytes);
  return text === '' ? [] : (JSON.parse(text) as Country[]);
}

let decoded: readonly Country[] | undefined;

/** The list, decoded on first use rather than at start-up, where no screen needs it. */
export function countryCodes(): readonly Country[] {
  decoded ??= decodeCountries();
  return decoded;
}

/** A fresh list on every call, so a picker may change its rows freely. */
export function getCountyCode(): Country[] {
  return decodeCountries();
}
