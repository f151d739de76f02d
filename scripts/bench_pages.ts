// First taps on the drawer's pages: for each page the drawer offers the demo shop, the time from the tap on its
// drawer entry to its content drawn (the app's loader gone), once with the page's code not yet fetched (a fresh tab
// that taps before the background fetch has begun, the browser's cache off) and once with it fetched (a tab that
// waited for the background fetch), and a second visit in that tab, each as a ratio to the light page (Block
// Screenshot) of the same run, and the
// bytes of script a first tap fetches, shared parts included. One Chromium at phone size with 4x CPU throttling,
// against the stand-in; absolute times vary from machine to machine, the ratios are what the targets bound.
//
//   npm run bench:pages            (ports: BENCH_SANDBOX_PORT, BENCH_APP_PORT; BENCH_RUNS, 5 unless given;
//                                   BENCH_PAGES=GEMSTONE_LIST,… measures only those, beside the light page;
//                                   BENCH_EXPORT=dir measures an export built before for the same stand-in port;
//                                   BENCH_PAGES_PROFILE=<folder> writes a CPU profile of each tap with the code
//                                   fetched there, <kind>-<run>.cpuprofile, the build then carrying source maps)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { median, pagePromise, printTable, signedInContext, throttledPage, CPU_SLOWDOWN, VIEWPORT, type Row } from './bench_common';
import { kb } from './bundle_bytes';
import { exportWeb } from './export_web';
import { DRAG_SCREENS, pageChunks } from './page_chunks';
import { serveWeb } from './serve_web';
import { nth } from '../sandbox/present';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = 'dist-bench';
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8795);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8796);
const PROFILE_DIR = process.env.BENCH_PAGES_PROFILE;

/** The light page the others are measured against. */
const LIGHT = 'BLOCK_SCREENSHOT';
/** The drawer's groups, which a tap opens before their entries show. */
const GROUPS = ['Customize Homepage', 'Permission'];

export const PAGE_TARGETS = {
  /** A first tap with the page's code not yet fetched, to the light page's. */
  cold: 1.5,
  /**
   * A second visit, to the light page's second visit: the page's code is loaded and what every page shares has been
   * set up, so the time is the page's own work.
   */
  warm: 1.3,
  /**
   * Script a first tap fetches, shared parts included: a third of the byte budget that check:first-load keeps, so
   * a page that grows towards it shows here first.
   */
  bytes: 100_000,
} as const;

/**
 * Runs in the page before its scripts: stamps the first pointer press after `__arm(title)` and, on every frame
 * after it, notes the frame at which the app bar's title is no longer `title` and no loader is on the page.
 */
export function watchTaps(): void {
  type Tap = { from: string; at: number | null; ready: number | null; done: () => void };
  const scope = window as unknown as { __tap: Tap | null; __arm: (from: string) => Promise<void>; __dashboard: Promise<void> };
  scope.__tap = null;
  const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
  scope.__arm = (from) =>
    new Promise<void>((done) => {
      scope.__tap = { from, at: null, ready: null, done };
    });
  document.addEventListener(
    'pointerdown',
    () => {
      const tap = scope.__tap;
      if (tap !== null && tap.at === null) tap.at = performance.now();
    },
    true,
  );
  let dashboard = () => {};
  scope.__dashboard = new Promise<void>((resolve) => {
    dashboard = resolve;
  });
  const tick = () => {
    if (/\(\d+\)/.test(q('dashboard-tile-customers')?.textContent ?? '')) dashboard();
    const tap = scope.__tap;
    if (tap !== null && tap.at !== null && tap.ready === null) {
      const title = q('app-bar-title')?.textContent ?? '';
      if (title !== tap.from && title !== '' && q('loading') === null && q('lazy-page-failed') === null) {
        // The frame's own timestamp can precede a press handled within it, so the page's clock is read here.
        tap.ready = performance.now();
        tap.done();
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Waits until an element has kept one place for two looks in a row (the drawer slides, groups unfold). */
async function still(page: Page, testId: string): Promise<void> {
  let last = '';
  for (let i = 0; i < 100; i++) {
    const box = JSON.stringify(await page.getByTestId(testId).boundingBox());
    if (box !== 'null' && box === last) return;
    last = box;
    await page.waitForTimeout(80);
  }
}

/** Opens the drawer and, where the entry is in a group, the group; the entry is then there to be tapped. */
export async function reveal(page: Page, kind: string): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await still(page, 'drawer');
  const entry = page.getByTestId(`drawer-item-${kind}`);
  for (const group of GROUPS) {
    if ((await entry.count()) > 0) break;
    await page.getByTestId('drawer').getByText(group, { exact: true }).click();
    await page.waitForTimeout(400);
  }
  await still(page, `drawer-item-${kind}`);
}

type Tap = { ms: number; bytes: number; fetchedBefore: boolean; timeline: string[] };

/**
 * Taps the drawer entry and waits for the page; the time, the script it fetched and whether its code was there.
 * Given `profileFile`, a CPU profile from just before the tap to the page drawn is written there.
 */
export async function tap(page: Page, cdp: import('playwright-core').CDPSession, kind: string, chunk: string, profileFile?: string): Promise<Tap> {
  await reveal(page, kind);
  const title = (await page.getByTestId('app-bar-title').textContent()) ?? '';
  await page.evaluate((from) => {
    (window as unknown as { __armed: Promise<void>; __arm: (f: string) => Promise<void> }).__armed = (
      window as unknown as { __arm: (f: string) => Promise<void> }
    ).__arm(from);
  }, title);
  if (profileFile !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.getByTestId(`drawer-item-${kind}`).click();
  await pagePromise(cdp, 'window.__armed', `the ${kind} page`);
  if (profileFile !== undefined) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    mkdirSync(dirname(profileFile), { recursive: true });
    writeFileSync(profileFile, JSON.stringify(profile));
  }
  return page.evaluate((name) => {
    const tapped = (window as unknown as { __tap: { at: number; ready: number } }).__tap;
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => /\.js(\?|$)/.test(e.name));
    const fetched = new Map<string, number>();
    for (const e of scripts) if (e.startTime >= tapped.at && e.startTime <= tapped.ready) fetched.set(e.name, e.decodedBodySize);
    const fetchedBefore = scripts.some((e) => e.startTime < tapped.at && e.name.includes(`/${name}-`));
    const timeline = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.startTime >= tapped.at && e.startTime <= tapped.ready)
      .map((e) => `${Math.round(e.startTime - tapped.at)}-${Math.round(e.responseEnd - tapped.at)} ${e.name.replace(/.*\//, '').slice(0, 48)}`);
    return { ms: tapped.ready - tapped.at, bytes: [...fetched.values()].reduce((a, b) => a + b, 0), fetchedBefore, timeline };
  }, chunk);
}

/** The drawer entries the demo shop's drawer offers, in its order (groups opened), the dashboard's own left out. */
async function drawerKinds(context: BrowserContext, appUrl: string): Promise<string[]> {
  const { page, cdp } = await throttledPage(context, `(${watchTaps.toString()})();`, { cache: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(appUrl);
  await pagePromise(cdp, 'window.__dashboard', 'the dashboard');
  await page.getByTestId('drawer-open').click();
  await still(page, 'drawer');
  for (const group of GROUPS) {
    await page.getByTestId('drawer').getByText(group, { exact: true }).click();
    await page.waitForTimeout(400);
  }
  const ids = await page.$$eval('[data-testid^="drawer-item-"]', (nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  await page.close();
  return ids.map((id) => id.slice('drawer-item-'.length)).filter((kind) => kind !== 'HOMEPAGE' && kind !== 'LOG_OUT');
}

/** Waits until the network has been quiet for a while: the background fetch, a page's requests. */
export async function quiet(page: Page, forMs = 600, withinMs = 90_000): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let last = await count();
  let since = Date.now();
  const start = Date.now();
  while (Date.now() - start < withinMs) {
    await page.waitForTimeout(150);
    const now = await count();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= forMs) return;
  }
}

async function main(): Promise<number> {
  const sandboxBase = `http://127.0.0.1:${SANDBOX_PORT}/`;
  const exported = process.env.BENCH_EXPORT ?? join(OUT, 'pages');
  if (process.env.BENCH_EXPORT === undefined) {
    console.log('Building this app for the web…');
    const built = exportWeb(exported, sandboxBase, {}, { quiet: true, sourceMaps: PROFILE_DIR !== undefined });
    if (built !== 0) return built;
  }
  const chunks = pageChunks();

  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const server = await serveWeb(exported, APP_PORT);
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const cold = new Map<string, Tap[]>();
  const fetchedFirst = new Map<string, number[]>();
  const warm = new Map<string, number[]>();
  let kinds: string[] = [];
  try {
    const signedIn = await signedInContext(browser, appUrl);
    kinds = await drawerKinds(signedIn, appUrl);
    const only = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean);
    if (only.length > 0) kinds = kinds.filter((kind) => kind === LIGHT || only.includes(kind));
    const missing = kinds.filter((kind) => !chunks.has(kind));
    if (missing.length > 0) throw new Error(`no chunk known for ${missing.join(', ')}: the page switch's table has changed its form`);
    if (!kinds.includes(LIGHT)) throw new Error(`the drawer has no ${LIGHT} entry to measure against`);
    console.log(`${kinds.length} drawer pages, ${RUNS} runs each way (${VIEWPORT.width}×${VIEWPORT.height}, ${CPU_SLOWDOWN}× CPU throttling)`);
    for (let run = 1; run <= RUNS; run++) {
      // Code not yet fetched: a fresh tab each, which taps long before the background fetch begins.
      for (const kind of kinds) {
        const { page, cdp } = await throttledPage(signedIn, `(${watchTaps.toString()})();`);
        try {
          await page.goto(appUrl);
          await pagePromise(cdp, 'window.__dashboard', 'the dashboard');
          const result = await tap(page, cdp, kind, chunks.get(kind) as string);
          (cold.get(kind) ?? cold.set(kind, []).get(kind)!).push(result);
          if (process.env.BENCH_DEBUG === '1') console.log(`  ${kind} ${Math.round(result.ms)} ms\n    ${result.timeline.join('\n    ')}`);
        } finally {
          await page.close();
        }
      }
      // Code fetched: one tab that lets the background fetch finish, then taps each page, back to the dashboard between.
      // The first page a tab opens also sets up what all pages share, so each run starts at another page.
      const { page, cdp } = await throttledPage(signedIn, `(${watchTaps.toString()})();`);
      try {
        await page.goto(appUrl);
        await pagePromise(cdp, 'window.__dashboard', 'the dashboard');
        await page.waitForTimeout(6000);
        await quiet(page, 2500);
        const from = ((run - 1) * Math.ceil(kinds.length / RUNS)) % kinds.length;
        const order = [...kinds.slice(from), ...kinds.slice(0, from)];
        // Two rounds: the first visits each page once with its code fetched (the first of a kind also sets up what
        // its kind shares), the second is the second visit, whose time is the page's own work.
        for (const [round, into] of [[1, fetchedFirst], [2, warm]] as const) {
          for (const kind of order) {
            const profileFile = PROFILE_DIR === undefined || round === 1 ? undefined : join(PROFILE_DIR, `${kind.toLowerCase()}-${run}.cpuprofile`);
            const result = await tap(page, cdp, kind, chunks.get(kind) as string, profileFile);
            (into.get(kind) ?? into.set(kind, []).get(kind)!).push(result.ms);
            if (process.env.BENCH_DEBUG === '1') console.log(`  ${kind} visit ${round} ${Math.round(result.ms)} ms\n    ${result.timeline.join('\n    ')}`);
            await quiet(page);
            await reveal(page, 'HOMEPAGE');
            await page.getByTestId('drawer-item-HOMEPAGE').click();
            await page.getByTestId('dashboard').waitFor();
            await quiet(page);
          }
        }
      } finally {
        await page.close();
      }
      const light = nth(cold.get(LIGHT) ?? [], run - 1).ms;
      console.log(
        `run ${run}/${RUNS}: light page ${Math.round(light)} ms cold, ${Math.round(nth(fetchedFirst.get(LIGHT) ?? [], run - 1))} ms fetched, ${Math.round(nth(warm.get(LIGHT) ?? [], run - 1))} ms second visit`,
      );
    }
    await signedIn.close();
  } finally {
    await browser.close();
    server.close();
    await sandbox.close();
  }

  const lightCold = median((cold.get(LIGHT) as Tap[]).map((t) => t.ms));
  const lightFetched = median(fetchedFirst.get(LIGHT) as number[]);
  const lightWarm = median(warm.get(LIGHT) as number[]);
  const results = kinds.map((kind) => {
    const taps = cold.get(kind) as Tap[];
    return {
      kind,
      cold: median(taps.map((t) => t.ms)),
      fetched: median(fetchedFirst.get(kind) as number[]),
      warm: median(warm.get(kind) as number[]),
      bytes: median(taps.map((t) => t.bytes)),
      prefetched: taps.filter((t) => t.fetchedBefore).length,
    };
  });
  console.log(`\nFirst tap on each drawer page, median of ${RUNS} runs, as a ratio to the light page (${LIGHT}) of the same runs`);
  const rows: Row[] = [];
  for (const r of results) {
    const drag = DRAG_SCREENS.has(r.kind);
    rows.push({ what: `${r.kind} not fetched`, cells: [`${Math.round(r.cold)} ms`], ratio: r.cold / lightCold, target: PAGE_TARGETS.cold });
    rows.push({ what: `${r.kind} fetched, first visit`, cells: [`${Math.round(r.fetched)} ms`], ratio: r.fetched / lightFetched, target: null });
    rows.push({ what: `${r.kind} second visit`, cells: [`${Math.round(r.warm)} ms`], ratio: r.warm / lightWarm, target: PAGE_TARGETS.warm });
    rows.push({
      what: `${r.kind} bytes${drag ? ' (drag screen)' : ''}`,
      cells: [kb(r.bytes)],
      ratio: drag ? null : r.bytes / PAGE_TARGETS.bytes,
      target: drag ? null : 1,
    });
  }
  const within = printTable(['page', 'median', 'ratio', 'target'], [44, 11, 8, 9], rows);
  const slowest = (key: 'cold' | 'warm') => results.reduce((a, b) => (b[key] > a[key] ? b : a));
  const heaviest = results.filter((r) => !DRAG_SCREENS.has(r.kind)).reduce((a, b) => (b.bytes > a.bytes ? b : a));
  console.log(`\nbytes: the ratio is to ${kb(PAGE_TARGETS.bytes)}, so ≤ 1.0× is within.`);
  console.log(`Slowest first tap, code not fetched: ${slowest('cold').kind}, ${Math.round(slowest('cold').cold)} ms (${(slowest('cold').cold / lightCold).toFixed(2)}× the light page, target ≤ ${PAGE_TARGETS.cold}×)`);
  console.log(`Slowest second visit:                ${slowest('warm').kind}, ${Math.round(slowest('warm').warm)} ms (${(slowest('warm').warm / lightWarm).toFixed(2)}× the light page, target ≤ ${PAGE_TARGETS.warm}×)`);
  console.log(`Most script fetched by a first tap:  ${heaviest.kind}, ${kb(heaviest.bytes)} (target ≤ ${kb(PAGE_TARGETS.bytes)})`);
  const early = results.filter((r) => r.prefetched > 0);
  if (early.length > 0) console.log(`Warning: the background fetch had begun before the tap for ${early.map((r) => r.kind).join(', ')}.`);

  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, 'pages.json'),
    `${JSON.stringify({ measuredAt: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, light: LIGHT, lightCold, lightFetched, lightWarm, results, targets: PAGE_TARGETS, withinTargets: within }, null, 2)}\n`,
  );
  console.log(`\n${within ? 'All figures are within their targets.' : 'Some figures are over their targets.'} Written to ${join(OUT, 'pages.json')}.`);
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
