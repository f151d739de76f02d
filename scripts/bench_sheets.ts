// npm run bench:sheets — how the spreadsheet reader of the SMS groups copes with large and hostile files, each
// figure printed beside its target:
//   - in Node, every file is made here, written to a temporary folder and read in a process of its own, so the
//     memory growth measured (the peak resident size while reading, less the size before) is the reading's alone; a
//     large file is read in slices as the page reads it, with a timer beside it that notes how late it fires, which is
//     how long a tap would have waited;
//   - in Chromium, the group creation page of the browser-test build is given 100,000 rows: the time from the file's
//     pick to its first contact card drawn, and the slowest answer to a key typed into the group name meanwhile.
// The ports are BENCH_SANDBOX_PORT (default 8855) and BENCH_APP_PORT (8856); BENCH_REUSE_BUILD=1 serves the last
// build in dist-bench/sheets again.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { endlessContinueXls, farCornersXlsx, manyRowsXlsx, odsWorkbook, paddedXls, repeatedRowOds, withDeclaredSize, XLS_ROWS, xlsWorkbook, zipBombXlsx } from '../sandbox/workbooks';
import { readWorkbook, readWorkbookInSlices, SpreadsheetError } from '../src/global/spreadsheet_reader';
import { exportWeb } from './export_web';
import { serveWeb } from './serve_web';
import { nth } from '../sandbox/present';

const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8855);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8856);
const OUT = join('dist-bench', 'sheets');

const TARGETS = {
  largeReadMs: 5_000,
  /** The longest a tap may wait while a large file is read: well under what people notice as a stuck page. */
  tapWaitMs: 250,
  hostileMs: 1_000,
  hostileGrowthMb: 100,
} as const;

type Outcome = { ms: number; growthMb: number; outcome: string; longestWaitMs: number | null };

// --- one reading, in a process of its own

async function measure(path: string, sliced: boolean): Promise<Outcome> {
  const bytes = new Uint8Array(readFileSync(path));
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const before = process.resourceUsage().maxRSS;
  let longestWaitMs: number | null = null;
  const started = performance.now();
  let outcome: string;
  try {
    let sheets;
    if (sliced) {
      // A probe every 10 ms: how late it fires is how long a tap would have waited.
      let last = performance.now();
      longestWaitMs = 0;
      const probe = setInterval(() => {
        const now = performance.now();
        longestWaitMs = Math.max(longestWaitMs ?? 0, now - last - 10);
        last = now;
      }, 10);
      try {
        sheets = await readWorkbookInSlices(bytes);
      } finally {
        clearInterval(probe);
      }
    } else {
      sheets = readWorkbook(bytes);
    }
    const rows = sheets.reduce((n, s) => n + s.rows.length, 0);
    outcome = `read, ${rows.toLocaleString('en')} rows`;
  } catch (error) {
    if (!(error instanceof SpreadsheetError)) throw error;
    outcome = `refused (${error.refusal})`;
  }
  const ms = performance.now() - started;
  const growthMb = Math.max(0, process.resourceUsage().maxRSS - before) / 1024;
  return { ms, growthMb, outcome, longestWaitMs: longestWaitMs === null ? null : Math.max(0, longestWaitMs) };
}

function measureApart(path: string, sliced: boolean): Outcome {
  const run = spawnSync(process.execPath, [...process.execArgv, __filename, '--measure', path, sliced ? '--sliced' : ''], {
    encoding: 'utf8',
    env: { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim() },
  });
  if (run.status !== 0) throw new Error(`measuring ${path} failed: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as Outcome;
}

// --- the files

// A large file is an honest one, held to the time of a large read; every other is hostile, held to the time and memory
// of a refusal. Those read in slices, as the page reads them, show how long a tap waits.
type Case = { name: string; make: () => Uint8Array; large: boolean; sliced?: boolean };

// The 256 MB bomb takes a few seconds to pack; both its forms share one.
let bomb: Uint8Array | null = null;
const bigBomb = () => (bomb ??= zipBombXlsx(256));

const rowsOf = (count: number) => [{ name: 'Contacts', rows: Array.from({ length: count }, (_, i) => [`Contact ${i + 1}`, 9_000_000_000 + i + 1]) }];

const CASES: Case[] = [
  { name: '100,000 rows, .xlsx', make: () => manyRowsXlsx(100_000), large: true },
  { name: '100,000 rows, .ods', make: () => odsWorkbook(rowsOf(100_000)), large: true },
  { name: `${XLS_ROWS.toLocaleString('en')} rows (a full sheet), .xls`, make: () => xlsWorkbook(rowsOf(XLS_ROWS)), large: true },
  { name: 'cells at XFD1 and A1048576', make: () => farCornersXlsx(), large: false },
  { name: '20,000 rows reaching column XFD', make: () => farCornersXlsx(20_000), large: false },
  { name: '1,000,000 rows', make: () => manyRowsXlsx(1_000_000), large: false },
  { name: '1,000,000 short rows, within the size limit', make: () => manyRowsXlsx(1_000_000, { compact: true }), large: false },
  { name: 'one row repeated 1,048,576 times, .ods', make: () => repeatedRowOds(1_048_576), large: false },
  { name: 'a cell repeated 16,000 times on 1,000 rows, .ods', make: () => repeatedRowOds(1_000, 16_000), large: false },
  { name: 'zip bomb, 256 MB, its size told', make: bigBomb, large: false },
  { name: 'zip bomb, 256 MB, its size understated', make: () => withDeclaredSize(bigBomb(), 'xl/worksheets/sheet1.xml', 512), large: false },
  { name: 'zip bomb, 60 MB, within the size limit', make: () => zipBombXlsx(60), large: false },
  // Four bytes each: the shared strings carried on to the end of a 30 MB stream.
  { name: 'shared strings run on in empty CONTINUEs, .xls', make: () => endlessContinueXls(7_600_000), large: false, sliced: true },
  { name: 'two contacts beside a 31 MB stream, .xls', make: () => paddedXls(31 * 1024 * 1024), large: false, sliced: true },
];

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

function nodePart(folder: string): { lines: string[]; met: boolean; large: Uint8Array } {
  const lines = [
    'Reading alone, in Node, each file in a process of its own',
    `${'file'.padEnd(50)}${'size'.padStart(10)}  ${'outcome'.padEnd(26)}${'time'.padStart(9)}${'target'.padStart(10)}${'memory'.padStart(10)}${'target'.padStart(10)}${'tap wait'.padStart(10)}${'target'.padStart(10)}`,
  ];
  let met = true;
  let large: Uint8Array = new Uint8Array();
  CASES.forEach((c, i) => {
    const bytes = c.make();
    if (i === 0) large = bytes;
    const path = join(folder, `case-${i}`);
    writeFileSync(path, bytes);
    const r = measureApart(path, c.large || c.sliced === true);
    const timeTarget = c.large ? TARGETS.largeReadMs : TARGETS.hostileMs;
    const timeMet = r.ms < timeTarget;
    const memoryMet = c.large || r.growthMb < TARGETS.hostileGrowthMb;
    const waitMet = r.longestWaitMs === null || r.longestWaitMs < TARGETS.tapWaitMs;
    met = met && timeMet && memoryMet && waitMet;
    const size = bytes.length >= 1024 * 1024 ? `${(bytes.length / 1024 / 1024).toFixed(1)} MB` : `${Math.ceil(bytes.length / 1024)} KB`;
    lines.push(
      `${c.name.padEnd(50)}${size.padStart(10)}  ${r.outcome.padEnd(26)}${seconds(r.ms).padStart(9)}${`< ${seconds(timeTarget)}`.padStart(10)}` +
        `${`+${r.growthMb.toFixed(0)} MB`.padStart(10)}${(c.large ? '—' : `< ${TARGETS.hostileGrowthMb} MB`).padStart(10)}` +
        `${(r.longestWaitMs === null ? '—' : `${r.longestWaitMs.toFixed(0)} ms`).padStart(10)}${(r.longestWaitMs === null ? '—' : `< ${TARGETS.tapWaitMs} ms`).padStart(10)}` +
        `  ${verdict(timeMet && memoryMet && waitMet)}`,
    );
  });
  return { lines, met, large };
}

// --- the page in Chromium

/** Runs in the page: notes when the file input changes and when the first contact card is drawn. */
function watchPick(): void {
  const marks: { picked?: number; drawn?: number } = {};
  (window as unknown as { __pick: typeof marks }).__pick = marks;
  document.addEventListener('change', () => (marks.picked ??= performance.now()), true);
  const tick = () => {
    if (marks.picked !== undefined && marks.drawn === undefined && document.querySelector('[data-testid="create-group-contact-0"]') !== null) {
      marks.drawn = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function browserPart(large: Uint8Array): Promise<{ lines: string[]; met: boolean }> {
  const sandboxBase = `http://127.0.0.1:${SANDBOX_PORT}/`;
  if (!(process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(OUT, 'index.html')))) {
    console.log('Building the browser-test build for the web…');
    if (exportWeb(OUT, sandboxBase, { EXPO_PUBLIC_E2E_HARNESS: '1' }, { quiet: true }) !== 0) throw new Error('the web build failed');
  }
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveWeb(OUT, APP_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.addInitScript({ content: `var __name = (f) => f; (${watchPick.toString()})();` });
    await page.goto(`http://127.0.0.1:${APP_PORT}/__harness/contacts`);
    await page.getByTestId('create-group').waitFor({ timeout: 60_000 });
    await page.getByTestId('create-group-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create-group-excel').click();
    await (await chooser).setFiles({ name: 'contacts.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from(large) });
    // Keys typed into the group name while the file is read, each timed until the field shows it.
    const name = page.getByTestId('create-group-name');
    await page.getByTestId('create-group-reading').waitFor({ timeout: 10_000 });
    await name.click();
    const waits: number[] = [];
    for (let typed = 1; (await page.getByTestId('create-group-reading').count()) > 0; typed += 1) {
      const started = Date.now();
      await page.keyboard.press('x');
      await page.waitForFunction((n) => (document.querySelector('[data-testid="create-group-name"]') as HTMLInputElement | null)?.value.length === n, typed);
      waits.push(Date.now() - started);
      await page.waitForTimeout(150);
    }
    await page.getByTestId('create-group-contact-0').waitFor({ timeout: 60_000 });
    const marks = await page.evaluate(() => (window as unknown as { __pick: { picked?: number; drawn?: number } }).__pick);
    const readMs = (marks.drawn ?? NaN) - (marks.picked ?? NaN);
    const slowest = Math.max(0, ...waits);
    const readMet = readMs < TARGETS.largeReadMs;
    const tapMet = waits.length > 0 && slowest < TARGETS.tapWaitMs;
    return {
      lines: [
        'The group creation page in Chromium (390×844, no throttling), given 100,000 rows (.xlsx)',
        `  from the pick to the first contact card drawn: ${seconds(readMs)} (target < ${seconds(TARGETS.largeReadMs)}: ${verdict(readMet)})`,
        `  keys typed into the group name while it read: ${waits.length}, the slowest shown after ${slowest} ms (target < ${TARGETS.tapWaitMs} ms: ${verdict(tapMet)})`,
      ],
      met: readMet && tapMet,
    };
  } finally {
    await browser.close();
    web.close();
    await sandbox.close();
  }
}

async function main(): Promise<number> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-sheets-'));
  try {
    console.log('Making the files and reading each…');
    const node = nodePart(folder);
    const page = await browserPart(node.large);
    console.log(['', ...node.lines, '', ...page.lines].join('\n'));
    return node.met && page.met ? 0 : 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const at = process.argv.indexOf('--measure');
if (at >= 0) {
  measure(nth(process.argv, at + 1), process.argv.includes('--sliced')).then(
    (result) => {
      console.log(JSON.stringify(result));
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    },
  );
} else {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    },
  );
}
