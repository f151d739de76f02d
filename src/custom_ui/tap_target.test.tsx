import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { grownStyle, MIN_TAP_SIZE, TapTarget, tapGrowth } from './tap_target';

type Box = { width: number; height: number };

/** The outer box a laid-out target takes, and how far its edges and its child's stand from where the child was drawn. */
function boxOf(style: unknown, drawn: Box) {
  const s = StyleSheet.flatten(style as never) as Record<string, number | undefined>;
  // Reads a side as layout would: its own key, else its axis, else the all-round value.
  const side = (name: string) => {
    const kind = name.startsWith('margin') ? 'margin' : 'padding';
    const axis = /Top|Bottom/.test(name) ? `${kind}Vertical` : `${kind}Horizontal`;
    return s[name] ?? s[axis] ?? s[kind] ?? 0;
  };
  const width = drawn.width + side('paddingLeft') + side('paddingRight');
  const height = drawn.height + side('paddingTop') + side('paddingBottom');
  // What the neighbours see: the box plus its margins, which must be the drawn size plus the caller's own margins.
  const taken = { width: width + side('marginLeft') + side('marginRight'), height: height + side('marginTop') + side('marginBottom') };
  // Where the child starts inside the space the neighbours leave it.
  const childAt = { x: side('marginLeft') + side('paddingLeft'), y: side('marginTop') + side('paddingTop') };
  return { width, height, taken, childAt };
}

describe('a tap target', () => {
  test.each([
    ['an 18-pixel pencil', { width: 18, height: 18 }, {}],
    ['a 70×15 link', { width: 70, height: 15 }, {}],
    ['a 24-pixel icon with margins of its own', { width: 24, height: 24 }, { marginLeft: 8, marginVertical: 3 }],
    ['a padded icon', { width: 20, height: 20 }, { padding: 2, marginRight: 11 }],
  ])('around %s reaches the minimum while its neighbours and its child keep their places', (_, drawn, own) => {
    const ownBox = boxOf(own, drawn);
    const box = boxOf([own, grownStyle(own, tapGrowth(drawn))], drawn);
    expect(box.width).toBeGreaterThanOrEqual(Math.max(MIN_TAP_SIZE, ownBox.width));
    expect(box.height).toBeGreaterThanOrEqual(Math.max(MIN_TAP_SIZE, ownBox.height));
    expect(box.taken).toEqual(ownBox.taken);
    expect(box.childAt).toEqual(ownBox.childAt);
  });

  test('around a big child adds nothing', () => {
    expect(tapGrowth({ width: 200, height: 48 })).toEqual({ x: 0, y: 0 });
    expect(grownStyle({ margin: 4 }, tapGrowth({ width: 200, height: 48 }))).toEqual({});
    // One side big enough, the other not: only the short side grows.
    expect(tapGrowth({ width: 120, height: 40 })).toEqual({ x: 0, y: 2 });
  });

  test('leaves an automatic margin to push the box, and grows from the other side', () => {
    const grown = grownStyle({ marginLeft: 'auto', marginRight: 4 }, { x: 10, y: 0 }) as Record<string, unknown>;
    expect(grown.marginLeft).toBeUndefined();
    expect(grown.marginRight).toBe(-6);
    expect(grown.paddingLeft).toBe(10);
  });

  test('keeps its looks on the drawn box, not on the grown one, and still takes the press', () => {
    const presses: number[] = [];
    render(
      <View>
        <TapTarget
          testID="pencil"
          drawn={24}
          style={{ width: 24, height: 24, backgroundColor: '#D4A857', borderRadius: 2, marginLeft: 8 }}
          onPress={() => presses.push(1)}
        >
          <Text>✎</Text>
        </TapTarget>
      </View>,
    );
    const target = screen.getByTestId('pencil');
    const outer = StyleSheet.flatten(target.props.style) as Record<string, unknown>;
    expect(outer).toMatchObject({ marginLeft: -2, marginTop: -10, paddingLeft: 10, paddingTop: 10 });
    expect(outer.backgroundColor).toBeUndefined();
    expect(outer.width).toBeUndefined();
    const drawnBox = screen.getByText('✎').parent?.parent;
    expect(StyleSheet.flatten(drawnBox?.props.style)).toMatchObject({ width: 24, height: 24, backgroundColor: '#D4A857' });
    fireEvent.press(target);
    expect(presses).toEqual([1]);
  });

  test('measures a child of unknown size once laid out, and asks for no more on the next layout', () => {
    render(
      <TapTarget testID="link" onPress={() => undefined}>
        <Text>View Detail</Text>
      </TapTarget>,
    );
    const target = () => screen.getByTestId('link');
    expect(StyleSheet.flatten(target().props.style)).toEqual({});
    fireEvent(target(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 15 } } });
    const grown = StyleSheet.flatten(target().props.style) as Record<string, number>;
    expect(grown).toMatchObject({ paddingTop: 14.5, paddingBottom: 14.5, marginTop: -14.5, paddingLeft: 0 });
    // The box now lays out at 70×44; taking the growth back off gives the same child, so nothing changes.
    fireEvent(target(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 44 } } });
    expect(StyleSheet.flatten(target().props.style)).toEqual(grown);
  });
});
