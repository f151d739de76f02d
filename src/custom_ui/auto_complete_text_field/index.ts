export {
  AutoCompleteTextField,
  type AutoCompleteTextFieldProps,
  type InputDecoration,
} from './auto_complete_text_field';
export {
  AUTOCOMPLETE_MAX_ROWS,
  AutoCompleteTextFieldState,
  compareTexts,
  getSuggestions,
  startsWithIgnoringCase,
  type SuggestionFilter,
  type SuggestionSorter,
} from './auto_complete_state';
export { TextEditingController } from './text_editing_controller';
