// The check of a crop request's ratio and size, apart from the crop arithmetic so that asking for a crop (which every
// editor can do) does not bring the crop screen's geometry along.

/** True when both parts of a ratio or both sides of a size are finite and above zero. */
export function isPositivePair(a: number, b: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && a > 0 && b > 0;
}
