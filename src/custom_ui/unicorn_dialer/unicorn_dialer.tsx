// The speed-dial button: a floating main button that opens a column of smaller labelled buttons over a translucent
// backdrop. The owner places it where a floating button goes, at the bottom right of its screen.
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../global/app_colors';
import type { BuildContext } from '../../global/build_context';
import { ControlsTestIds } from '../kit_test_ids';
import { GlyphIcon, Glyphs, type IconGlyph } from '../glyph_icon';
import {
  DIALER_BACKDROP_OVERHANG,
  DIALER_ENTRY_PITCH,
  DIALER_ENTRY_RIGHT,
  DIALER_ENTRY_SIZE,
  DIALER_LABEL_GAP,
  DIALER_MAIN_SIZE,
  DIALER_TURN,
  UnicornDialerState,
  backdropShown,
  entryBottom,
  entryStart,
  showsMainGlyph,
} from './unicorn_dialer_state';
import { TapTarget } from '../tap_target';

/** A floating button as the dial's entries are given it. */
export interface FloatingButton {
  /** What the button shows, usually an icon. */
  child: ReactNode;
  /** Spoken and shown as a hint for the button. */
  tooltip?: string;
  /** The accent colour when absent. */
  backgroundColor?: string;
  onPressed?: () => void;
  testID?: string;
}

export interface UnicornButtonProps {
  button: FloatingButton;
  label: string;
}

/** One entry of a dial's column. Shown on its own it is just its floating button. */
export function UnicornButton(props: UnicornButtonProps): ReactElement {
  return <FloatingButtonView button={props.button} size={DIALER_MAIN_SIZE} onPress={props.button.onPressed} />;
}

export interface UnicornDialerProps {
  /** Shown on the main button while the column is closed. */
  mainIcon: IconGlyph;
  mainColor: string;
  /** The column's entries, from the top of the column to the bottom. */
  childButtons: readonly ReactElement<UnicornButtonProps>[];
  backdropColor: string;
  /** True: the main button opens and closes the column. False: it does nothing and a backdrop tap closes. */
  enabled: boolean;
  /** Where the owner puts the dial, usually 16 from the bottom right corner of the screen. */
  style?: StyleProp<ViewStyle>;
  /** The screen it is drawn for, which the backdrop covers; the window when absent. */
  context?: BuildContext;
}

export function UnicornDialer(props: UnicornDialerProps): ReactElement {
  const [state] = useState(() => new UnicornDialerState());

  // Every drawing by the owner closes the column and pops the main button.
  useEffect(() => {
    state.onBuild();
  });
  useEffect(() => () => state.stop(), [state]);

  const window = useWindowDimensions();
  const screen = props.context?.window ?? window;
  return <DialerBody {...props} state={state} screen={screen} />;
}

interface Phase {
  readonly mainGlyph: boolean;
  readonly backdrop: boolean;
  /** Which entries have started to grow and so take presses. */
  readonly entriesShown: readonly boolean[];
}

function phaseOf(state: UnicornDialerState, count: number): Phase {
  const t = state.column.value;
  return {
    mainGlyph: showsMainGlyph(state.column),
    backdrop: backdropShown(t),
    entriesShown: Array.from({ length: count }, (_, i) => t > entryStart(i, count)),
  };
}

function samePhase(a: Phase, b: Phase): boolean {
  return (
    a.mainGlyph === b.mainGlyph &&
    a.backdrop === b.backdrop &&
    a.entriesShown.length === b.entriesShown.length &&
    a.entriesShown.every((shown, i) => shown === b.entriesShown[i])
  );
}

function DialerBody(
  props: UnicornDialerProps & { state: UnicornDialerState; screen: { width: number; height: number } },
): ReactElement {
  const { state, childButtons, enabled } = props;
  const count = childButtons.length;
  // Redrawn only when what the frame shows changes (glyph, backdrop, which entries take presses); the growing and
  // turning themselves run in the animation system.
  const [phase, setPhase] = useState(() => phaseOf(state, count));
  useEffect(() => {
    const update = (): void => setPhase((old) => {
      const next = phaseOf(state, count);
      return samePhase(old, next) ? old : next;
    });
    update();
    const stopColumn = state.column.addListener(update);
    return stopColumn;
  }, [state, count]);

  const t = state.column.animated;
  const p = state.pop.animated;
  const turn = useMemo(
    () => t.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${DIALER_TURN}rad`] }),
    [t],
  );

  if (count === 0) {
    return (
      <View style={props.style} testID={ControlsTestIds.dialer}>
        <Animated.View style={{ transform: [{ scale: p }] }}>
          <MainButton color={props.mainColor} onPress={() => state.pressMain(enabled)}>
            <GlyphIcon glyph={props.mainIcon.glyph} color={props.mainIcon.color} />
          </MainButton>
        </Animated.View>
      </View>
    );
  }

  return (
    <View style={[styles.dial, props.style]} pointerEvents="box-none" testID={ControlsTestIds.dialer}>
      {phase.backdrop ? (
        <Pressable
          testID={ControlsTestIds.dialerBackdrop}
          onPress={() => state.pressBackdrop(enabled)}
          style={{
            position: 'absolute',
            right: -DIALER_BACKDROP_OVERHANG,
            bottom: -DIALER_BACKDROP_OVERHANG,
            width: props.screen.width,
            height: props.screen.height,
            backgroundColor: props.backdropColor,
          }}
        />
      ) : null}
      {childButtons.map((element, i) => {
        const { button, label } = element.props;
        const start = entryStart(i, count);
        const scale = t.interpolate({ inputRange: [0, start, 1], outputRange: [0, 0, 1] });
        return (
          <View
            key={element.key ?? i}
            testID={ControlsTestIds.dialerEntry(i)}
            pointerEvents={phase.entriesShown[i] ? 'box-none' : 'none'}
            style={[styles.entry, { marginBottom: i === count - 1 ? 0 : DIALER_ENTRY_PITCH - DIALER_ENTRY_SIZE }]}
          >
            <Animated.View style={[styles.label, { transform: [{ scale }] }]}>
              <Text style={styles.labelText}>{label}</Text>
            </Animated.View>
            <Animated.View style={{ transform: [{ scale }] }}>
              <FloatingButtonView
                button={button}
                size={DIALER_ENTRY_SIZE}
                testID={button.testID ?? ControlsTestIds.dialerEntryButton(i)}
                onPress={() => state.pressEntry(button.onPressed)}
              />
            </Animated.View>
          </View>
        );
      })}
      <Animated.View style={[styles.mainSlot, { transform: [{ scale: p }, { rotate: turn }] }]}>
        <MainButton color={props.mainColor} onPress={() => state.pressMain(enabled)}>
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <GlyphIcon glyph={phase.mainGlyph ? props.mainIcon.glyph : Glyphs.close} color={AppColors.colorWhite} />
          </Animated.View>
        </MainButton>
      </Animated.View>
    </View>
  );
}

function MainButton(props: { color: string; onPress: () => void; children: ReactNode }): ReactElement {
  return (
    <Pressable
      testID={ControlsTestIds.dialerMain}
      accessibilityRole="button"
      onPress={props.onPress}
      android_ripple={{ borderless: true }}
      style={[styles.fab, { width: DIALER_MAIN_SIZE, height: DIALER_MAIN_SIZE, backgroundColor: props.color }]}
    >
      {props.children}
    </Pressable>
  );
}

function FloatingButtonView(props: {
  button: FloatingButton;
  size: number;
  onPress?: () => void;
  testID?: string;
}): ReactElement {
  const { button, size } = props;
  return (
    <TapTarget
      testID={props.testID ?? button.testID}
      accessibilityRole="button"
      accessibilityLabel={button.tooltip}
      onPress={props.onPress}
      android_ripple={{ borderless: true }}
      style={[
        styles.fab,
        { width: size, height: size, backgroundColor: button.backgroundColor ?? AppColors.colorAccent },
      ]}
    >
      {button.child}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  // The column stands in the owner's floating-button slot and grows upwards from the main button.
  dial: { alignItems: 'flex-end' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: DIALER_ENTRY_RIGHT,
  },
  label: {
    marginRight: DIALER_LABEL_GAP,
    backgroundColor: '#FFFFFF',
    borderRadius: 3,
    padding: 9,
    boxShadow: '0px 0px 3px 0px #CCCCCC',
  },
  labelText: { fontWeight: '700', fontSize: 14, color: '#777777' },
  // The lowest entry's bottom edge stands `entryBottom` above the dial's bottom: the main button and this gap.
  mainSlot: { marginTop: entryBottom(0, 1) - DIALER_MAIN_SIZE },
  fab: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
});
