import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Svg, { Path } from 'react-native-svg';
import { StarRatingBar, StarRatingInput } from './star_rating';

/** The input on a page that keeps what it reports, as the editors do. */
function RatedPage(props: { start: number; reported: number[] }) {
  const [rating, setRating] = useState(props.start);
  return (
    <StarRatingInput
      testID="rating"
      rating={rating}
      onRatingUpdate={(value) => {
        props.reported.push(value);
        setRating(value);
      }}
    />
  );
}

/** A touch at `x` pixels from the row's left edge, the row standing 100 pixels from the page's edge. */
const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: 100 + x } });
const moveTo = (x: number) => ({ nativeEvent: { locationX: 0, pageX: 100 + x } });

test('a tap sets the rating at its point and the stars show it', () => {
  const reported: number[] = [];
  render(<RatedPage start={0} reported={reported} />);
  expect(screen.getByTestId('rating-star-0-empty')).toBeTruthy();
  const input = screen.getByTestId('rating');
  fireEvent(input, 'responderGrant', at(104 + 10));
  fireEvent(input, 'responderRelease', at(104 + 10));
  expect(reported).toEqual([2.5]);
  expect(screen.getByTestId('rating-star-1-full')).toBeTruthy();
  expect(screen.getByTestId('rating-star-2-half')).toBeTruthy();
  expect(screen.getByTestId('rating-star-3-empty')).toBeTruthy();
});

test('a drag follows the pointer, measured from the row even when it leaves the star it began on', () => {
  const reported: number[] = [];
  render(<RatedPage start={3} reported={reported} />);
  const input = screen.getByTestId('rating');
  fireEvent(input, 'responderGrant', at(10));
  fireEvent(input, 'responderMove', moveTo(200));
  fireEvent(input, 'responderMove', moveTo(400));
  fireEvent(input, 'responderMove', moveTo(-50));
  fireEvent(input, 'responderRelease', moveTo(-50));
  expect(reported).toEqual([1, 4, 5, 1]);
  expect(screen.getByTestId('rating-star-0-full')).toBeTruthy();
  expect(screen.getByTestId('rating-star-1-empty')).toBeTruthy();
});

describe('a card\'s stars', () => {
  const FILLED = '#112233';
  const EMPTY = '#445566';

  /**
   * The row as its drawing shows it, star by star: "#" whole in the filled colour, "+" a filled left half over an
   * empty star, "-" an empty star, and "?" for anything else drawn in a star's place.
   */
  function drawnStars(): string {
    const drawn: { star: number; color: string; half: boolean }[] = [];
    for (const path of screen.UNSAFE_getAllByType(Path)) {
      const { d, fill } = path.props as { d: string; fill: string };
      for (const outline of d.split('Z').filter((part) => part !== '')) {
        const xs = outline
          .replace('M', '')
          .split('L')
          .map((point) => Number(point.split(',')[0]));
        const left = Math.min(...xs);
        const right = Math.max(...xs);
        drawn.push({ star: Math.floor(left / 24), color: fill, half: right - left < 15 });
      }
    }
    return [0, 1, 2, 3, 4]
      .map((star) => {
        const here = drawn
          .filter((shape) => shape.star === star)
          .map((shape) => `${shape.color === FILLED ? 'filled' : shape.color === EMPTY ? 'empty' : shape.color} ${shape.half ? 'half' : 'star'}`)
          .sort()
          .join(' + ');
        return here === 'filled star' ? '#' : here === 'empty star + filled half' ? '+' : here === 'empty star' ? '-' : '?';
      })
      .join('');
  }

  test.each<[number, string, string]>([
    [3.5, '###+-', '3.5 of 5 stars'],
    [0, '-----', '0 of 5 stars'],
    [5, '#####', '5 of 5 stars'],
    [0.5, '+----', '0.5 of 5 stars'],
    [4.2, '####-', '4 of 5 stars'],
    [2.75, '###--', '3 of 5 stars'],
    // What the site sends beyond the row's ends, or a rating that is no number, shows as the stars can.
    [7, '#####', '5 of 5 stars'],
    [-2, '-----', '0 of 5 stars'],
    [Number.NaN, '-----', '0 of 5 stars'],
  ])('%d draws %s and reads "%s"', (rating, stars, label) => {
    render(<StarRatingBar testID="card" rating={rating} color={FILLED} emptyColor={EMPTY} />);
    expect(drawnStars()).toBe(stars);
    expect(screen.getByTestId('card').props.accessibilityLabel).toBe(label);
  });

  test('the row is as wide as five stars of the size asked for', () => {
    render(<StarRatingBar testID="card" rating={2} size={16} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([80, 16]);
  });
});
