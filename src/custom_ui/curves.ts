// The easing curves the controls animate on, as plain functions of t in [0, 1], so that the same function drives
// the animation and the tests that check it.

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const along = (a: number, b: number, s: number): number =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve parameter whose x is t, found by bisection (x grows with the parameter for every curve used here).
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (along(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return along(y1, y2, (low + high) / 2);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);
