// The missed-call service's rows are strict: where a text belongs, a number, flag, list or object means the reply
// is not what the app understands, and the whole reply is refused rather than shown in part.
import { isPlainObject } from '../../global/value_text';

/** Whether every named key of `row` holds JSON text or is absent (missing or null). */
export function textOrAbsent(row: unknown, keys: readonly string[]): row is Record<string, unknown> {
  if (!isPlainObject(row)) return false;
  return keys.every((key) => row[key] === undefined || row[key] === null || typeof row[key] === 'string');
}

/** Every element read by `readRow`, or null when DATA is no list or any row is refused. */
export function readRows<T>(data: unknown, readRow: (row: unknown) => T | null): T[] | null {
  if (!Array.isArray(data)) return null;
  const rows: T[] = [];
  for (const element of data) {
    const row = readRow(element);
    if (row === null) return null;
    rows.push(row);
  }
  return rows;
}
