/*
 * Drives ReorderableCards from its plain list to the draggable one, with lazyPage mocked so that
 * each preload waits in mockFetches until a test ends it with true or false. Ending it sets
 * mockState.loaded and resolves the promise the component waits on. Both are shared by the module,
 * so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { ReorderableCardsProps } from './cards_props';
import { DragHandleFrame } from './drag_handle';
import { nth } from '../../testing/indexing';

// The drag code arrives when the test says: a registration whose fetches the test ends, drawing a stand-in for
// the draggable list whose handles carry their ids.
const mockFetches: ((ok: boolean) => void)[] = [];
const mockState = { loaded: false };
function MockDraggable(props: ReorderableCardsProps<string>): ReactElement {
  return <View testID="draggable">{props.rows.map((row, i) => <View key={row}>{props.renderCard(row, i, <DragHandleFrame size={24} testID={props.handleTestID?.(i)} />)}</View>)}</View>;
}
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". lazyPage may run before those constants are set, so they are read
// inside the closures.
jest.mock('../lazy_page', () => ({
  lazyPage: () =>
    Object.assign((props: ReorderableCardsProps<string>) => MockDraggable(props), {
      preload: () =>
        new Promise<boolean>((resolve) =>
          mockFetches.push((ok) => {
            mockState.loaded = ok;
            resolve(ok);
          }),
        ),
      isLoaded: () => mockState.loaded,
    }),
}));

// eslint-disable-next-line import/first
import { DRAG_HANDLE_LABEL, ReorderableCards } from './index';

function Cards(): ReactElement {
  return (
    <ReorderableCards
      rows={['Ring', 'Chain', 'Bangle']}
      keyOf={(row) => row}
      renderCard={(row, index, handle) => (
        <View testID={`card-${index}`}>
          <Text>{row}</Text>
          {handle}
        </View>
      )}
      onReorder={() => undefined}
      dragEnabled
      handleTestID={(index) => `handle-${index}`}
    />
  );
}

describe('a reorderable list', () => {
  beforeEach(() => {
    mockFetches.length = 0;
    mockState.loaded = false;
  });

  test('draws its cards at once, its handles taking their ids once the drag code has arrived', async () => {
    render(<Cards />);
    expect(screen.getByText('Bangle')).toBeTruthy();
    expect(screen.getAllByLabelText(DRAG_HANDLE_LABEL)).toHaveLength(3);
    // The plain list shares one handle element without an id among its cards, so a handle id
    // appears only with the draggable list.
    expect(screen.queryByTestId('handle-0')).toBeNull();
    expect(mockFetches).toHaveLength(1);
    await act(async () => nth(mockFetches, 0)(true));
    expect(screen.getByTestId('draggable')).toBeTruthy();
    expect(screen.getByTestId('handle-2')).toBeTruthy();
  });

  test('a fetch that failed is tried again by a press on a handle', async () => {
    render(<Cards />);
    await act(async () => nth(mockFetches, 0)(false));
    expect(screen.queryByTestId('draggable')).toBeNull();
    expect(screen.getByText('Chain')).toBeTruthy();
    // The press raises the attempt count, which reruns the effect and fetches without waiting for
    // an idle browser.
    fireEvent(nth(screen.getAllByLabelText(DRAG_HANDLE_LABEL), 1), 'pressIn');
    expect(mockFetches).toHaveLength(2);
    await act(async () => nth(mockFetches, 1)(true));
    expect(screen.getByTestId('handle-1')).toBeTruthy();
  });

  test('where the drag code is there already, the draggable list is drawn from the first frame', () => {
    mockState.loaded = true;
    render(<Cards />);
    expect(screen.getByTestId('handle-0')).toBeTruthy();
    // The initial state comes from isLoaded, so the effect returns before it asks for a fetch.
    expect(mockFetches).toHaveLength(0);
  });
});
