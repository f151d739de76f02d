export { ReorderableCards } from './reorderable_cards_loader';
export { DRAG_HANDLE_LABEL } from './drag_handle';
export type { ReorderableCardsProps, ListScrollMetrics } from './cards_props';
export { dropGap, moveRow } from './reorder_rules';
