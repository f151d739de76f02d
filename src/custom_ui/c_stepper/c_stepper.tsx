// The progress bar of the multi-page editors: small round step icons joined by lines. Tapping a step that is not
// disabled reports its index; the owner decides what the current step becomes and draws the stepper again.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { ControlsTestIds } from '../kit_test_ids';
import { fastOutSlowIn } from '../curves';
import { GlyphIcon, Glyphs, DEFAULT_ICON_SIZE } from '../glyph_icon';
import {
  CStepperMeasures as M,
  CStepperState,
  CStepperType,
  canTap,
  hasLineAfter,
  isCurrent,
  verticalLines,
  type CStep,
  type CircleContent,
  type IconPlan,
} from './c_stepper_state';

export interface CStepperProps {
  /**
   * Steps are matched with the previous build by index, so a step should keep its place in the
   * list between builds.
   */
  steps: readonly CStep[];
  type: CStepperType;
  /**
   * Zero-based. An index outside the list marks no step as current. The row uses it only for the
   * selected state told to accessibility; the column also opens that step's space.
   */
  currentStep: number;
  /**
   * Gets the index of a tapped step; without it a tap has no effect for the owner.
   */
  onStepTapped?: (step: number) => void;
  /** The space the row layout fills; the column layout sizes itself to its steps. */
  style?: StyleProp<ViewStyle>;
}

// The stepper has one look; the app's theme gives it its primary colour and a near-white surface.
const CIRCLE_COLOR = AppColors.colorPrimary;
const CANVAS_COLOR = '#FAFAFA';

/**
 * Chooses the layout and keeps the record that both layouts draw their icons from. The record is
 * made once and lives as long as the stepper, starting from the first steps it is given, so the
 * first render shows plain icons.
 */
export function CStepper(props: CStepperProps): ReactElement {
  const [stepper] = useState(() => new CStepperState(props.steps));
  const planOf = (index: number): IconPlan => stepper.plan(index, props.steps);

  // What this build showed becomes the "before" of the next one, once it is on screen.
  const steps = props.steps;
  // Has no dependency list, so it runs after each render, and a second render with equal states
  // draws plain icons again. Committing during the render instead would compare the new steps with
  // themselves, and no change would ever show as a cross-fade.
  useEffect(() => {
    stepper.commit(steps);
  });

  return props.type === CStepperType.vertical ? (
    <VerticalStepper {...props} planOf={planOf} />
  ) : (
    <HorizontalStepper {...props} planOf={planOf} />
  );
}

type LayoutProps = CStepperProps & { planOf: (index: number) => IconPlan };

/**
 * Each step but the last takes an equal share of the width and fills what its icon leaves with the
 * line; the last is only as wide as its icon. With four steps, three shares push the icons out to
 * both ends. Keys are indexes, so an icon stays mounted when its step changes state, which a
 * running cross-fade depends on.
 */
function HorizontalStepper(props: LayoutProps): ReactElement {
  const { steps, planOf, onStepTapped } = props;
  return (
    <ScrollView style={props.style} testID={ControlsTestIds.stepper}>
      <View style={styles.bar}>
        <View style={styles.barRow}>
          {steps.map((step, i) => (
            <View key={i} style={hasLineAfter(i, steps.length) ? styles.stepWithLine : undefined}>
              <Pressable
                testID={ControlsTestIds.stepperStep(i)}
                disabled={!canTap(step)}
                accessibilityRole="button"
                accessibilityState={{ disabled: !canTap(step), selected: isCurrent(i, props.currentStep) }}
                android_ripple={{ borderless: true }}
                onPress={() => onStepTapped?.(i)}
              >
                <View style={styles.iconBox}>
                  <StepIcon plan={planOf(i)} index={i} />
                </View>
              </Pressable>
              {hasLineAfter(i, steps.length) ? <View style={styles.horizontalLine} /> : null}
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Stacks a block for each step: the tappable icon between two short lines, then the space that is
 * open for the current step, with a line beside it. It scrolls to a tapped step by itself, but
 * which step is current remains the owner's choice.
 */
function VerticalStepper(props: LayoutProps): ReactElement {
  const { steps, planOf, onStepTapped, currentStep } = props;
  const list = useRef<ScrollView | null>(null);
  // The top of each block inside the scrolled content, by step index. It is a ref because a new
  // layout needs no new render; blocks further down report again when a space above them opens or
  // closes.
  const blockTops = useRef(new Map<number, number>());
  // Scrolls the tapped step to the top, then tells the owner. A block that has not been laid out
  // yet has no known top, so the scroll is skipped and the callback still runs.
  const tap = (i: number): void => {
    const top = blockTops.current.get(i);
    if (top !== undefined) list.current?.scrollTo({ y: top, animated: true });
    onStepTapped?.(i);
  };
  return (
    <ScrollView ref={list} style={[styles.shrinkWrap, props.style]} testID={ControlsTestIds.stepper}>
      {steps.map((step, i) => {
        // Of three steps, the first has no line above, and the last none below and none beside its
        // space.
        const lines = verticalLines(i, steps.length);
        return (
          <View key={i} onLayout={(event) => blockTops.current.set(i, event.nativeEvent.layout.y)}>
            <Pressable
              testID={ControlsTestIds.stepperStep(i)}
              disabled={!canTap(step)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canTap(step), selected: isCurrent(i, currentStep) }}
              android_ripple={{ borderless: false }}
              onPress={() => tap(i)}
              style={styles.verticalHeader}
            >
              <View style={styles.verticalHeaderColumn}>
                <VerticalLine visible={lines.above} />
                <StepIcon plan={planOf(i)} index={i} />
                <VerticalLine visible={lines.below} />
              </View>
            </Pressable>
            <View>
              <View
                testID={ControlsTestIds.stepperBodyLine(i)}
                style={[styles.bodyLineColumn, { width: M.verticalBodyLineColumn }]}
              >
                <View style={[styles.bodyLine, { width: lines.body ? 1 : 0 }]} />
              </View>
              <CurrentStepSpace isCurrent={isCurrent(i, currentStep)} testID={ControlsTestIds.stepperBodySpace(i)} />
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A hidden line is 0 wide but keeps its height, so the first and last icons are spaced like those
 * between them.
 */
function VerticalLine(props: { visible: boolean }): ReactElement {
  return <View style={[styles.verticalLine, { width: props.visible ? 1 : 0 }]} />;
}

/** The current step's body: an empty space that opens and closes as the current step moves. */
function CurrentStepSpace(props: { isCurrent: boolean; testID?: string }): ReactElement {
  // 0 is closed and 1 is open. It is created on the side the step starts on, so a stepper first
  // shown on a later page has that space open at once.
  const [open] = useState(() => new Animated.Value(props.isCurrent ? 1 : 0));
  const first = useRef(true);
  // The first run is skipped because the value already stands where it belongs. After that, a
  // change of `isCurrent` starts a run towards the other end.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const run = Animated.timing(open, {
      toValue: props.isCurrent ? 1 : 0,
      duration: M.durationMs,
      useNativeDriver: false,
    });
    run.start();
    // Stops a run that is overtaken by another change; the next one starts from the height
    // reached, without a jump.
    return () => run.stop();
  }, [open, props.isCurrent]);
  const height = open.interpolate({
    inputRange: [0, 1],
    outputRange: [0, M.verticalBodyBottom],
    easing: fastOutSlowIn,
  });
  return (
    <Animated.View
      testID={props.testID}
      style={{ height, marginLeft: M.verticalBodyLeading, marginRight: M.verticalBodyTrailing, overflow: 'hidden' }}
    />
  );
}

/**
 * Each kind is its own component. Going from a plain icon to a cross-fade therefore mounts a fresh
 * one, while two cross-fades in a row keep the same instance and its position. A render with
 * unchanged states in the middle of a fade puts the plain icon in its place at once.
 */
function StepIcon(props: { plan: IconPlan; index: number }): ReactElement {
  const { plan, index } = props;
  switch (plan.kind) {
    case 'circle':
      return <Circle content={plan.content} testID={ControlsTestIds.stepperIcon(index)} />;
    case 'triangle':
      return <Triangle content={plan.content} testID={ControlsTestIds.stepperIcon(index)} />;
    case 'crossFade':
      return <CrossFadeIcon plan={plan} index={index} />;
  }
}

/**
 * Keeps both shapes mounted, one over the other, and moves a single value between them: 0 is the
 * circle, 1 the triangle.
 */
function CrossFadeIcon(props: { plan: Extract<IconPlan, { kind: 'crossFade' }>; index: number }): ReactElement {
  const { plan, index } = props;
  // Starts on the side it is asked for; later builds that pick the other side move there.
  const [side] = useState(() => new Animated.Value(plan.showTriangle ? 1 : 0));
  const target = plan.showTriangle ? 1 : 0;
  // Without `animate` the value is set directly to the wanted side. If a build drops `animate`
  // during a run, the cleanup stops the run first and the value then jumps to its end.
  useEffect(() => {
    if (!plan.animate) {
      side.setValue(target);
      return;
    }
    const run = Animated.timing(side, { toValue: target, duration: M.durationMs, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [side, target, plan.animate]);
  // The two spans overlap between 0.4 and 0.6. At 0.5 the circle is 0.5 / 0.6, about 83 %, through
  // its fade and the triangle (0.5 - 0.4) / 0.6, about 17 %, each before the curve is applied.
  // Clamping holds the circle at 0 past 0.6 and the triangle at 0 before 0.4.
  const circle = side.interpolate({ inputRange: [0, 0.6], outputRange: [1, 0], easing: fastOutSlowIn, extrapolate: 'clamp' });
  const triangle = side.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1], easing: fastOutSlowIn, extrapolate: 'clamp' });
  // The circle gives the box its size and the triangle is laid over it. The icon's test id goes to
  // the side being shown, so it is found once.
  return (
    <View testID={ControlsTestIds.stepperCrossFade(index)}>
      <Animated.View style={{ opacity: circle }} pointerEvents="none">
        <Circle content={plan.circleContent} testID={plan.showTriangle ? undefined : ControlsTestIds.stepperIcon(index)} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: triangle }]} pointerEvents="none">
        <Triangle
          content={plan.triangleContent}
          testID={plan.showTriangle ? ControlsTestIds.stepperIcon(index) : undefined}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Uses the same square frame as the triangle, so a change of shape does not move the lines or the
 * neighbouring steps.
 */
function Circle(props: { content: CircleContent; testID?: string }): ReactElement {
  return (
    <View style={styles.iconFrame} testID={props.testID}>
      <View style={styles.circle}>
        <CircleChild content={props.content} />
      </View>
    </View>
  );
}

/**
 * The polygon runs from the bottom left to the bottom right corner and up to the middle of the top
 * edge.
 */
function Triangle(props: { content: CircleContent; testID?: string }): ReactElement {
  const w = M.circle;
  const h = M.triangleHeight;
  return (
    <View style={styles.iconFrame} testID={props.testID}>
      <View style={{ width: w, height: h }}>
        <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
          <Polygon points={`0,${h} ${w},${h} ${w / 2},0`} fill={M.errorColor} />
        </Svg>
        {/* The contents stand on the centre line, nine tenths of the way down the free space. */}
        <View style={styles.triangleContent}>
          <View style={{ flex: 9 }} />
          <CircleChild content={props.content} />
          <View style={{ flex: 1 }} />
        </View>
      </View>
    </View>
  );
}

/**
 * Serves both shapes, as a cross-fade can put any mark in the triangle: a step going from complete
 * to disabled leaves the completed image there, unseen.
 */
function CircleChild(props: { content: CircleContent }): ReactElement {
  switch (props.content) {
    case 'attention':
      return <Image source={imageSource(AppImages.ic_attention)} style={styles.circleImage} testID={ControlsTestIds.stepperAttention} />;
    case 'completed':
      return <Image source={imageSource(AppImages.ic_complted)} style={styles.circleImage} testID={ControlsTestIds.stepperCompleted} />;
    case 'edit':
      return <GlyphIcon glyph={Glyphs.edit} color="#FFFFFF" size={DEFAULT_ICON_SIZE} testID={ControlsTestIds.stepperEdit} />;
    case 'exclamation':
      return (
        <Text style={styles.exclamation} testID={ControlsTestIds.stepperError}>
          !
        </Text>
      );
  }
}

/**
 * `bodyLineColumn` is pinned to the top and bottom of the step's body, so its line grows and
 * shrinks with the space beside it. Its left offset of 24 matches the margin of `verticalHeader`;
 * the two have to change together to keep a common left edge. `shrinkWrap` stops the column from
 * growing beyond its steps unless the caller's style, applied after it, says otherwise.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: CANVAS_COLOR,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  barRow: {
    marginHorizontal: M.horizontalBarMargin,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stepWithLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { height: M.horizontalIconBox, alignItems: 'center', justifyContent: 'center' },
  horizontalLine: {
    flex: 1,
    height: M.horizontalLineHeight,
    marginHorizontal: M.horizontalLineMargin,
    backgroundColor: M.lineColor,
  },
  shrinkWrap: { flexGrow: 0 },
  verticalHeader: { marginHorizontal: 24 },
  verticalHeaderColumn: { alignSelf: 'flex-start', alignItems: 'center' },
  verticalLine: { height: M.verticalLineHeight, backgroundColor: M.lineColor },
  bodyLineColumn: { position: 'absolute', top: 0, bottom: 0, left: 24, alignItems: 'center' },
  bodyLine: { flex: 1, backgroundColor: M.lineColor },
  iconFrame: {
    width: M.circle,
    height: M.circle,
    marginVertical: M.iconMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: M.circle,
    height: M.circle,
    borderRadius: M.circle / 2,
    backgroundColor: CIRCLE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleImage: { width: M.circle, height: M.circle },
  triangleContent: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  exclamation: { color: '#FFFFFF', fontSize: 12 },
});
