// The app's star ratings: a read-only row of half stars for cards, and the editors' input of five stars that a tap
// or a drag sets in half steps. The input listens through the responder system, so a finger on a phone and the
// mouse in the web build drive it alike; which rating a point gives is decided by `ratingAtPoint`.
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { GlyphIcon, Glyphs } from '../glyph_icon';
import { GlyphPaths } from '../glyph_path';
import type { GlyphLayer } from '../glyph_layers';
import { INPUT_STAR_ROW, MIN_CHOSEN_RATING, ratingAtPoint, rowWidth, starFills, shownRating, starRowPaths, type StarFill } from './star_rating_rules';
import { StarRatingKeys } from '../kit_test_ids';

/** Amber at 50 of 255: the empty stars of a card. */
export const CARD_EMPTY_STAR_COLOR = 'rgba(255, 193, 7, 0.196)';
/** The empty stars of the input. */
export const INPUT_EMPTY_STAR_COLOR = '#E0E0E0';

/** One star: the empty star, and over it the filled one, whole or its left half. */
function Star(props: { fill: StarFill; size: number; color: string; emptyColor: string; testID?: string }): ReactElement {
  const { fill, size } = props;
  return (
    <View style={{ width: size, height: size }} testID={props.testID} pointerEvents="none">
      <GlyphIcon glyph={Glyphs.star} color={props.emptyColor} size={size} />
      {fill !== 'empty' ? (
        <View style={[styles.cover, { width: fill === 'full' ? size : size / 2, height: size }]}>
          <GlyphIcon glyph={Glyphs.star} color={props.color} size={size} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A rating shown as stars, to the nearest half, and read out as the stars show it. The row is one drawing rather
 * than a few views and drawings for every star: lists show one on every card.
 */
export function StarRatingBar(props: {
  rating: number;
  size?: number;
  color?: string;
  emptyColor?: string;
  testID?: string;
}): ReactElement {
  const size = props.size ?? 16;
  const fills = starFills(props.rating);
  const paths = starRowPaths(fills);
  const layers: GlyphLayer[] = [];
  if (paths.empty !== '') layers.push({ d: paths.empty, color: props.emptyColor ?? CARD_EMPTY_STAR_COLOR });
  if (paths.filled !== '') layers.push({ d: paths.filled, color: props.color ?? AppColors.colorAccent });
  return (
    <View
      style={styles.row}
      testID={props.testID}
      accessibilityRole="image"
      accessibilityLabel={`${shownRating(fills)} of ${fills.length} stars`}
    >
      <GlyphPaths layers={layers} boxWidth={24 * fills.length} height={size} />
    </View>
  );
}

/**
 * The rating input: five 40-pixel stars with 6 on each side, starting at `rating` (0 shows five empty stars). A tap
 * sets the rating at its point; a drag follows the pointer, and the stars glow while it lasts. Every rating set is
 * reported through `onRatingUpdate`.
 */
export function StarRatingInput(props: {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  disabled?: boolean;
  testID?: string;
}): ReactElement {
  const row = INPUT_STAR_ROW;
  const [dragging, setDragging] = useState(false);
  // Where the row's left edge lies on the page, taken when the touch begins, so a drag over the stars' neighbours
  // still measures from the row.
  const origin = useRef(0);
  const report = (x: number) => props.onRatingUpdate(ratingAtPoint(x, row, MIN_CHOSEN_RATING));
  const step = (by: number) => {
    const next = Math.min(row.count, Math.max(MIN_CHOSEN_RATING, (props.rating > 0 ? props.rating : 0) + by));
    props.onRatingUpdate(next);
  };
  const end = () => setDragging(false);
  const fills = starFills(props.rating, row.count);
  return (
    <View
      testID={props.testID}
      pointerEvents={props.disabled === true ? 'none' : 'box-only'}
      style={[styles.row, { width: rowWidth(row) }]}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: row.count, now: props.rating }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 0.5 : -0.5)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event: GestureResponderEvent) => {
        const { pageX, locationX } = event.nativeEvent;
        origin.current = pageX - locationX;
        setDragging(true);
        report(locationX);
      }}
      onResponderMove={(event: GestureResponderEvent) => report(event.nativeEvent.pageX - origin.current)}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {fills.map((fill, i) => (
        <View key={i} style={{ paddingHorizontal: row.padding }}>
          {dragging && fill !== 'empty' ? (
            <View style={[styles.glow, { left: row.padding - 4 }]}>
              <GlyphIcon glyph={Glyphs.star} color={AppColors.colorAccent} size={row.itemSize + 8} />
            </View>
          ) : null}
          <Star
            fill={fill}
            size={row.itemSize}
            color={AppColors.colorAccent}
            emptyColor={INPUT_EMPTY_STAR_COLOR}
            testID={props.testID !== undefined ? StarRatingKeys.star(props.testID, i, fill) : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  glow: { position: 'absolute', top: -4, opacity: 0.3 },
});
