export { DATE_PICKER_CANCEL, DATE_PICKER_OK, DatePickerBody, showDatePicker, shownDatePicker, type DatePickerOptions } from './date_picker';
export { DatePickerState } from './date_picker_state';
