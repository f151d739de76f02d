// List benchmark: long lists paged to their end in Chromium at phone size with 4x CPU throttling, against the
// stand-in serving 2,000 rows. For each list it prints the most cards mounted at once, how long a further page takes
// to be drawn once its reply has arrived, the share of long frames while paging, and the heap at the end against the
// heap after the first page, each beside its target. Absolute times vary from machine to machine; run it on a quiet
// machine.
//
//   npm run bench:lists            (ports: BENCH_SANDBOX_PORT, BENCH_APP_PORT)
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { DEMO_ACCOUNT, startSandbox } from '../sandbox/server';
import type { Customer } from '../sandbox/seed';
import { exportWeb } from './export_web';
import { serveWeb } from './serve_web';
import { nth } from '../sandbox/present';

const ROWS = 2000;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const OUT = 'dist-bench-lists';
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8862);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8863);

const TARGETS = { mountedCards: 50, drawAfterReplyMs: 150, longFrameShare: 0.05, heapGrowth: 2.0 } as const;

interface ListCase {
  readonly name: string;
  /** The path of the list's requests on the site or central API. */
  readonly path: string;
  /** A card's test id, and the test id of the scrolling list. */
  readonly card: RegExp;
  readonly list: string;
  open(page: Page): Promise<void>;
}

const LISTS: readonly ListCase[] = [
  {
    name: 'Products (grid of 2)',
    path: 'standalone_api/business/get_product_list_by_bd_id',
    card: /^list-card-\d+$/,
    list: 'status-list-grid',
    open: async (page) => {
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-PRODUCT_LIST').click();
    },
  },
  {
    name: 'Customers',
    path: 'api/user/userList',
    card: /^customer-card-\d+$/,
    list: 'customer-list',
    open: async (page) => {
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-USER_LIST').click();
    },
  },
];

/** Runs in the page before its scripts: frame times while recording, and the first sight of every card's test id. */
function watchList(card: string): void {
  const pattern = new RegExp(card);
  const scope = window as unknown as { __bench: { recording: boolean; frames: number[]; firstSeen: Map<string, number> } };
  const bench = { recording: false, frames: [] as number[], firstSeen: new Map<string, number>() };
  scope.__bench = bench;
  let last = 0;
  const tick = (now: number) => {
    if (bench.recording && last > 0) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Only what each change added is looked at, so watching costs the throttled page little.
  const note = (el: Element, now: number) => {
    const id = el.getAttribute('data-testid');
    if (id !== null && pattern.test(id) && !bench.firstSeen.has(id)) bench.firstSeen.set(id, now);
  };
  new MutationObserver((changes) => {
    const now = performance.now();
    for (const change of changes) {
      for (const node of Array.from(change.addedNodes)) {
        if (!(node instanceof Element)) continue;
        note(node, now);
        for (const el of Array.from(node.querySelectorAll('[data-testid]'))) note(el, now);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

interface ListResult {
  readonly name: string;
  readonly pages: number;
  readonly mostMounted: number;
  readonly drawAfterReplyMs: number;
  readonly longFrameShare: number;
  readonly heapGrowth: number;
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return nth(sorted, Math.min(sorted.length - 1, Math.floor(p * sorted.length)));
}

async function measureList(page: Page, list: ListCase, appUrl: string): Promise<ListResult> {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await page.goto(appUrl);
  await page.getByTestId('dashboard-tile-customers').getByText(/\(\d+\)/).waitFor({ timeout: 120_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await list.open(page);
  const mounted = () =>
    page.evaluate((source) => Array.from(document.querySelectorAll('[data-testid]')).filter((el) => new RegExp(source).test(el.getAttribute('data-testid') ?? '')).length, list.card.source);
  while ((await mounted()) === 0) await page.waitForTimeout(100);
  await page.waitForTimeout(1000);
  const heapFirst = await heap();
  // Replies of the list, as the page's own resource timings see them: when each further page's reply had arrived.
  const replies = async () =>
    page.evaluate(
      (path) => performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).map((e) => (e as PerformanceResourceTiming).responseEnd),
      list.path,
    );
  await page.evaluate(() => ((window as unknown as { __bench: { recording: boolean } }).__bench.recording = true));
  const draws: number[] = [];
  let mostMounted = await mounted();
  let pages = (await replies()).length;
  for (let stalls = 0; stalls < 3; ) {
    const before = (await replies()).length;
    const seenBefore = await page.evaluate(() => (window as unknown as { __bench: { firstSeen: Map<string, number> } }).__bench.firstSeen.size);
    // Scrolling as a wheel does, a screen at a time, until the list asks for its next page.
    const deadline = Date.now() + 15_000;
    while ((await replies()).length === before && Date.now() < deadline) {
      await page.getByTestId(list.list).evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(60);
      mostMounted = Math.max(mostMounted, await mounted());
    }
    const after = await replies();
    if (after.length === before) {
      stalls++;
      continue;
    }
    stalls = 0;
    pages = after.length;
    const replyAt = nth(after, after.length - 1);
    // The new page is drawn once a card never seen before appears after its reply.
    const drawnAt = await page.waitForFunction(
      ([seen, at]) => {
        const times = Array.from((window as unknown as { __bench: { firstSeen: Map<string, number> } }).__bench.firstSeen.values());
        return times.length > seen ? times.slice(seen).find((t) => t >= at) ?? false : false;
      },
      [seenBefore, replyAt] as const,
      { timeout: 15_000 },
    ).then((handle) => handle.jsonValue() as Promise<number>, () => null);
    if (drawnAt !== null) draws.push(drawnAt - replyAt);
    mostMounted = Math.max(mostMounted, await mounted());
  }
  const frames = await page.evaluate(() => (window as unknown as { __bench: { frames: number[] } }).__bench.frames);
  const heapEnd = await heap();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    name: list.name,
    pages,
    mostMounted,
    drawAfterReplyMs: percentile(draws, 0.5),
    longFrameShare: frames.length === 0 ? 0 : frames.filter((f) => f > 50).length / frames.length,
    heapGrowth: heapEnd / heapFirst,
  };
}

function customersOf(seed: readonly Customer[], count: number): Customer[] {
  return Array.from({ length: count }, (_, i) => {
    const from = nth(seed, i % seed.length);
    return { ...from, user_id: String(100_000 + count - i), first_name: `${from.first_name} ${i + 1}`, mobile: String(9_000_000_000 + i) };
  });
}

async function main(): Promise<number> {
  const base = `http://127.0.0.1:${SANDBOX_PORT}/`;
  const status = exportWeb(OUT, base);
  if (status !== 0) return status;
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveWeb(OUT, APP_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const results: ListResult[] = [];
  try {
    for (const list of LISTS) {
      sandbox.reset();
      await fetch(`${base}__control/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ productShop: { size: ROWS } }) });
      sandbox.state.customers = customersOf(sandbox.state.customers, ROWS);
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email, { timeout: 60_000 });
      await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
      await page.getByText('LOG IN', { exact: true }).click();
      await page.getByTestId('dashboard-tile-customers').getByText(/\(\d+\)/).waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => localStorage.getItem('tessel.is_login') === 'true');
      await page.addInitScript({ content: `var __name = (f) => f; (${watchList.toString()})(${JSON.stringify(list.card.source)});` });
      results.push(await measureList(page, list, appUrl));
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    await sandbox.close();
  }
  const row = (what: string, value: string, target: string, ok: boolean) => `  ${what.padEnd(34)} ${value.padStart(9)}   ${target.padEnd(8)} ${ok ? 'ok' : 'OVER'}`;
  let allOk = true;
  for (const r of results) {
    const checks = [
      row('most cards mounted at once', String(r.mostMounted), `≤ ${TARGETS.mountedCards}`, r.mostMounted <= TARGETS.mountedCards),
      row('next page drawn after its reply', `${Math.round(r.drawAfterReplyMs)} ms`, `≤ ${TARGETS.drawAfterReplyMs} ms`, r.drawAfterReplyMs <= TARGETS.drawAfterReplyMs),
      row('frames over 50 ms while paging', `${(r.longFrameShare * 100).toFixed(1)} %`, `< ${TARGETS.longFrameShare * 100} %`, r.longFrameShare < TARGETS.longFrameShare),
      row('heap at the end / after page one', `${r.heapGrowth.toFixed(2)}×`, `≤ ${TARGETS.heapGrowth}×`, r.heapGrowth <= TARGETS.heapGrowth),
    ];
    allOk &&= checks.every((line) => line.endsWith('ok'));
    console.log(`${r.name}: ${ROWS} rows in ${r.pages} pages`);
    for (const line of checks) console.log(line);
  }
  console.log(allOk ? 'All figures are within their targets.' : 'Some figures are over their targets.');
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
