/*
 * Drives TabbedPages through small hosts that hold the selected index, and checks which pages are
 * mounted, which tab is marked and when pages come and go. Each page is a probe that writes its
 * mounting and unmounting to a shared log, so a test can compare the whole history as well as the
 * current screen. Layout and scroll events are sent by hand, with layout first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { ControlsTestIds } from '../kit_test_ids';
import type { TabPageLife } from './tab_rules';
import { TabbedPages } from './tabbed_pages';

const ID = 'status-tabs';
const WIDTH = 390;

/**
 * Both effect dependencies stay the same while a page is mounted, so redraws add no entries: one
 * "made" per mount, one "dropped" per unmount.
 */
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
    <View style={{ flex: 1 }}>
      <TabbedPages
        labels={['New', 'Active', 'Inactive']}
        life={props.life}
        selectedIndex={selected}
        onSelect={setSelected}
        renderPage={(i) => <Probe index={i} log={props.log} />}
        sizeClass={0}
        testID={ID}
      />
    </View>
  );
}

function show(life: TabPageLife, initial?: number) {
  const log: string[] = [];
  render(<Host life={life} log={log} initial={initial} />);
  // The size handler sits on the view around the pager, hence the parent. Scroll offsets are
  // divided by the laid-out width, so 195 reads as position 0.5 once this event has set it to 390.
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
/**
 * Finds mounted pages, whether or not the pager has scrolled to them.
 */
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
  // Going back to 0 and then to 2 adds no entry, so neither page was remade.
  expect(log).toEqual(['made 0', 'made 2']);
});

test('fresh pages are made each time they show and dropped when left', () => {
  const log = show('fresh');
  tap(1);
  expect(shown()).toEqual([1]);
  tap(0);
  expect(shown()).toEqual([0]);
  // React runs the cleanups of a commit before its new effects, so "dropped 0" comes before "made
  // 1".
  expect(log).toEqual(['made 0', 'dropped 0', 'made 1', 'dropped 1', 'made 0']);
});

test('a swipe shows the next page while it comes into view and selects it where it rests', () => {
  const log = show('fresh');
  swipeTo(0.5);
  expect(shown()).toEqual([0, 1]);
  // Halfway there is no resting page, so the selection waits for position 1.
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

/**
 * Pressing the text sets the index without going through the tabs, so the component counts it as
 * the page's own choice and slides.
 */
function SlidingHost(props: { log: string[] }) {
  const [selected, setSelected] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <Text onPress={() => setSelected(2)}>open the last tab</Text>
      <TabbedPages
        labels={['Order', 'Cart', 'WishList']}
        life="fresh"
        selectedIndex={selected}
        onSelect={setSelected}
        renderPage={(i) => <Probe index={i} log={props.log} />}
        sizeClass={0}
        testID={ID}
        slideMs={200}
      />
    </View>
  );
}

describe('a sliding selection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function showSliding() {
    const log: string[] = [];
    render(<SlidingHost log={log} />);
    fireEvent(screen.getByTestId(ControlsTestIds.tabPages(ID)).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });
    return log;
  }

  test("the page's own choice keeps the page on screen while the mark slides, then shows the chosen page", () => {
    showSliding();
    fireEvent.press(screen.getByText('open the last tab'));
    expect(selectedTab()).toBe(2);
    expect(shown()).toEqual([0, 2]);
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toEqual([0, 2]);
    // 100 + 150 = 250 ms passes the 200 ms slide; its finish callback moves the pager and leaves
    // only page 2 in view.
    act(() => jest.advanceTimersByTime(150));
    expect(shown()).toEqual([2]);
  });

  test("the user's tap still switches at once", () => {
    const log = showSliding();
    tap(1);
    // No timer is advanced: a tap records itself as the user's choice, which turns the slide off.
    expect(shown()).toEqual([1]);
    expect(log).toEqual(['made 0', 'dropped 0', 'made 1']);
  });
});
