/*
 * Pins the star arithmetic with two tables, one from an x coordinate to a rating and one from a
 * rating to star fills; it calls the rules directly and renders nothing.
 */
import { INPUT_STAR_ROW, ratingAtPoint, rowWidth, starFills } from './star_rating_rules';

describe('the rating a point on the input gives', () => {
  // Each star takes 52 pixels: 6 of room, 40 of star, 6 of room.
  test.each<[string, number, number]>([
    ['before the row', -30, 1],
    ['the room before the first star', 3, 1],
    ['the left half of the first star', 10, 1],
    ['the right half of the first star', 30, 1],
    ['the left half of the second star', 60, 1.5],
    ['the middle of the second star', 52 + 26, 2],
    ['just left of the third star\'s middle', 104 + 25.9, 2.5],
    ['the left half of the third star', 104 + 10, 2.5],
    ['the room between the third and fourth stars', 104 + 50, 3],
    ['the room before the fourth star', 156 + 2, 3.5],
    ['the right half of the fifth star', 208 + 40, 5],
    ['the row\'s right edge', 260, 5],
    ['past the row', 900, 5],
  ])('%s (x = %d) gives %d', (_label, x, rating) => {
    // The row and minimum are left to their defaults. At x = 60 the cell is 1 and 60 - 52 - 6 = 2
    // lies in the left half, giving 1.5; at 10 the half star 0.5 is raised to 1.
    expect(ratingAtPoint(x)).toBe(rating);
  });

  test('the input is five 52-pixel cells wide', () => {
    expect(rowWidth(INPUT_STAR_ROW)).toBe(260);
  });
});

describe('a rating drawn as stars', () => {
  test.each<[number, string]>([
    [0, '-----'],
    [4.5, '####+'],
    [4, '####-'],
    [0.5, '+----'],
    [5, '#####'],
    [3.3, '###+-'],
    [3.2, '###--'],
    [7, '#####'],
    [-2, '-----'],
    [Number.NaN, '-----'],
  ])('%d shows %s', (rating, stars) => {
    // Rounding happens in half steps: 3.3 doubles to 6.6 and rounds to 7 halves, `###+-`, while
    // 3.2 gives 6.
    const drawn = starFills(rating).map((fill) => (fill === 'full' ? '#' : fill === 'half' ? '+' : '-')).join('');
    expect(drawn).toBe(stars);
  });
});
