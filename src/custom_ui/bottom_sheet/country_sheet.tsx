// The dialling-code picker that the sign-in and customer forms share: one row per country with its flag, filtered by
// the form's own search text.
import { AppImages } from '../../global/app_images';
import type { Country } from '../../global/countries';
import { Constants } from '../../global/contsants';
import type { DialogController } from '../dialog_host';
import { showBottomSheet, type OpenSheet, type SheetCloseReason, type SheetRow } from './bottom_sheet';

/** True when a country's row shows for the search text: its name contains the text, ignoring case and outer blanks. */
export function countryMatches(country: Country, searchText: string): boolean {
  const needle = searchText.toLowerCase().trim();
  return searchText === '' || country.name.toLowerCase().trim().includes(needle);
}

/** The rows shown for the search text, in the list's order: flag, then the name and the dialling code in brackets. */
export function countryRows(countries: readonly Country[], searchText: string): SheetRow[] {
  return countries
    .filter((country) => countryMatches(country, searchText))
    .map((country) => ({
      key: country.code,
      label: `${country.name} (${country.dial_code})`,
      flag: country.code,
      testID: `country-${country.code}`,
    }));
}

export interface CountrySheetOptions {
  readonly countries: readonly Country[];
  /** The form's search text; the sheet opens with it and reports each change to `onSearch`. */
  readonly searchText: string;
  readonly onSearch: (text: string) => void;
  readonly onChoose: (country: Country) => void;
  readonly onClose?: (reason: SheetCloseReason) => void;
  /** Drawn before the search field; the search icon unless a form shows another. */
  readonly leadingIcon?: string;
}

export function showCountrySheet(options: CountrySheetOptions, controller?: DialogController): OpenSheet {
  return showBottomSheet(
    {
      title: Constants.KEY_SEARCH,
      leadingIcon: options.leadingIcon ?? AppImages.ic_search,
      search: { text: options.searchText, onChange: options.onSearch },
      rows: (text) => countryRows(options.countries, text),
      onChoose: (row) => {
        const country = options.countries.find((c) => c.code === row.key);
        if (country !== undefined) options.onChoose(country);
      },
      onClose: options.onClose,
    },
    controller,
  );
}
