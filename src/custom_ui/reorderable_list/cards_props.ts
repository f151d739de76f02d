// What a page gives the reorderable list, shared by the list and the stand-in drawn while its code arrives.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a scroll tells the page: enough to know how much of the list is left below the visible part. */
export interface ListScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

export interface ReorderableCardsProps<T> {
  rows: readonly T[];
  /** A stable key per card. */
  keyOf: (row: T, index: number) => string;
  /** Draws one card; `handle` is the drag handle, which the card places where it wants it. */
  renderCard: (row: T, index: number, handle: ReactElement) => ReactElement;
  /** A card was dropped: its old index and the gap it was dropped in, counted with it still in place. */
  onReorder: (oldIndex: number, gapIndex: number) => void;
  onScroll?: (metrics: ListScrollMetrics) => void;
  /** While false, no drag starts (a save of the last move is running). */
  dragEnabled: boolean;
  handleTestID?: (index: number) => string;
  handleSize?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
