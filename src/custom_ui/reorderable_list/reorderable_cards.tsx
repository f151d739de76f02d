// A vertical list of cards that the user reorders by dragging a card's handle, with a finger on phones and with the
// mouse in the web build. The list reports each drop once, as the card's old index and the gap it was dropped in
// (see reorder_rules.ts); the page moves its rows and saves the order. Pages draw it through `ReorderableCards` of
// index.ts, which fetches this module, and with it the animation libraries, only once such a list is shown.
import { useCallback, type ReactElement } from 'react';
import { runOnJS, useAnimatedScrollHandler } from 'react-native-reanimated';
import ReorderableList, { useReorderableDrag, type ReorderableListReorderEvent } from 'react-native-reorderable-list';
import type { ListScrollMetrics, ReorderableCardsProps } from './cards_props';
import { DragHandleFrame } from './drag_handle';
import { dropGap } from './reorder_rules';

function DragHandle(props: { size: number; testID?: string }): ReactElement {
  const drag = useReorderableDrag();
  return <DragHandleFrame size={props.size} testID={props.testID} onPressIn={drag} />;
}

export function DraggableCards<T>(props: ReorderableCardsProps<T>): ReactElement {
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
