// A sideways pager that fills its area, one page in view at a time, with the page dots over the bottom of the
// pages. It is a paging scroll view, so it swipes on phones and scrolls (touch, trackpad, shift + wheel) in a
// browser alike. The scroll view is the gesture handler's, so a picture on a page that can still move claims the
// drag and one at its edge lets the pager have it.
import { isValidElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView } from 'react-native-gesture-handler';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GalleryTestIds } from './kit_test_ids';
import { CircleIndicator, type CircleIndicatorProps } from './circle_indicator';

/** Where the pager stands: its offset, the width of one page, and the first and last offsets it can rest at. */
export interface PagePosition {
  readonly offset: number;
  readonly pageWidth: number;
  readonly minOffset: number;
  readonly maxOffset: number;
}

type Listener = () => void;

/** The pager's scroll position, which the page dots follow. */
export class PageController {
  readonly initialPage = 0;
  readonly viewportFraction = 1;
  private current: PagePosition = { offset: 0, pageWidth: 0, minOffset: 0, maxOffset: 0 };
  private listeners: Listener[] = [];

  get position(): PagePosition {
    return this.current;
  }

  /** The page in view, as a fraction while between pages. */
  get page(): number {
    const { offset, pageWidth } = this.current;
    return pageWidth > 0 ? offset / pageWidth : this.initialPage;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The pager reports each scroll position here. */
  report(position: PagePosition): void {
    this.current = position;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface IntroductionWidgetProps {
  readonly pages: readonly ReactNode[];
  readonly backgroundColor: string;
  /** Gives the number of dots; the pager connects its own controller to them. */
  readonly indicator: ReactElement<CircleIndicatorProps>;
  readonly testID?: string;
}

/** The scroll offset that shows page `page` whole. */
export function offsetForPage(page: number, pageWidth: number): number {
  return Math.max(0, page) * pageWidth;
}

/** The page a resting offset shows, for returning to it when the pager's width changes. */
export function pageForOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
}

export function IntroductionWidget(props: IntroductionWidgetProps): ReactNode {
  const [controller] = useState(() => new PageController());
  const scrollRef = useRef<ScrollView>(null);
  // The page in view, kept across layouts so a new width returns to it.
  const pageInView = useRef(0);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const pageCount = props.pages.length;
  const count = isValidElement(props.indicator) ? props.indicator.props.count : pageCount;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === area.width && height === area.height) return;
    setArea({ width, height });
    // A new width (a turned phone, a resized window) keeps the page that was in view.
    if (area.width > 0 && width > 0) {
      requestAnimationFrame(() =>
        scrollRef.current?.scrollTo({ x: offsetForPage(pageInView.current, width), animated: false }),
      );
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement.width;
    const position: PagePosition = {
      offset: contentOffset.x,
      pageWidth,
      minOffset: 0,
      maxOffset: Math.max(0, contentSize.width - pageWidth),
    };
    pageInView.current = pageForOffset(position.offset, pageWidth, pageCount);
    controller.report(position);
  };

  return (
    <View style={[styles.frame, { backgroundColor: props.backgroundColor }]} onLayout={onLayout} testID={props.testID}>
      {area.width > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          alwaysBounceHorizontal={pageCount > 1}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          style={StyleSheet.absoluteFill}
          testID={props.testID === undefined ? undefined : GalleryTestIds.pagerPages(props.testID)}
        >
          {props.pages.map((page, i) => (
            <View key={i} style={[styles.page, { width: area.width, height: area.height }]}>
              {page}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        <CircleIndicator
          key={count}
          controller={controller}
          count={count}
          testID={props.testID === undefined ? undefined : GalleryTestIds.pagerDots(props.testID)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  // Each page shows only itself, so a zoomed picture never spills over its neighbour during a swipe.
  page: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
