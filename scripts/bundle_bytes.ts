// What a web export loads first and where its bytes come from, read from the export's own files: the scripts that
// index.html names, and the source maps beside them (built with `--source-maps`).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { nth } from '../sandbox/present';

/** The scripts index.html loads before the app draws anything, as paths inside the export. */
export function firstLoadScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => nth(m, 1).replace(/^\//, ''));
}

export function fileBytes(distDir: string, files: string[]): number {
  return files.reduce((sum, f) => sum + statSync(join(distDir, f)).size, 0);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's `mappings` (base-64 VLQ numbers). */
export function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map digit "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** Encodes numbers as one segment of a source map's `mappings`. */
export function encodeSegment(fields: readonly number[]): string {
  let out = '';
  for (const field of fields) {
    let value = field < 0 ? (-field << 1) | 1 : field << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      out += B64[digit];
    } while (value > 0);
  }
  return out;
}

/** The group a source file counts under: its npm package, its folder under src/, or what it is. */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return nth(pkg, 1);
  const app = /(?:^|\/)(src|e2e|bench)\/((?:[^/]+\/)*?)[^/]*$/.exec(path);
  if (app) {
    const dir = nth(app, 2).split('/').filter(Boolean);
    return [app[1], ...dir.slice(0, 2)].join('/');
  }
  if (path.startsWith('__')) return '(metro runtime)';
  return path.split('/').slice(-2).join('/');
}

/** Bytes of a generated file counted by the group of the source each stretch of it maps to. */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (group: string, n: number) => totals.set(group, (totals.get(group) ?? 0) + n);
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let source = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = nth(lines, i);
    const lineBytes = Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0);
    const segments = (mapLines[i] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const seg of segments) {
      const fields = decodeSegment(seg);
      column += nth(fields, 0);
      if (fields.length >= 4) {
        source += nth(fields, 1);
        starts.push({ column, source });
      } else starts.push({ column, source: null });
    }
    if (starts.length === 0) {
      add('(unmapped)', lineBytes);
      continue;
    }
    if (nth(starts, 0).column > 0) add('(unmapped)', Buffer.byteLength(line.slice(0, nth(starts, 0).column)));
    for (let s = 0; s < starts.length; s++) {
      const end = s + 1 < starts.length ? nth(starts, s + 1).column : line.length;
      const n = Buffer.byteLength(line.slice(nth(starts, s).column, end)) + (s + 1 === starts.length ? lineBytes - Buffer.byteLength(line) : 0);
      const from = nth(starts, s).source;
      add(from === null ? '(unmapped)' : groupOf(map.sources[from] ?? '?'), n);
    }
  }
  return totals;
}

/** Where the bytes of the given scripts come from; each script needs its `.map` beside it. */
export function breakdown(distDir: string, files: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const f of files) {
    const mapFile = join(distDir, `${f}.map`);
    if (!existsSync(mapFile)) throw new Error(`no source map beside ${f}: build the export with --source-maps`);
    const parts = bytesBySource(readFileSync(join(distDir, f), 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
    for (const [group, n] of parts) totals.set(group, (totals.get(group) ?? 0) + n);
  }
  return totals;
}

export function kb(bytes: number): string {
  return bytes >= 1_000_000 ? `${(bytes / 1_000_000).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} KB`;
}

/** The groups largest first, one line each, with their share of the whole. */
export function formatBreakdown(parts: Map<string, number>, limit = 25): string {
  const total = [...parts.values()].reduce((a, b) => a + b, 0);
  const rows = [...parts].sort((a, b) => b[1] - a[1]);
  const shown = rows.slice(0, limit).map(([g, n]) => `  ${kb(n).padStart(9)}  ${((100 * n) / total).toFixed(1).padStart(5)} %  ${g}`);
  const rest = rows.slice(limit).reduce((a, [, n]) => a + n, 0);
  if (rest > 0) shown.push(`  ${kb(rest).padStart(9)}  ${((100 * rest) / total).toFixed(1).padStart(5)} %  (${rows.length - limit} more)`);
  return [...shown, `  ${kb(total).padStart(9)}  total`].join('\n');
}
