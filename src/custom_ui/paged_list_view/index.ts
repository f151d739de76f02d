export { LIST_WINDOW, PagedListView, PinnedLoader, useListPaging, wholeList, type ListSource, type PagedListViewProps } from './paged_list_view';
export { FooterLoader, LoadStateView, NoDataText, type LoadStateTestIds, type LoadStateTexts } from './load_state_views';
export { RecordView, type RecordSource } from './record_view';
export { FillCheck, fixedLineLayout, rowKeys } from './list_view_rules';
