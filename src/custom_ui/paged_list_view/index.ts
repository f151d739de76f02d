export { PagedListView, PinnedLoader, useListPaging, wholeList, type ListSource, type PagedListViewProps } from './paged_list_view';
export { FooterLoader, LoadStateView, NoDataText, type LoadStateTestIds, type LoadStateTexts } from './load_state_views';
export { RecordView, type RecordSource } from './record_view';
export { FillCheck, fixedLineLayout, LIST_WINDOW, listWindow, RowCache, rowKeys, type ListWindow } from './list_view_rules';
