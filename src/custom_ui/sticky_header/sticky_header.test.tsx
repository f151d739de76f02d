/*
 * Checks the sticky header twice: first as plain arithmetic on offsets and sizes, then as rendered
 * components. The rendered half lays out a section with hand-made layout events, sends a scroll
 * event and reads the resulting shift back from the header's style. Both halves use a section 200
 * high with a 50 high header, so the same limit of 150 shows up in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { StickyHeader, StickyHeaderScrollView } from './sticky_header';
import { determineStuckOffset, headerOffsetY, headerTravel, stickyHeaderLayout } from './sticky_header_layout';

const NO_MINIMUM = { minWidth: 0, minHeight: 0 };

describe('header position', () => {
  // A section 200 high whose header is 50 high, at various distances scrolled past the area's top.
  test.each([
    ['below the top edge', 120, 0],
    ['exactly at the top edge', 0, 0],
    ['30 past the top: pinned at the edge', -30, 30],
    ['150 past: the header rests on the section bottom', -150, 150],
    ['170 past: pushed up with the section', -170, 150],
    ['scrolled far past', -5000, 150],
  ])('%s', (_name, stuck, expected) => {
    // `toBe` tells -0 from 0. For a stuck offset of 0 the negation gives -0, and the `Math.max`
    // with 0 turns it back into a plain 0.
    expect(headerOffsetY(stuck, 200, 50)).toBe(expected);
    // The height is not passed in here: it comes from 50 + 150, and the header's limit of 200 - 50
    // follows from it.
    expect(stickyHeaderLayout(NO_MINIMUM, { width: 300, height: 50 }, { width: 300, height: 150 }, stuck)).toEqual({
      width: 300,
      height: 200,
      contentOffset: { x: 0, y: 50 },
      headerOffset: { x: 0, y: expected },
    });
  });

  test('the content is always directly below the header, however far the header moves', () => {
    for (const stuck of [40, 0, -30, -170]) {
      const layout = stickyHeaderLayout(NO_MINIMUM, { width: 100, height: 40 }, { width: 100, height: 300 }, stuck);
      expect(layout.contentOffset).toEqual({ x: 0, y: 40 });
    }
  });

  test('a content narrower than the header gives the section the content width or the minimum', () => {
    const header = { width: 320, height: 50 };
    const content = { width: 200, height: 100 };
    // The header's 320 never enters the width; only the content and the minimum compete.
    expect(stickyHeaderLayout(NO_MINIMUM, header, content, 0).width).toBe(200);
    expect(stickyHeaderLayout({ minWidth: 250, minHeight: 0 }, header, content, 0).width).toBe(250);
  });

  test('a minimum height above both heights lowers the header’s resting place', () => {
    // The minimum of 400 beats 50 + 100, so the header can travel 400 - 50 = 350 of the 1000
    // scrolled.
    const layout = stickyHeaderLayout({ minWidth: 0, minHeight: 400 }, { width: 1, height: 50 }, { width: 1, height: 100 }, -1000);
    expect(layout.height).toBe(400);
    expect(layout.headerOffset.y).toBe(350);
  });

  test.each([
    ['an unmeasured section', null, 300, 0],
    ['a section 100 down, scrolled 30', 100, 30, 70],
    ['a section 100 down, scrolled 130', 100, 130, -30],
    ['a broken measurement', Number.NaN, 30, 0],
  ])('stuck offset of %s', (_name, top, scroll, expected) => {
    expect(determineStuckOffset(top, scroll)).toBe(expected);
  });

  test('the animated travel matches the rule at its ends and in between', () => {
    const travel = headerTravel(1000, 200, 50);
    // The scroll range is as long as the travel, 200 - 50 = 150, so the header moves one pixel for
    // each pixel scrolled.
    expect(travel).toEqual({ inputRange: [1000, 1150], outputRange: [0, 150] });
    expect(headerTravel(null, 200, 50)).toBeNull();
    // A header as high as its section has nowhere to go.
    expect(headerTravel(0, 50, 50)).toBeNull();
  });
});

describe('StickyHeader in a list', () => {
  // The browser's path: scroll offsets reach the header through JavaScript, where the test can see them.
  const platform = Platform.OS;
  beforeAll(() => {
    // The platform is looked up when the scroll handler is built during rendering, so setting it
    // before the tests render is early enough.
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = platform;
  });

  // Climbs from the header's text to the view that carries the transform. The shift is a plain
  // number when there is no travel and an animated node otherwise, which has to be asked for its
  // current value.
  function headerTranslate(): number {
    const header = screen.getByText('Rings').parent?.parent;
    type Shift = number | { __getValue(): number };
    const flat = [header?.props.style].flat(Infinity) as { transform?: { translateY: Shift }[] }[];
    const shift = flat.find((s) => s?.transform)?.transform?.[0]?.translateY ?? 0;
    return typeof shift === 'number' ? shift : shift.__getValue();
  }

  function renderList(): void {
    render(
      <StickyHeaderScrollView testID="list">
        <View style={{ height: 400 }} />
        <StickyHeader
          testID="section"
          header={<Text style={{ height: 50 }}>Rings</Text>}
          content={<Text style={{ height: 150 }}>rows</Text>}
        />
      </StickyHeaderScrollView>,
    );
    // Lay the section out at 400 in the list, 200 high, with its header 50 high.
    fireEvent(screen.getByText('Rings').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 50 } } });
    // Both layout events are needed: without the section's top and height, or with no travel left
    // after the header's height, the shift stays a constant 0. The y of 400 serves as the
    // section's top until an exact measurement replaces it.
    fireEvent(screen.getByTestId('section'), 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 390, height: 200 } } });
  }

  function scrollTo(y: number): void {
    act(() => {
      fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });
    });
  }

  test.each([
    [0, 0],
    [400, 0],
    [430, 30],
    [550, 150],
    [570, 150],
  ])('scrolled to %d the header moves %d down in its section', (scroll, expected) => {
    renderList();
    // The travel maps scroll 400 to 550 onto 0 to 150, so 430 gives 30 and 570 is clamped to 150.
    scrollTo(scroll);
    expect(headerTranslate()).toBeCloseTo(expected);
  });

  test('outside a sticky list the header stays at the section top', () => {
    // With no list around it the context is null, so no scroll value is involved.
    render(<StickyHeader header={<Text>Rings</Text>} content={<Text>rows</Text>} />);
    expect(headerTranslate()).toBe(0);
    expect(screen.getByText('rows')).toBeTruthy();
  });
});
