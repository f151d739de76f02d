import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ControlsTestIds } from '../../global/test_ids';
import type { TabPageLife } from './tab_rules';
import { TabbedPages } from './tabbed_pages';

const ID = 'status-tabs';
const WIDTH = 390;

function Probe(props: { index: number; log: string[] }) {
  useEffect(() => {
    props.log.push(`made ${props.index}`);
    return () => {
      props.log.push(`dropped ${props.index}`);
    };
  }, [props.log, props.index]);
  return <Text>page {props.index}</Text>;
}

function Host(props: { life: TabPageLife; log: string[]; initial?: number }) {
  const [selected, setSelected] = useState(props.initial ?? 0);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <TabbedPages
        labels={['New', 'Active', 'Inactive']}
        life={props.life}
        selectedIndex={selected}
        onSelect={setSelected}
        renderPage={(i) => <Probe index={i} log={props.log} />}
        sizeClass={0}
        testID={ID}
      />
    </GestureHandlerRootView>
  );
}

function show(life: TabPageLife, initial?: number) {
  const log: string[] = [];
  render(<Host life={life} log={log} initial={initial} />);
  fireEvent(screen.getByTestId(ControlsTestIds.tabPages(ID)).parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
  });
  return log;
}

const tap = (index: number) => fireEvent.press(screen.getByTestId(ControlsTestIds.tab(ID, index)));
const swipeTo = (position: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId(ControlsTestIds.tabPages(ID)), {
      nativeEvent: {
        contentOffset: { x: position * WIDTH, y: 0 },
        contentSize: { width: 3 * WIDTH, height: 600 },
        layoutMeasurement: { width: WIDTH, height: 600 },
      },
    });
  });
const shown = () => [0, 1, 2].filter((i) => screen.queryByText(`page ${i}`) !== null);
const selectedTab = () =>
  [0, 1, 2].find((i) => {
    const { props } = screen.getByTestId(ControlsTestIds.tab(ID, i));
    return (props.accessibilityState?.selected ?? props['aria-selected']) === true;
  });

test('kept pages are made when first shown and then stay', () => {
  const log = show('kept');
  expect(shown()).toEqual([0]);
  tap(2);
  expect(shown()).toEqual([0, 2]);
  expect(selectedTab()).toBe(2);
  tap(0);
  tap(2);
  expect(log).toEqual(['made 0', 'made 2']);
});

test('fresh pages are made each time they show and dropped when left', () => {
  const log = show('fresh');
  tap(1);
  expect(shown()).toEqual([1]);
  tap(0);
  expect(shown()).toEqual([0]);
  expect(log).toEqual(['made 0', 'dropped 0', 'made 1', 'dropped 1', 'made 0']);
});

test('a swipe shows the next page while it comes into view and selects it where it rests', () => {
  const log = show('fresh');
  swipeTo(0.5);
  expect(shown()).toEqual([0, 1]);
  expect(selectedTab()).toBe(0);
  swipeTo(1);
  expect(selectedTab()).toBe(1);
  expect(shown()).toEqual([1]);
  expect(log).toEqual(['made 0', 'made 1', 'dropped 0']);
});

test('the page chooses the tab it opens on; only that page is made', () => {
  const log = show('kept', 2);
  expect(selectedTab()).toBe(2);
  expect(log).toEqual(['made 2']);
});
