// A vertical list of cards that the user reorders by dragging a card's handle, with a finger on phones and with the
// mouse in the web build. The list reports each drop once, as the card's old index and the gap it was dropped in
// (see reorder_rules.ts); the page moves its rows and saves the order.
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { runOnJS, useAnimatedScrollHandler } from 'react-native-reanimated';
import ReorderableList, { useReorderableDrag, type ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { AppColors } from '../../global/app_colors';
import { GlyphIcon, Glyphs } from '../glyph_icon';
import { dropGap } from './reorder_rules';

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

export const DRAG_HANDLE_LABEL = 'Drag to reorder';

function DragHandle(props: { size: number; testID?: string }): ReactElement {
  const drag = useReorderableDrag();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={DRAG_HANDLE_LABEL}
      hitSlop={8}
      onPressIn={drag}
      style={styles.handle}
    >
      <GlyphIcon glyph={Glyphs.menu} color={AppColors.colorTextDarkGray} size={props.size} />
    </Pressable>
  );
}

export function ReorderableCards<T>(props: ReorderableCardsProps<T>): ReactElement {
  const { onReorder, onScroll, renderCard, handleTestID, handleSize = 24 } = props;
  const reorder = useCallback(({ from, to }: ReorderableListReorderEvent) => {
    if (from !== to) onReorder(from, dropGap(from, to));
  }, [onReorder]);
  const report = useCallback((metrics: ListScrollMetrics) => onScroll?.(metrics), [onScroll]);
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      runOnJS(report)({
        contentOffset: { y: event.contentOffset.y },
        contentSize: { height: event.contentSize.height },
        layoutMeasurement: { height: event.layoutMeasurement.height },
      });
    },
  });
  return (
    <ReorderableList
      testID={props.testID}
      data={props.rows as T[]}
      keyExtractor={props.keyOf}
      onReorder={reorder}
      onScroll={scrollHandler}
      dragEnabled={props.dragEnabled}
      contentContainerStyle={props.contentContainerStyle}
      showsVerticalScrollIndicator
      renderItem={({ item, index }) => renderCard(item, index, <DragHandle size={handleSize} testID={handleTestID?.(index)} />)}
    />
  );
}

const styles = StyleSheet.create({
  handle: { padding: 8, alignSelf: 'center' },
});
