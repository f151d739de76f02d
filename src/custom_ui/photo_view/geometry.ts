// Plain offsets and sizes in logical pixels. The zoom rules work on these so they can be driven with numbers.

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const ZERO_OFFSET: Offset = Object.freeze({ x: 0, y: 0 });

export function offset(x: number, y: number): Offset {
  return { x, y };
}

export function offsetsEqual(a: Offset | undefined, b: Offset | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.x === b.x && a.y === b.y;
}

export function addOffsets(a: Offset, b: Offset): Offset {
  return { x: a.x + b.x, y: a.y + b.y };
}

export function subtractOffsets(a: Offset, b: Offset): Offset {
  return { x: a.x - b.x, y: a.y - b.y };
}

export function scaleOffset(a: Offset, factor: number): Offset {
  return { x: a.x * factor, y: a.y * factor };
}

export function offsetDistance(a: Offset): number {
  return Math.hypot(a.x, a.y);
}

// Both ends come back exactly, so a finished animation compares equal to its target.

/** Linear interpolation between two offsets, `t` running from 0 (begin) to 1 (end). */
export function lerpOffset(begin: Offset, end: Offset, t: number): Offset {
  if (t === 0) return begin;
  if (t === 1) return end;
  return { x: begin.x + (end.x - begin.x) * t, y: begin.y + (end.y - begin.y) * t };
}

export function lerpNumber(begin: number, end: number, t: number): number {
  if (t === 0) return begin;
  if (t === 1) return end;
  return begin + (end - begin) * t;
}

/** Numbers as the logs show them: always with a fraction, so 1 reads "1.0". */
export function numberText(value: number | undefined): string {
  if (value === undefined) return 'null';
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

export function offsetText(value: Offset | undefined): string {
  if (value === undefined) return 'null';
  return `Offset(${value.x.toFixed(1)}, ${value.y.toFixed(1)})`;
}
