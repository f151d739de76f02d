// The reorderable list as pages draw it. Its drag code (react-native-reorderable-list on Reanimated and the gesture
// handler) is nearly a megabyte in the web build, so it is fetched only once a reorderable list is shown: until it
// is there, the cards are drawn in a plain list with handles that look the same and do not drag yet. The code is
// asked for once the browser is idle after the cards are drawn, or at once by a press on a handle, which also tries
// again a fetch that failed. Where the code is already there (phones, a list shown
// before) the draggable list is drawn from the first frame.
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { lazyPage } from '../lazy_page';
import type { ReorderableCardsProps } from './cards_props';
import { DragHandleFrame } from './drag_handle';

const Draggable = lazyPage(() => import('./reorderable_cards'), 'DraggableCards');

export function ReorderableCards<T>(props: ReorderableCardsProps<T>): ReactElement {
  const [ready, setReady] = useState(() => Draggable.isLoaded());
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const fetch = () => {
      if (!live) return;
      void Draggable.preload().then((ok) => {
        if (live && ok) setReady(true);
      });
    };
    // The cards come first: the drag code is asked for once the browser is idle after drawing them (at once on a
    // press of a handle, or where there are no idle callbacks).
    const idle = globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (handle: number) => void };
    if (attempt > 0 || typeof idle.requestIdleCallback !== 'function') {
      fetch();
      return () => {
        live = false;
      };
    }
    const handle = idle.requestIdleCallback(fetch, { timeout: 1000 });
    return () => {
      live = false;
      idle.cancelIdleCallback?.(handle);
    };
  }, [ready, attempt]);
  if (ready) return <Draggable {...(props as ReorderableCardsProps<unknown>)} />;
  const { onScroll, renderCard, handleSize = 24 } = props;
  const handle = <DragHandleFrame size={handleSize} onPressIn={() => setAttempt((n) => n + 1)} />;
  return (
    <FlatList
      testID={props.testID}
      data={props.rows}
      keyExtractor={props.keyOf}
      renderItem={({ item, index }) => renderCard(item, index, handle)}
      onScroll={(event) => onScroll?.(event.nativeEvent)}
      scrollEventThrottle={16}
      contentContainerStyle={props.contentContainerStyle}
      showsVerticalScrollIndicator
    />
  );
}
