// Small controls (an 18-pixel pencil, a one-line link, a switch) are drawn at their own size, but a finger needs a
// bigger target. The browser build ignores hit slop, so the box that takes the tap must itself grow: it gains padding
// on each side up to the minimum and gives the same amount back as negative margin, so the icon stays where it was
// drawn and nothing around it moves.
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type SwitchProps,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

/** The smallest box, in points, that a tap needs in both directions. */
export const MIN_TAP_SIZE = 44;

export interface DrawnSize {
  readonly width: number;
  readonly height: number;
}

/** How much a box of the drawn size grows on each side to reach the minimum; a box already big enough keeps its size. */
export function tapGrowth(drawn: DrawnSize): { x: number; y: number } {
  return { x: Math.max(0, (MIN_TAP_SIZE - drawn.width) / 2), y: Math.max(0, (MIN_TAP_SIZE - drawn.height) / 2) };
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: readonly Side[] = ['Top', 'Bottom', 'Left', 'Right'];

/** A side's margin or padding in points; null when it is not a number ("auto" pushes the box to one end). */
function sideOf(style: ViewStyle, kind: 'margin' | 'padding', side: Side): number | null {
  const values = style as Record<string, unknown>;
  const axis = side === 'Top' || side === 'Bottom' ? `${kind}Vertical` : `${kind}Horizontal`;
  const value = values[`${kind}${side}`] ?? values[axis] ?? values[kind] ?? 0;
  return typeof value === 'number' ? value : null;
}

/**
 * The style that grows a box by `growth` on each side while it keeps its place: its padding grows and its margins
 * shrink by as much. The box's own margins and padding are kept on top of the growth.
 */
export function grownStyle(style: ViewStyle, growth: { x: number; y: number }): ViewStyle {
  if (growth.x === 0 && growth.y === 0) return {};
  const grown: Record<string, number> = {};
  for (const side of SIDES) {
    const g = side === 'Top' || side === 'Bottom' ? growth.y : growth.x;
    const margin = sideOf(style, 'margin', side);
    // An automatic margin already keeps the box against its other end, which the other side's margin holds.
    if (margin !== null) grown[`margin${side}`] = margin - g;
    grown[`padding${side}`] = (sideOf(style, 'padding', side) ?? 0) + g;
  }
  return grown as ViewStyle;
}

/** The drawn size a style fixes, when it fixes both sides in points. */
function fixedSize(style: ViewStyle): DrawnSize | undefined {
  return typeof style.width === 'number' && typeof style.height === 'number' ? { width: style.width, height: style.height } : undefined;
}

/**
 * The growth of a box whose drawn size is given, fixed by its style, or else measured once it is laid out. The
 * measured box includes the growth already given, which is taken off again, so a second layout asks for no more.
 */
function useGrowth(style: ViewStyle, drawn: DrawnSize | undefined): {
  growth: { x: number; y: number };
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
} {
  const known = drawn ?? fixedSize(style);
  const [measured, setMeasured] = useState<DrawnSize | null>(null);
  const growth = tapGrowth(known ?? measured ?? { width: MIN_TAP_SIZE, height: MIN_TAP_SIZE });
  if (known !== undefined) return { growth, onLayout: undefined };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = { width: Math.round(width - 2 * growth.x), height: Math.round(height - 2 * growth.y) };
    setMeasured((last) => (last !== null && last.width === next.width && last.height === next.height ? last : next));
  };
  return { growth, onLayout };
}

export interface TapTargetProps extends Omit<PressableProps, 'style' | 'children'> {
  /** What the box holds, as drawn; left out, it is the box's fixed size, or else measured. */
  readonly drawn?: DrawnSize | number;
  /** The drawn box: its place in the layout goes to the target, its looks stay on the box itself. */
  readonly style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  readonly children?: ReactNode;
  readonly ref?: Ref<ViewType>;
}

// Keys that place a box among its neighbours; everything else (size, colour, padding, border) is how it is drawn.
const PLACING = /^(margin|position$|top$|bottom$|left$|right$|start$|end$|alignSelf$|zIndex$|flex$|flexGrow$|flexShrink$|flexBasis$|transform$)/;

function split(style: ViewStyle): { place: ViewStyle; look: ViewStyle } {
  const place: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (PLACING.test(key) ? place : look)[key] = value;
  return { place: place as ViewStyle, look: look as ViewStyle };
}

/**
 * A pressable whose box takes a tap of at least `MIN_TAP_SIZE` in both directions, drawn as its `style` says: the
 * looks are drawn by an inner box at their own size, and the transparent target around it takes the growth.
 */
export function TapTarget(props: TapTargetProps): ReactElement {
  const { drawn, style, children, onLayout: callerLayout, ...rest } = props;
  const resting = typeof style === 'function' ? style({ pressed: false }) : style;
  const { place, look } = split(StyleSheet.flatten(resting) ?? {});
  const size = typeof drawn === 'number' ? { width: drawn, height: drawn } : drawn;
  const { growth, onLayout } = useGrowth(look, size);
  return (
    <Pressable
      {...rest}
      onLayout={(event) => {
        onLayout?.(event);
        callerLayout?.(event);
      }}
      style={[place, grownStyle(place, growth)]}
    >
      {(state) => (
        <View style={typeof style === 'function' ? split(StyleSheet.flatten(style(state)) ?? {}).look : look}>{children}</View>
      )}
    </Pressable>
  );
}

// A tap anywhere on a label reaches the switch inside it, which is how the browser build widens a switch: its own
// box is drawn by the web kit and cannot grow without the track growing with it.
const LABEL_PROPS = (Platform.OS === 'web' ? { role: 'label' } : {}) as object;
const POINTER = (Platform.OS === 'web' ? { cursor: 'pointer' } : {}) as ViewStyle;

/**
 * A box around a switch or checkbox that takes its taps up to `MIN_TAP_SIZE` both ways. `style` places it (margins);
 * `drawn` is the control's size as drawn, measured when left out.
 */
export function TapLabel(props: { style?: StyleProp<ViewStyle>; drawn?: DrawnSize | number; children: ReactNode }): ReactElement {
  const place = StyleSheet.flatten(props.style) ?? {};
  const size = typeof props.drawn === 'number' ? { width: props.drawn, height: props.drawn } : props.drawn;
  const { growth, onLayout } = useGrowth({}, size);
  return (
    <View {...LABEL_PROPS} onLayout={onLayout} style={[POINTER, place, grownStyle(place, growth)]}>
      {props.children}
    </View>
  );
}

/** A switch whose tap area reaches `MIN_TAP_SIZE` both ways; drawn and laid out as the plain switch. */
export function TapSwitch(props: SwitchProps): ReactElement {
  const { style, ...rest } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  // The label takes the switch's margins, so what it measures is the switch as drawn.
  const margins: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) (key.startsWith('margin') ? margins : inner)[key] = value;
  // On a phone the label takes no taps of its own; the switch's hit slop covers the same box.
  const slop = Platform.OS === 'web' ? undefined : 12;
  return (
    <TapLabel style={margins as ViewStyle}>
      <Switch {...rest} hitSlop={slop} style={inner as ViewStyle} />
    </TapLabel>
  );
}
