// List benchmark: long lists paged to their end in Chromium at phone size with 4x CPU throttling, against the
// stand-in serving 2,000 rows (products, customers and orders). For each list it prints the most cards mounted at once, how long a further page takes
// to be drawn once its reply has arrived, the share of long frames while paging, and the heap at the end against the
// heap after the first page, each beside its target. Absolute times vary from machine to machine; run it on a quiet
// machine.
//
//   npm run bench:lists            (ports: BENCH_SANDBOX_PORT, BENCH_APP_PORT)
//
// BENCH_REUSE_BUILD=1 serves the last build (made for the same sandbox port); BENCH_LISTS_ONLY=Customers measures only
// the lists whose name starts so; BENCH_LISTS_PROFILE=<folder> writes a CPU profile of each list's paging there
// (<name>.cpuprofile, for the DevTools' Performance panel), and the build then carries source maps for its names.
// BENCH_LISTS_ROWS=<n> serves fewer rows for a quick look (a run to 2,000 rows takes minutes a list); its figures are
// not the targets' figures, which are set for the full lists.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import type { Customer } from '../sandbox/seed';
import type { DemoOrder } from '../sandbox/seed_orders';
import { signedInContext } from './bench_common';
import { exportWeb } from './export_web';
import { serveWeb } from './serve_web';
import { nth } from '../sandbox/present';

const ROWS = Number(process.env.BENCH_LISTS_ROWS ?? 2000);
const CPU_SLOWDOWN = 4;
const OUT = 'dist-bench-lists';
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8862);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8863);
const PROFILE_DIR = process.env.BENCH_LISTS_PROFILE;

const TARGETS = { mountedCards: 50, drawAfterReplyMs: 150, longFrameShare: 0.05, heapGrowth: 2.0 } as const;

interface ListCase {
  readonly name: string;
  /** The path of the list's requests on the site or central API. */
  readonly path: string;
  /** A card's test id (and what it starts with), and the test id of the scrolling list. */
  readonly card: RegExp;
  readonly cardPrefix: string;
  readonly list: string;
  /** The test ids of the cards of a page's rows, given its reply and the rows held before it. */
  cardsOf(reply: unknown, rowsBefore: number): string[];
  open(page: Page): Promise<void>;
}

/** The "DATA" of a reply body, or null when it has none (a 202 that ends the list). */
function dataOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null && 'DATA' in reply ? (reply as { DATA: unknown }).DATA : null;
}

const LISTS: readonly ListCase[] = [
  {
    name: 'Products (grid of 2)',
    path: 'standalone_api/business/get_product_list_by_bd_id',
    card: /^list-card-\d+$/,
    cardPrefix: 'list-card-',
    list: 'status-list-grid',
    cardsOf: (reply) => {
      const rows = (dataOf(reply) as { product_details_list?: { bpr_id: string }[] } | null)?.product_details_list ?? [];
      return rows.map((row) => `list-card-${row.bpr_id}`);
    },
    open: async (page) => {
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-PRODUCT_LIST').click();
    },
  },
  {
    name: 'Customers',
    path: 'api/user/userList',
    card: /^customer-card-\d+$/,
    cardPrefix: 'customer-card-',
    list: 'customer-list',
    // A customer's card is named by its place in the list.
    cardsOf: (reply, rowsBefore) => {
      const data = dataOf(reply);
      return Array.isArray(data) ? data.map((_row, i) => `customer-card-${rowsBefore + i}`) : [];
    },
    open: async (page) => {
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-USER_LIST').click();
    },
  },
  {
    name: 'Orders',
    path: 'api/user/orderList',
    card: /^order-card-\d+$/,
    cardPrefix: 'order-card-',
    list: 'order-list',
    // An order's card is named by its place in the list.
    cardsOf: (reply, rowsBefore) => {
      const data = dataOf(reply);
      return Array.isArray(data) ? data.map((_row, i) => `order-card-${rowsBefore + i}`) : [];
    },
    open: async (page) => {
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-USERS_ORDER_LIST').click();
    },
  },
];

interface BenchScope {
  __bench: {
    recording: boolean;
    /** Each frame's length and when it ended. */
    frames: { at: number; length: number }[];
    firstSeen: Map<string, number>;
    /** The list's replies in the order they came: when each had arrived, and its body. */
    replies: { at: number; body: unknown }[];
  };
}

/**
 * Runs in the page before its scripts: frame times while recording, the first sight of every card's test id, and the
 * list's replies (each read from a copy, so the page reads its own as before).
 */
function watchList(card: string, path: string): void {
  const pattern = new RegExp(card);
  const bench: BenchScope['__bench'] = { recording: false, frames: [], firstSeen: new Map(), replies: [] };
  (window as unknown as BenchScope).__bench = bench;
  // Every reply is a resource entry; the browser's usual buffer of 250 would fill before a long list's end.
  performance.setResourceTimingBufferSize(1_000_000);
  const fetchOf = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchOf(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes(path)) {
      void response
        .clone()
        .text()
        .then((text) => {
          // The reply had arrived when its last byte had, as the page's resource timing saw it.
          const entries = performance.getEntriesByName(new URL(url, location.href).href, 'resource');
          const at = entries.length > 0 ? (entries[entries.length - 1] as PerformanceResourceTiming).responseEnd : performance.now();
          let body: unknown = null;
          try {
            body = JSON.parse(text);
          } catch {
            body = null;
          }
          bench.replies.push({ at, body });
        });
    }
    return response;
  };
  let last = 0;
  const tick = (now: number) => {
    if (bench.recording && last > 0) bench.frames.push({ at: now, length: now - last });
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
  readonly rows: number;
  readonly mostMounted: number;
  /** The median and the slowest of the further pages' draws. */
  readonly drawAfterReplyMs: number;
  readonly slowestDrawMs: number;
  readonly longFrameShare: number;
  readonly longestFrameMs: number;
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
  // Looked up by the browser's own selectors, every few scrolls, so counting costs the throttled page little.
  const mounted = () =>
    page.evaluate(
      ([prefix, source]) => Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((el) => new RegExp(source).test(el.getAttribute('data-testid') ?? '')).length,
      [list.cardPrefix, list.card.source] as const,
    );
  while ((await mounted()) === 0) await page.waitForTimeout(100);
  await page.waitForTimeout(1000);
  const heapFirst = await heap();
  const replyCount = () => page.evaluate(() => (window as unknown as BenchScope).__bench.replies.length);
  const repliesFrom = (from: number) => page.evaluate((n) => (window as unknown as BenchScope).__bench.replies.slice(n), from);
  let rows = 0;
  const firstReplies = await repliesFrom(0);
  for (const reply of firstReplies) rows += list.cardsOf(reply.body, rows).length;
  /** The replies whose cards were counted; a reply can come while the one before is still being drawn. */
  let handled = firstReplies.length;
  if (PROFILE_DIR !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  await page.evaluate(() => ((window as unknown as BenchScope).__bench.recording = true));
  const draws: number[] = [];
  /** When the last page was drawn: the scrolls at the end of the list are no longer paging. */
  let lastDrawnAt = Infinity;
  let mostMounted = await mounted();
  let pages = handled;
  const scroll = () =>
    page.evaluate((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      el?.scrollBy(0, el.clientHeight);
    }, list.list);
  for (let stalls = 0; stalls < 3; ) {
    // Scrolling as a wheel does, a screen at a time, until the list asks for its next page.
    const deadline = Date.now() + 15_000;
    while ((await replyCount()) === handled && Date.now() < deadline) {
      await scroll();
      await page.waitForTimeout(60);
      mostMounted = Math.max(mostMounted, await mounted());
    }
    const arrived = await repliesFrom(handled);
    if (arrived.length === 0) {
      stalls++;
      continue;
    }
    stalls = 0;
    handled += arrived.length;
    pages = handled;
    for (const reply of arrived) {
      const cards = list.cardsOf(reply.body, rows);
      rows += cards.length;
      if (cards.length === 0) continue;
      // The page is drawn when the first of its cards appears in the document after its reply.
      const drawnAt = await page
        .waitForFunction(
          (ids) => {
            const seen = (window as unknown as BenchScope).__bench.firstSeen;
            const times = ids.map((id) => seen.get(id)).filter((t) => t !== undefined);
            return times.length > 0 ? Math.min(...times) : false;
          },
          cards,
          { timeout: 15_000 },
        )
        .then((handle) => handle.jsonValue() as Promise<number>, () => null);
      if (drawnAt !== null) {
        draws.push(drawnAt - reply.at);
        lastDrawnAt = drawnAt;
      }
    }
    mostMounted = Math.max(mostMounted, await mounted());
  }
  if (PROFILE_DIR !== undefined) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${nth(list.name.split(' '), 0).toLowerCase()}.cpuprofile`), JSON.stringify(profile));
  }
  const frames = (await page.evaluate(() => (window as unknown as BenchScope).__bench.frames)).filter((f) => f.at <= lastDrawnAt + 1000).map((f) => f.length);
  const heapEnd = await heap();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    name: list.name,
    pages,
    rows,
    mostMounted,
    drawAfterReplyMs: percentile(draws, 0.5),
    slowestDrawMs: percentile(draws, 1),
    longFrameShare: frames.length === 0 ? 0 : frames.filter((f) => f > 50).length / frames.length,
    longestFrameMs: percentile(frames, 1),
    heapGrowth: heapEnd / heapFirst,
  };
}

function customersOf(seed: readonly Customer[], count: number): Customer[] {
  return Array.from({ length: count }, (_, i) => {
    const from = nth(seed, i % seed.length);
    return { ...from, user_id: String(100_000 + count - i), first_name: `${from.first_name} ${i + 1}`, mobile: String(9_000_000_000 + i) };
  });
}

/** `count` orders, newest first, placed by the seeded customers in turn; the seed's first orders stay unread. */
function ordersOf(seed: readonly DemoOrder[], customers: readonly Customer[], count: number): DemoOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const from = nth(seed, i % seed.length);
    const customer = nth(customers, i % customers.length);
    return { ...from, order_id: String(100_000 + count - i), user_id: customer.user_id, read_status: i < 6 ? from.read_status : 'Read' };
  });
}

async function main(): Promise<number> {
  const base = `http://127.0.0.1:${SANDBOX_PORT}/`;
  if (!(process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(OUT, 'index.html')))) {
    const status = exportWeb(OUT, base, {}, { sourceMaps: PROFILE_DIR !== undefined });
    if (status !== 0) return status;
  }
  const only = process.env.BENCH_LISTS_ONLY;
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveWeb(OUT, APP_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const results: ListResult[] = [];
  try {
    for (const list of LISTS.filter((l) => only === undefined || l.name.startsWith(only))) {
      sandbox.reset();
      await fetch(`${base}__control/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ productShop: { size: ROWS } }) });
      sandbox.state.customers = customersOf(sandbox.state.customers, ROWS);
      sandbox.state.orders = ordersOf(sandbox.state.orders, sandbox.state.customers, ROWS);
      const context = await signedInContext(browser, appUrl);
      const page = await context.newPage();
      await page.addInitScript({ content: `var __name = (f) => f; (${watchList.toString()})(${JSON.stringify(list.card.source)}, ${JSON.stringify(list.path)});` });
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
      `    (slowest ${Math.round(r.slowestDrawMs)} ms)`,
      row('frames over 50 ms while paging', `${(r.longFrameShare * 100).toFixed(1)} %`, `< ${TARGETS.longFrameShare * 100} %`, r.longFrameShare < TARGETS.longFrameShare),
      `    (longest ${Math.round(r.longestFrameMs)} ms)`,
      row('heap at the end / after page one', `${r.heapGrowth.toFixed(2)}×`, `≤ ${TARGETS.heapGrowth}×`, r.heapGrowth <= TARGETS.heapGrowth),
    ];
    allOk &&= checks.every((line) => !line.endsWith('OVER')) && r.rows === ROWS;
    console.log(`${r.name}: ${r.rows} of ${ROWS} rows in ${r.pages} pages${r.rows === ROWS ? '' : ' (the list stopped short)'}`);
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
