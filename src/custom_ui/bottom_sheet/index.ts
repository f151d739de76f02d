export {
  showBottomSheet,
  type BottomSheetOptions,
  type OpenSheet,
  type SheetCloseReason,
  type SheetRow,
  type SheetSearch,
} from './bottom_sheet';
export { countryMatches, countryRows, showCountrySheet, type CountrySheetOptions } from './country_sheet';
