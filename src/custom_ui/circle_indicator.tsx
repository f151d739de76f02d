// The pager's page dots. A dot grows to selected only when its page has fully arrived, and shrinks back with a
// bounce when its page is left, so half-way through a swipe the page being left still shows as selected.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AnimationController } from './animation_controller';
import type { PageController, PagePosition } from './introduction_widget';

/** The dots' run time from unselected to selected. */
const DOT_DURATION_MS = 100;
const DOT_SIZE = 8;
const DOT_CORE = 4;
const DOT_MARGIN = 4;
/** Room one dot takes in the row, margins included. */
export const DOT_PITCH = DOT_SIZE + 2 * DOT_MARGIN;

/**
 * How far short of a page's start an offset may stop and still count as that page. Scroll offsets are rounded to
 * physical pixels (or whole CSS pixels), so a page at rest can report 389.7 for a width of 390; without this slack
 * it would never count as reached.
 */
export const PAGE_SLACK = 0.5;

export interface DotTrack {
  readonly previousIndex: number;
  readonly currentIndex: number;
  readonly lastOffset: number;
}

export const FIRST_DOT_TRACK: DotTrack = { previousIndex: 0, currentIndex: 0, lastOffset: 0 };

export interface DotRun {
  readonly index: number;
  readonly direction: 'forward' | 'backward';
}

/**
 * What one change of the pager's scroll position does to the dots, in the order the runs are to be started (a
 * later run of the same dot replaces an earlier one). Offsets beyond the first or last page change nothing.
 */
export function indicatorStep(
  track: DotTrack,
  position: PagePosition,
  count: number,
): { track: DotTrack; runs: DotRun[] } {
  const { offset, pageWidth, minOffset, maxOffset } = position;
  if (!(pageWidth > 0) || Number.isNaN(offset)) return { track, runs: [] };
  const inRange = minOffset - PAGE_SLACK <= offset && offset <= maxOffset + PAGE_SLACK;
  const currentIndex = Math.max(0, Math.trunc((offset + PAGE_SLACK) / pageWidth));
  if (!inRange) return { track, runs: [] };
  const runs: DotRun[] = [];
  if (track.lastOffset > offset) {
    runs.push({ index: currentIndex, direction: 'forward' });
    if (currentIndex + 1 < count) runs.push({ index: currentIndex + 1, direction: 'backward' });
  } else {
    runs.push({ index: track.previousIndex, direction: 'backward' });
    runs.push({ index: currentIndex, direction: 'forward' });
  }
  return {
    track: { previousIndex: currentIndex, currentIndex, lastOffset: offset },
    runs: runs.filter((run) => run.index >= 0 && run.index < count),
  };
}

/** The dots each run leaves selected, for a row that starts with `selected`. */
export function selectedAfter(selected: readonly boolean[], runs: readonly DotRun[]): boolean[] {
  const next = [...selected];
  for (const run of runs) next[run.index] = run.direction === 'forward';
  return next;
}

/** The row is shrunk as a whole, never enlarged, to fit the room it is given. */
export function dotRowScale(count: number, room: number): number {
  const natural = count * DOT_PITCH;
  if (!(room > 0) || natural <= room) return 1;
  return room / natural;
}

export interface CircleIndicatorProps {
  /** The pager's own controller; an owner that hands the indicator to a pager leaves it unset. */
  readonly controller?: PageController;
  readonly count: number;
  readonly testID?: string;
}

function AnimatedCircleAvatar(props: { dot: AnimationController; selected: boolean; testID?: string }): ReactNode {
  const { dot } = props;
  const [shrinking, setShrinking] = useState(dot.status === 'reverse');
  useEffect(
    () =>
      dot.addListener(() => {
        const next = dot.status === 'reverse';
        setShrinking((old) => (old === next ? old : next));
      }),
    [dot],
  );
  // Growing runs straight; shrinking follows the bounce-out curve backwards, so it overshoots before it settles.
  const scale = shrinking
    ? dot.animated.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.bounce })
    : dot.animated;
  return (
    <View style={styles.dot} testID={props.testID} aria-selected={props.selected}>
      <Animated.View style={[styles.dotFill, { transform: [{ scale }] }]} />
      <View style={styles.dotCore} />
    </View>
  );
}

export function CircleIndicator(props: CircleIndicatorProps): ReactNode {
  // The controller and the number of dots are fixed when the indicator is made.
  const [fixed] = useState(() => ({
    controller: props.controller,
    count: props.count,
    dots: Array.from({ length: props.count }, () => new AnimationController(DOT_DURATION_MS)),
  }));
  const { dots } = fixed;
  const [selected, setSelected] = useState<boolean[]>(() => dots.map((_, i) => i === 0));
  const [room, setRoom] = useState(0);

  useEffect(() => {
    let track = FIRST_DOT_TRACK;
    const controller = fixed.controller;
    const animate = () => {
      if (controller === undefined) return;
      const step = indicatorStep(track, controller.position, fixed.count);
      track = step.track;
      if (step.runs.length === 0) return;
      for (const run of step.runs) {
        if (run.direction === 'forward') void dots[run.index]?.forward();
        else void dots[run.index]?.reverse();
      }
      setSelected((old) => {
        const next = selectedAfter(old, step.runs);
        return next.every((value, i) => value === old[i]) ? old : next;
      });
    };
    controller?.addListener(animate);
    void dots[0]?.forward();
    return () => {
      controller?.removeListener(animate);
    };
  }, [dots, fixed]);

  useEffect(() => () => dots.forEach((dot) => dot.dispose()), [dots]);

  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const scale = dotRowScale(fixed.count, room);
  // Shrunk about its centre, then moved down so the row stays anchored at its bottom centre.
  const lift = ((1 - scale) * DOT_PITCH) / 2;

  return (
    <View style={styles.room} onLayout={onLayout} pointerEvents="none" testID={props.testID}>
      <View
        style={[
          styles.row,
          { width: fixed.count * DOT_PITCH, transform: [{ translateY: lift }, { scale }] },
        ]}
      >
        {dots.map((dot, i) => (
          <AnimatedCircleAvatar
            key={i}
            dot={dot}
            selected={selected[i] ?? false}
            testID={props.testID === undefined ? undefined : `${props.testID}-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', height: DOT_PITCH },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    margin: DOT_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotFill: { position: 'absolute', width: DOT_SIZE, height: DOT_SIZE, backgroundColor: AppColors.colorAccent },
  dotCore: { width: DOT_CORE, height: DOT_CORE, backgroundColor: AppColors.colorAccent },
});
