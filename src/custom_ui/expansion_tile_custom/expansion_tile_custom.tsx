// The app's collapsible group: a header row with a title and a plus icon, and under it the group's children,
// which open and close when the header is tapped.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ControlsTestIds } from '../kit_test_ids';
import { easeIn, easeOut } from '../curves';
import { GlyphIcon, Glyphs } from '../glyph_icon';
import {
  EXPANSION_DIVIDER_CLEAR,
  EXPANSION_DIVIDER_COLOR,
  EXPANSION_HEADER_HEIGHT,
  ExpansionTileState,
  ViewStateStore,
} from './expansion_tile_state';

const appViewState = new ViewStateStore();

/** The view-state store of the screen; screens may give their own, otherwise one store serves the app. */
export const ViewStateStoreContext = createContext<ViewStateStore>(appViewState);

export interface ExpansionTileCustomProps {
  title: ReactNode;
  children?: ReactNode;
  /** The tile's place on its screen; with one, the open state is remembered when the tile is made again. */
  storageKey?: string;
  testID?: string;
}

const ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

export function ExpansionTileCustom(props: ExpansionTileCustomProps): ReactElement {
  const store = useContext(ViewStateStoreContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new ExpansionTileState(redraw, store, props.storageKey));
  useEffect(() => {
    state.show();
    return () => state.remove();
  }, [state]);

  const t = state.controller.animated;
  const frame = useMemo(
    () => ({
      turn: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: easeIn }),
      border: t.interpolate({
        inputRange: [0, 1],
        outputRange: [EXPANSION_DIVIDER_CLEAR, EXPANSION_DIVIDER_COLOR],
        easing: easeOut,
      }),
    }),
    [t],
  );

  return (
    <Animated.View testID={props.testID ?? ControlsTestIds.expansionTile} style={[styles.frame, { borderColor: frame.border }]}>
      <View style={styles.header}>
        <Pressable
          testID={ControlsTestIds.expansionTileHeader}
          accessibilityRole="button"
          accessibilityState={{ expanded: state.isExpanded }}
          android_ripple={{ borderless: false }}
          onPress={() => state.handleTap()}
          style={styles.headerRow}
        >
          <View style={styles.title}>{props.title}</View>
          <Animated.View testID={ControlsTestIds.expansionTileIcon} style={{ transform: [{ rotate: frame.turn }] }}>
            <GlyphIcon glyph={Glyphs.add} color={ICON_COLOR} />
          </Animated.View>
        </Pressable>
      </View>
      {state.closed ? null : <ChildrenArea open={t}>{props.children}</ChildrenArea>}
    </Animated.View>
  );
}

/** Clipped to a share of the children's height, the children centred in it, so they unfold from the middle. */
function ChildrenArea(props: { open: Animated.Value; children?: ReactNode }): ReactElement {
  const [natural, setNatural] = useState(0);
  const { height, top } = useMemo(
    () => ({
      height: props.open.interpolate({ inputRange: [0, 1], outputRange: [0, natural], easing: easeIn }),
      top: props.open.interpolate({ inputRange: [0, 1], outputRange: [-natural / 2, 0], easing: easeIn }),
    }),
    [props.open, natural],
  );
  return (
    <Animated.View testID={ControlsTestIds.expansionTileChildren} style={[styles.clip, { height }]}>
      <Animated.View
        style={[styles.children, { top }]}
        onLayout={(event) => setNatural(event.nativeEvent.layout.height)}
      >
        {props.children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { borderTopWidth: 1, borderBottomWidth: 1, backgroundColor: 'transparent' },
  header: { height: EXPANSION_HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 15, paddingRight: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  children: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
