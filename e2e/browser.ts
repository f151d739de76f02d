import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8794/';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:8793/';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 820, height: 1180 };

export const SHOTS = 'test-results/screenshots';
const DEMO = { email: 'demo@orvanta.example', password: 'demo1234' };

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

export async function openApp(browser: Browser, size: { width: number; height: number }): Promise<Page> {
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  watchPage(page);
  await page.goto(APP_URL);
  return page;
}

type PageWatch = { log: string[]; pending: Set<Request>; opened: number };
const watches = new WeakMap<Page, PageWatch>();

/**
 * Keeps what a page said and asked for, so that a wait that fails can tell what the page was doing: a timeout alone
 * says only that something did not come.
 */
export function watchPage(page: Page): void {
  const watch: PageWatch = { log: [], pending: new Set(), opened: Date.now() };
  watches.set(page, watch);
  const note = (line: string) => {
    watch.log.push(`${((Date.now() - watch.opened) / 1000).toFixed(2)} s ${line}`);
    if (watch.log.length > 200) watch.log.shift();
  };
  const shown = (request: Request) => request.url().replace(/^https?:\/\/[^/]+/, '');
  page.on('console', (message) => note(`console.${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  page.on('dialog', (dialog) => note(`browser dialog: ${dialog.message()}`));
  page.on('request', (request) => {
    watch.pending.add(request);
    if (request.resourceType() !== 'image') note(`asked ${request.method()} ${shown(request)}`);
  });
  page.on('requestfinished', (request) => {
    watch.pending.delete(request);
    if (request.resourceType() !== 'image') note(`got ${shown(request)}`);
  });
  page.on('requestfailed', (request) => {
    watch.pending.delete(request);
    note(`failed ${shown(request)}: ${request.failure()?.errorText ?? ''}`);
  });
}

/**
 * Waits for the dashboard a sign-in leads to. When it does not come, the error carries the screen's text, the page's
 * log and the requests still open, and a screenshot is saved beside the others.
 */
export async function dashboardShown(page: Page): Promise<void> {
  try {
    await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
  } catch (error) {
    const shot = `${SHOTS}/no-dashboard-${Date.now()}.png`;
    await page.screenshot({ path: shot }).catch(() => undefined);
    const text = await page.locator('body').innerText({ timeout: 2_000 }).catch(() => '(unreadable)');
    const watch = watches.get(page);
    const pending = [...(watch?.pending ?? [])].map((request) => request.url());
    throw new Error(
      [
        `the dashboard did not come (screenshot: ${shot}); the page is at ${page.url()}`,
        `on screen: ${text.replace(/\s+/g, ' ').slice(0, 800)}`,
        `still open: ${pending.length === 0 ? 'nothing' : pending.join(', ')}`,
        'the page\'s log:',
        ...(watch?.log.slice(-80) ?? ['(not watched)']),
      ].join('\n'),
      { cause: error },
    );
  }
}

/** Talks to the stand-in's control endpoints. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SANDBOX_URL}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** What the sandbox has recorded of an upload. */
export type RecordedUpload = { endpoint: string; part: string; name: string; filename: string; size: number; url: string };

/**
 * The sandbox's uploads once it holds at least `count`, or as they stand after ten seconds. A picked picture goes up
 * right after the crop, so a test waits for the record rather than for the page's veil, which may not be up yet.
 */
export async function uploadsWithin(count = 1): Promise<RecordedUpload[]> {
  let uploads: RecordedUpload[] = [];
  for (let i = 0; i < 200; i += 1) {
    uploads = ((await control('state')) as { uploads: RecordedUpload[] }).uploads;
    if (uploads.length >= count) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return uploads;
}

/** Waits until an element has kept one place for two looks in a row: the drawer slides in and its groups unfold. */
async function stillOnScreen(locator: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 60; i += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box !== 'null' && box === last) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
}

/**
 * Opens a page of the drawer's "Customize Homepage" group. Each click waits for its target to stop moving, so that on
 * a loaded machine no click lands on a drawer still sliding in or a group still unfolding.
 */
export async function openCustomizePage(page: Page, pageType: string): Promise<void> {
  await page.getByTestId('drawer-open').click();
  const group = page.getByTestId('drawer').getByText('Customize Homepage', { exact: true });
  await stillOnScreen(group);
  await group.click();
  const item = page.getByTestId(`drawer-item-${pageType}`);
  await stillOnScreen(item);
  await item.click();
}

/**
 * Checks the app bar's title, giving the page a moment to switch: a drawer page comes once the drawer has slid away,
 * which on a busy machine takes longer than any fixed pause.
 */
export async function appBarTitleIs(page: Page, title: string): Promise<void> {
  const bar = page.getByTestId('app-bar-title');
  for (let look = 0; look < 100 && (await bar.textContent()) !== title; look += 1) await page.waitForTimeout(50);
  assert.equal(await bar.textContent(), title);
}

/** Signs in as the demo shop from the sign-in page; another e-mail address signs in to another plan kind's shop. */
export async function signIn(page: Page, email: string = DEMO.email): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('LOG IN', { exact: true }).click();
}

/** Signs in from the sign-in page and waits for the dashboard it leads to (see `dashboardShown`). */
export async function signInToDashboard(page: Page, email: string = DEMO.email): Promise<void> {
  await signIn(page, email);
  await dashboardShown(page);
}

/** The hooks of a suite that runs the app against the stand-in: one browser, the stand-in reseeded before each test. */
export function appSuite(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control('reset', {});
  });
  return () => {
    if (browser === undefined) throw new Error('the browser has not started');
    return browser;
  };
}

/** What the browser holds of ours: preference keys and sealed secrets. */
export async function storedState(page: Page): Promise<{ prefs: string[]; secrets: number }> {
  return page.evaluate(async () => {
    const prefs = Object.keys(localStorage).filter((k) => k.startsWith('tessel.'));
    const secrets = await new Promise<number>((resolve) => {
      const open = indexedDB.open('tessel-secrets', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('values');
      };
      open.onsuccess = () => {
        const count = open.result.transaction('values').objectStore('values').count();
        count.onsuccess = () => resolve(count.result);
        count.onerror = () => resolve(-1);
      };
      open.onerror = () => resolve(-1);
    });
    return { prefs, secrets };
  });
}

/** Drags a card of a reorderable list by its handle until its middle is over the middle of another card, with the mouse. */
export async function dragCardOver(page: Page, handleTestId: string, targetTestId: string): Promise<void> {
  // The handles take their test ids once the list's drag code has arrived, which may be after the cards are drawn.
  await page.getByTestId(handleTestId).waitFor();
  const handle = await page.getByTestId(handleTestId).boundingBox();
  const target = await page.getByTestId(targetTestId).boundingBox();
  if (handle === null || target === null) throw new Error('the card or its handle is not on screen');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const toY = target.y + target.height / 2 - (target.y > handle.y ? -8 : 8);
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, y + ((toY - y) * step) / 20);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
}
