export { ReorderableCards, DRAG_HANDLE_LABEL, type ReorderableCardsProps, type ListScrollMetrics } from './reorderable_cards';
export { dropGap, moveRow } from './reorder_rules';
