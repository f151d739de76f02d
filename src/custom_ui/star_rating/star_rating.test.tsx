import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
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

test('a card shows its rating in half stars', () => {
  render(<StarRatingBar testID="card" rating={3.5} />);
  expect(['full', 'full', 'full', 'half', 'empty'].map((fill, i) => screen.queryByTestId(`card-star-${i}-${fill}`) !== null)).toEqual([
    true,
    true,
    true,
    true,
    true,
  ]);
});
