// Sections of a grouped list whose headers stick to the top of the list while their section scrolls past.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Platform,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { headerTravel } from './sticky_header_layout';

// The browser has no native animation driver.
const nativeDriverAvailable = (): boolean => Platform.OS !== 'web';

interface StickyScrollArea {
  /** The list's vertical scroll offset. */
  readonly scrollY: Animated.Value;
  /** The view that holds the list's content; sections measure their top against it. */
  readonly content: () => View | null;
  /** Changes whenever the content's size changes, so that sections measure their place again. */
  readonly layoutEpoch: number;
}

const StickyScrollContext = createContext<StickyScrollArea | null>(null);

export interface StickyHeaderScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
}

/** The vertically scrolling list that sections of `StickyHeader` are placed in. */
export function StickyHeaderScrollView(props: StickyHeaderScrollViewProps): ReactElement {
  const { children, contentContainerStyle, onScroll, onContentSizeChange, ...rest } = props;
  const [scrollY] = useState(() => new Animated.Value(0));
  const contentRef = useRef<View | null>(null);
  const content = useCallback(() => contentRef.current, []);
  const [layoutEpoch, setLayoutEpoch] = useState(0);
  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriverAvailable(),
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );
  const area = useMemo(() => ({ scrollY, content, layoutEpoch }), [scrollY, content, layoutEpoch]);
  return (
    <Animated.ScrollView
      {...rest}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      onScroll={handleScroll}
      onContentSizeChange={(width, height) => {
        setLayoutEpoch((n) => n + 1);
        onContentSizeChange?.(width, height);
      }}
    >
      {/* The content's own box, so that scroll offset 0 is its top and padding counts in the sections' places. */}
      <View ref={contentRef} collapsable={false} style={contentContainerStyle as StyleProp<ViewStyle>}>
        <StickyScrollContext.Provider value={area}>{children}</StickyScrollContext.Provider>
      </View>
    </Animated.ScrollView>
  );
}

export interface StickyHeaderProps {
  /** The view that sticks. */
  header: ReactNode;
  /** The view laid out below the header. */
  content: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SectionPlace {
  /** Top of the section in the list's content, or null when it could not be measured. */
  readonly top: number | null;
  readonly height: number;
}

/**
 * One section of a `StickyHeaderScrollView`. Outside such a list the header simply stays at the section's top.
 * The header is drawn after the content in stacking order, so it covers the rows it slides over and takes the
 * touches there.
 */
export function StickyHeader(props: StickyHeaderProps): ReactElement {
  const area = useContext(StickyScrollContext);
  const sectionRef = useRef<View | null>(null);
  const [place, setPlace] = useState<SectionPlace>({ top: null, height: 0 });
  const [headerHeight, setHeaderHeight] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const measure = useCallback(
    (fallbackTop: number | null, height: number) => {
      const update = (top: number | null): void => {
        if (!mounted.current) return;
        setPlace((old) => (old.top === top && old.height === height ? old : { top, height }));
      };
      const section = sectionRef.current;
      const content = area?.content();
      if (area === null || section === null || content === null || content === undefined) {
        update(null);
        return;
      }
      // Until the exact place arrives, the place inside the parent serves; that is exact for a section placed
      // directly in the list, the usual case.
      update(fallbackTop);
      try {
        section.measureLayout(
          content,
          (_left, top) => update(top),
          () => update(null),
        );
      } catch {
        update(null);
      }
    },
    [area],
  );

  const lastLayout = useRef<{ y: number; height: number } | null>(null);
  const onSectionLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    lastLayout.current = { y, height };
    measure(y, height);
  };

  // Content above the section may have changed size without moving the section inside its own parent.
  const epoch = area?.layoutEpoch;
  useEffect(() => {
    const layout = lastLayout.current;
    if (layout !== null && epoch !== undefined) measure(place.top ?? layout.y, layout.height);
    // Only a new epoch asks for a new measurement; the place itself is what the measurement updates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [epoch, measure]);

  const translateY = useMemo(() => {
    const travel = area === null ? null : headerTravel(place.top, place.height, headerHeight);
    if (area === null || travel === null) return 0;
    return area.scrollY.interpolate({ ...travel, extrapolate: 'clamp' });
  }, [area, place.top, place.height, headerHeight]);

  return (
    <View ref={sectionRef} collapsable={false} style={props.style} onLayout={onSectionLayout} testID={props.testID}>
      <Animated.View
        style={{ zIndex: 1, transform: [{ translateY }] }}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        {props.header}
      </Animated.View>
      <View>{props.content}</View>
    </View>
  );
}
