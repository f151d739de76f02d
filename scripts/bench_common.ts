// What the browser benchmarks share: the phone-size window with 4x CPU throttling, the signed-in browser context,
// medians and the table they print.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { nth } from '../sandbox/present';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? nth(sorted, mid) : (nth(sorted, mid - 1) + nth(sorted, mid)) / 2;
}

/**
 * A new tab of `context` with the CPU throttled and, unless `cache` is true, the browser's cache off, so every
 * script comes over the wire; `initScript` runs in the page before any of its scripts. tsx names the functions it
 * compiles through a helper of its own, which the page lacks; a stand-in keeps them.
 */
export async function throttledPage(
  context: BrowserContext,
  initScript: string,
  options: { cache?: boolean } = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: options.cache !== true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: `var __name = (f) => f; ${initScript}` });
  return { page, cdp };
}

/**
 * Waits for a promise that the page keeps on `window` through the protocol: Playwright's own waiting helpers first
 * install their script in the page, which on the throttled page takes longer than what is being measured.
 */
export async function pagePromise(cdp: CDPSession, expression: string, what: string, timeoutMs = 120_000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      cdp.send('Runtime.evaluate', { expression, awaitPromise: true }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${what} not within ${timeoutMs / 1000} s`)), timeoutMs);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** A browser context signed in to the demo shop, its sign-in stored; its tabs open on the dashboard. */
export async function signedInContext(browser: Browser, appUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email, { timeout: 60_000 });
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await page.getByText('LOG IN', { exact: true }).click();
  await page.getByTestId('dashboard-tile-customers').getByText(/\(\d+\)/).waitFor({ timeout: 60_000 });
  // The sign-in store writes in the background; the sign-in counts once its flag has reached storage.
  await page.waitForFunction(() => localStorage.getItem('tessel.is_login') === 'true', undefined, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.close();
  return context;
}

export interface Row {
  what: string;
  cells: string[];
  /** The ratio the target bounds, or null where none applies. */
  ratio: number | null;
  target: number | null;
}

/** A table with a verdict for each row that has a target; true when all are within. */
export function printTable(head: string[], widths: number[], rows: readonly Row[]): boolean {
  const pad = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(nth(widths, 0)) : c.padStart(nth(widths, i)))).join('');
  console.log(pad(head));
  let within = true;
  for (const row of rows) {
    const ratio = row.ratio === null ? '—' : `${row.ratio.toFixed(2)}×`;
    const target = row.target === null ? '—' : `≤ ${row.target}×`;
    const ok = row.ratio === null || row.target === null || row.ratio <= row.target;
    if (!ok) within = false;
    console.log(`${pad([row.what, ...row.cells, ratio, target])}${row.target === null ? '' : ok ? '  ok' : '  OVER'}`);
  }
  return within;
}
