// Start-up benchmark: this app against the blank Expo app of bench/blank/, built from the same modules, served side
// by side and measured in one Chromium run at phone size with 4x CPU throttling, the runs of the two interleaved.
// Absolute times vary from machine to machine; the ratios to the blank app are what the targets bound.
//
//   npm run bench:start            (ports: BENCH_SANDBOX_PORT, BENCH_APP_PORT, BENCH_BLANK_PORT; BENCH_EXPORT=dir
//                                   measures an export of this app built before for the same stand-in port)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { median, pagePromise, signedInContext, throttledPage, CPU_SLOWDOWN, VIEWPORT } from './bench_common';
import { breakdown, firstLoadScripts, formatBreakdown, kb } from './bundle_bytes';
import { serveWeb } from './serve_web';
import { BLANK_APP_DIR, exportWeb, exportWebBuild } from './export_web';

const RUNS = 7;
const OUT = 'dist-bench';
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8795);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8796);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8797);

/**
 * What is measured, each as a ratio to the blank app's first text (bytes: to its first-load bytes). The splash and
 * the sign-in page are to be no slower than before the shared script was cut by need (1.02× and 1.29× in one run
 * then), within the noise of a run.
 */
const TARGETS = {
  firstLoadBytes: 1.6,
  splash: 1.05,
  signIn: 1.3,
  dashboard: 1.8,
} as const;

type Mark = 'text' | 'splash' | 'signIn' | 'dashboard';

/**
 * Runs in the page before any of its scripts: on every frame, notes when each awaited screen is first drawn, and
 * settles `__startMarksFound` once all are. The time is read in the frame's own callback after its layout, which the
 * look-up brings forward (the frame would do it next anyway): the callback's timestamp is not used, since Chrome
 * stamps it with the start of the frame interval in which a long task began, so a screen built in one long task
 * would count from before that task. Every mark, the blank app's too, is taken the same way. The checks are single
 * look-ups, so they cost the throttled page next to nothing.
 */
function watchMarks(awaited: Mark[]): void {
  const found: Partial<Record<Mark, number>> = {};
  let allFound = () => {};
  const scope = window as unknown as { __startMarks: typeof found; __startMarksFound: Promise<void> };
  scope.__startMarks = found;
  scope.__startMarksFound = new Promise<void>((resolve) => {
    allFound = resolve;
  });
  const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
  const shown = (el: Element | null, text?: (content: string) => boolean) =>
    el !== null && (text === undefined || text(el.textContent ?? '')) ? el : null;
  const checks: Record<Mark, () => Element | null> = {
    text: () => shown(q('blank-text')),
    splash: () => shown(q('splash')),
    signIn: () => shown(q('login-submit'), (t) => t.includes('LOG IN')),
    dashboard: () => shown(q('dashboard-tile-customers'), (t) => /\(\d+\)/.test(t)),
  };
  const tick = () => {
    for (const mark of awaited) {
      if (found[mark] !== undefined) continue;
      const el = checks[mark]();
      if (el === null) continue;
      el.getBoundingClientRect();
      found[mark] = performance.now();
    }
    if (awaited.some((mark) => found[mark] === undefined)) requestAnimationFrame(tick);
    else allFound();
  };
  requestAnimationFrame(tick);
}

type RunResult = Partial<Record<Mark, number>> & { firstLoadBytes: number };

async function measure(context: BrowserContext, url: string, awaited: Mark[], firstMark: Mark): Promise<RunResult> {
  const { page, cdp } = await throttledPage(context, `(${watchMarks.toString()})(${JSON.stringify(awaited)});`);
  try {
    await page.goto(url);
    await pagePromise(cdp, 'window.__startMarksFound', `${url}: ${awaited.join(', ')}`);
    return await page.evaluate((first) => {
      const found = (window as unknown as { __startMarks: Record<string, number> }).__startMarks;
      // Runs in the page, so it checks by itself rather than through the shared helpers.
      const at = found[first];
      if (at === undefined) throw new Error(`the page set no mark ${first}`);
      // Every script the page asked for before its first screen was drawn.
      const firstLoadBytes = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime <= at)
        .reduce((sum, e) => sum + (e as PerformanceResourceTiming).decodedBodySize, 0);
      return { ...found, firstLoadBytes };
    }, firstMark);
  } finally {
    await page.close();
  }
}

async function main(): Promise<number> {
  const sandboxBase = `http://127.0.0.1:${SANDBOX_PORT}/`;
  console.log('Building the blank app and this app for the web…');
  const appDist = process.env.BENCH_EXPORT ?? join(OUT, 'app');
  const built =
    exportWebBuild(join(OUT, 'blank'), { project: BLANK_APP_DIR, sourceMaps: true, quiet: true }) ||
    (process.env.BENCH_EXPORT === undefined ? exportWeb(appDist, sandboxBase, {}, { sourceMaps: true, quiet: true }) : 0);
  if (built !== 0) return built;

  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const appServer = await serveWeb(appDist, APP_PORT);
  const blankServer = await serveWeb(join(OUT, 'blank'), BLANK_PORT);
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const samples = { blankBytes: [] as number[], text: [] as number[], appBytes: [] as number[], splash: [] as number[],
    signIn: [] as number[], dashboard: [] as number[] };
  try {
    const signedIn = await signedInContext(browser, appUrl);
    for (let run = 1; run <= RUNS; run++) {
      const blankContext = await browser.newContext({ viewport: VIEWPORT });
      const blank = await measure(blankContext, blankUrl, ['text'], 'text');
      await blankContext.close();
      const freshContext = await browser.newContext({ viewport: VIEWPORT });
      const fresh = await measure(freshContext, appUrl, ['splash', 'signIn'], 'splash');
      await freshContext.close();
      const returning = await measure(signedIn, appUrl, ['dashboard'], 'dashboard');
      samples.blankBytes.push(blank.firstLoadBytes);
      samples.text.push(blank.text as number);
      samples.appBytes.push(fresh.firstLoadBytes);
      samples.splash.push(fresh.splash as number);
      samples.signIn.push(fresh.signIn as number);
      samples.dashboard.push(returning.dashboard as number);
      console.log(
        `run ${run}/${RUNS}: blank text ${Math.round(blank.text ?? 0)} ms; splash ${Math.round(fresh.splash ?? 0)} ms, ` +
          `sign-in ${Math.round(fresh.signIn ?? 0)} ms, dashboard ${Math.round(returning.dashboard ?? 0)} ms`,
      );
    }
    await signedIn.close();
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    await sandbox.close();
  }

  const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)])) as Record<keyof typeof samples, number>;
  const rows = [
    { what: 'first-load JavaScript', blank: kb(m.blankBytes), app: kb(m.appBytes), ratio: m.appBytes / m.blankBytes, target: TARGETS.firstLoadBytes },
    { what: 'splash drawn (blank: first text)', blank: `${Math.round(m.text)} ms`, app: `${Math.round(m.splash)} ms`, ratio: m.splash / m.text, target: TARGETS.splash },
    { what: 'sign-in page usable ("LOG IN")', blank: '—', app: `${Math.round(m.signIn)} ms`, ratio: m.signIn / m.text, target: TARGETS.signIn },
    { what: 'dashboard with counts, signed in', blank: '—', app: `${Math.round(m.dashboard)} ms`, ratio: m.dashboard / m.text, target: TARGETS.dashboard },
  ];
  const within = rows.every((r) => r.ratio <= r.target);
  console.log(`\nStart-up, median of ${RUNS} interleaved runs (${VIEWPORT.width}×${VIEWPORT.height}, ${CPU_SLOWDOWN}× CPU throttling, stand-in services on loopback)`);
  console.log(`${'what'.padEnd(34)}${'blank app'.padStart(11)}${'this app'.padStart(11)}${'ratio'.padStart(8)}${'target'.padStart(9)}`);
  for (const r of rows) {
    const verdict = r.ratio <= r.target ? 'ok' : 'OVER';
    console.log(`${r.what.padEnd(34)}${r.blank.padStart(11)}${r.app.padStart(11)}${`${r.ratio.toFixed(2)}×`.padStart(8)}${`≤ ${r.target}×`.padStart(9)}  ${verdict}`);
  }
  const scripts = firstLoadScripts(appDist);
  console.log(`\nFirst load of this app by package (source maps of ${scripts.length} scripts):`);
  console.log(formatBreakdown(breakdown(appDist, scripts), 20));

  mkdirSync(OUT, { recursive: true });
  const report = {
    measuredAt: new Date().toISOString(),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    samples,
    medians: m,
    ratios: Object.fromEntries(rows.map((r, i) => [Object.keys(TARGETS)[i], Number(r.ratio.toFixed(3))])),
    targets: TARGETS,
    withinTargets: within,
  };
  writeFileSync(join(OUT, 'start.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\n${within ? 'All ratios are within their targets.' : 'Some ratios are over their targets.'} Written to ${join(OUT, 'start.json')}.`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
