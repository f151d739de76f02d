// A page of two or more tabs: a tab bar with the app's selection mark over pages that sit side by side. A tap on a
// tab or a swipe across the pages switches; the page that uses it holds the selected index. The bar gives every
// tab an equal share of its width and scrolls sideways once a label needs more than its share. The pages are React
// Native's own paging scroll view, so they swipe on phones and scroll with a trackpad in a browser, and a list page
// with tabs needs no animation library. The tabs and the pages are measured when they are laid out, and a scroll
// only reads its offset against those sizes.
import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { ControlsTestIds } from '../kit_test_ids';
import { CustomTabIndicator, TAB_LABEL_SELECTED_COLOR, TAB_LABEL_UNSELECTED_COLOR } from '../custom_tab_indicator';
import { barOffsetFor, mountedPages, pagesInView, restingPage, tabBoxes, type TabBox, type TabPageLife } from './tab_rules';

export const TAB_BAR_HEIGHT = 48;
const TAB_PADDING = 16;

export interface TabbedPagesProps {
  readonly labels: readonly string[];
  /** Draws one page; called only for the pages that are mounted. */
  readonly renderPage: (index: number) => ReactNode;
  readonly life: TabPageLife;
  readonly selectedIndex: number;
  /** A tap or a swipe chose this tab; the page stores it and passes it back as `selectedIndex`. */
  readonly onSelect: (index: number) => void;
  readonly sizeClass: number;
  readonly testID?: string;
  /**
   * When set, a tab that the page selects itself (not by a tap or a swipe of the user's) is reached by sliding the
   * mark there over this many milliseconds; its page shows once the mark has arrived.
   */
  readonly slideMs?: number;
}

export function TabbedPages(props: TabbedPagesProps): ReactElement {
  const count = props.labels.length;
  const selected = Math.min(Math.max(props.selectedIndex, 0), Math.max(count - 1, 0));
  const id = props.testID ?? ControlsTestIds.tabbedPages;
  const window = useWindowDimensions();
  // Until the pages and the bar have been laid out, they are taken to span the window, which they nearly always do,
  // so that the first frame is already laid out right and the measurement changes nothing.
  const [area, setArea] = useState({ width: window.width, height: 0 });
  const [barWidth, setBarWidth] = useState(window.width);
  const [widths, setWidths] = useState<(number | undefined)[]>([]);
  const boxes = tabBoxes(widths);
  const [inView, setInView] = useState<number[]>([selected]);
  const [shownBefore, setShownBefore] = useState<ReadonlySet<number>>(() => new Set());
  const [position] = useState(() => new Animated.Value(selected));
  const pager = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  // The page the pager is being moved to; resting places on the way there are not choices of the user.
  const movingTo = useRef<number | null>(null);
  // Where the pager stands; it starts at the first page and is moved to the selected one once mounted.
  const offset = useRef(0);
  // The tab the user's last tap or swipe chose; any other new selection is the page's own.
  const [chosenByUser, setChosenByUser] = useState<number | null>(null);
  const slides = (props.slideMs ?? 0) > 0 && chosenByUser !== selected;

  // A new selection jumps the pager there, so only the chosen page is in view from this drawing on; after a slide
  // the page on screen stays in view until the mark has arrived.
  const [inViewOf, setInViewOf] = useState(selected);
  if (inViewOf !== selected) {
    setInViewOf(selected);
    if (!slides && !(inView.length === 1 && inView[0] === selected)) setInView([selected]);
  }

  const mounted = mountedPages(props.life, selected, inView, shownBefore);
  if (props.life === 'kept' && [...mounted].some((page) => !shownBefore.has(page))) setShownBefore(mounted);

  // The pager follows the selected index, whoever set it, and keeps its page when its width changes.
  useEffect(() => {
    const slide = slides;
    if (area.width <= 0) return;
    const target = selected * area.width;
    if (Math.abs(offset.current - target) < 1) return;
    const jump = () => {
      movingTo.current = selected;
      pager.current?.scrollTo({ x: target, animated: false });
      setInView((before) => (before.length === 1 && before[0] === selected ? before : [selected]));
    };
    if (!slide) {
      jump();
      return;
    }
    const animation = Animated.timing(position, { toValue: selected, duration: props.slideMs, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) jump();
    });
    return () => animation.stop();
    // `slides` is read as it was when this selection was drawn; it is not a reason to move again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, area.width]);

  // The bar keeps the chosen tab in view.
  useEffect(() => {
    const placed = tabBoxes(widths);
    const box = placed[selected];
    const last = placed[placed.length - 1];
    if (box === undefined || last === undefined || barWidth <= 0) return;
    bar.current?.scrollTo({ x: barOffsetFor(box, barWidth, last.x + last.width), animated: true });
  }, [selected, widths, barWidth]);

  const onPagesLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = event.nativeEvent;
    const width = area.width;
    if (!(width > 0)) return;
    offset.current = contentOffset.x;
    const at = contentOffset.x / width;
    position.setValue(at);
    const visible = pagesInView(at, count);
    setInView((before) => (before.join() === visible.join() ? before : visible));
    const resting = restingPage(at, count);
    if (resting === null) {
      // Between pages means a drag of the user's, which ends any move of ours.
      movingTo.current = null;
      return;
    }
    if (movingTo.current !== null) {
      if (resting === movingTo.current) movingTo.current = null;
      return;
    }
    if (resting !== selected) {
      setChosenByUser(resting);
      props.onSelect(resting);
    }
  };

  // Tabs stand side by side from the bar's start, so their places follow from their widths. (A browser reports a
  // new layout only when an element's own size changes, not when a wider neighbour pushes it along.)
  // The widths are gathered as the tabs report them and drawn once all are known, not once per tab.
  const measuring = useRef<(number | undefined)[]>([]);
  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    const known = measuring.current.slice(0, count);
    known[index] = width;
    measuring.current = known;
    if (known.length < count || known.some((w) => w === undefined)) return;
    setWidths((before) => (before.length === count && before.every((w, i) => w === known[i]) ? before : known));
  };

  const measured = widths.length === count && boxes.every((b) => b !== undefined);
  const indices = count > 1 ? props.labels.map((_, i) => i) : [0, 1];
  const along = (value: (box: TabBox) => number) =>
    position.interpolate({
      inputRange: indices,
      outputRange: count > 1 ? (boxes as TabBox[]).map(value) : [value(boxes[0] as TabBox), value(boxes[0] as TabBox)],
      extrapolate: 'clamp',
    });

  return (
    <View style={styles.frame} testID={id}>
      <View
        style={styles.bar}
        onLayout={(e) => {
          const { width } = e.nativeEvent.layout;
          if (width !== barWidth) setBarWidth(width);
        }}
      >
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ minWidth: barWidth }}
          testID={ControlsTestIds.tabBar(id)}
        >
          {props.labels.map((label, i) => (
            <Pressable
              key={i}
              onPress={() => {
                if (i === selected) return;
                setChosenByUser(i);
                props.onSelect(i);
              }}
              onLayout={onTabLayout(i)}
              role="tab"
              aria-selected={i === selected}
              style={[styles.tab, { minWidth: count > 0 ? barWidth / count : 0 }]}
              testID={ControlsTestIds.tab(id, i)}
            >
              <Text
                numberOfLines={1}
                style={AppStyle.textViewStyleNormal(
                  i === selected ? TAB_LABEL_SELECTED_COLOR : TAB_LABEL_UNSELECTED_COLOR,
                  600,
                  props.sizeClass,
                )}
              >
                {label}
              </Text>
            </Pressable>
          ))}
          {measured && count > 0 ? (
            <CustomTabIndicator x={along((b) => b.x)} width={along((b) => b.width)} height={TAB_BAR_HEIGHT} />
          ) : null}
        </ScrollView>
      </View>
      <View style={styles.pages} onLayout={onPagesLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          style={StyleSheet.absoluteFill}
          testID={ControlsTestIds.tabPages(id)}
        >
          {props.labels.map((_, i) => (
            <PageSlot
              key={i}
              index={i}
              shown={mounted.has(i)}
              render={props.renderPage}
              width={area.width}
              // A browser stretches the page to the pager's height; a phone's layout is given it once measured.
              height={Platform.OS === 'web' || area.height <= 0 ? undefined : area.height}
              testID={ControlsTestIds.tabPage(id, i)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * One page of the pager. It draws again only when what it is given changes, not when the tabbed pages draw again
 * for their own measurements or a swipe's progress: the page's content is the costly part.
 */
const PageSlot = memo(function PageSlot(props: {
  index: number;
  shown: boolean;
  render: (index: number) => ReactNode;
  width: number;
  height: number | undefined;
  testID: string;
}): ReactElement {
  return (
    <View style={[styles.page, { width: props.width, height: props.height }]} testID={props.testID}>
      {props.shown ? props.render(props.index) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: AppColors.colorWhite },
  tab: { height: TAB_BAR_HEIGHT, paddingHorizontal: TAB_PADDING, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1, overflow: 'hidden' },
  page: { overflow: 'hidden' },
});
