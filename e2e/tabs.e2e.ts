/*
 * Exercises a tabbed pager on a harness page, where each page's text tells how often it has been
 * made. That count separates kept pages, which stay at 1 when shown again, from fresh ones, which
 * go up. Each test opens its own context in the shared browser, switches tabs, then checks the
 * selection, the page text or the measured layout.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, PHONE, TABLET } from './browser';

const tab = (page: Page, index: number) => page.getByTestId(`status-tabs-tab-${index}`);

/**
 * Gives the position in document order of the first tab marked selected, or -1 when none is.
 */
async function selectedTab(page: Page): Promise<number> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="status-tabs-tab-"]')).findIndex(
      (t) => t.getAttribute('aria-selected') === 'true',
    ),
  );
}

/** How far the tab bar can scroll sideways. */
async function barOverflow(page: Page): Promise<number> {
  return page.getByTestId('status-tabs-bar').evaluate((el) => el.scrollWidth - el.clientWidth);
}

/**
 * Returns once the first page is showing with a count of 1, so later counts start from a known
 * state. The caller must close the context.
 */
async function open(browser: Browser, size: { width: number; height: number }, query = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  await page.goto(`${APP_URL}__harness/tabs${query}`);
  await page.getByText('Visible page, made 1 times').waitFor({ timeout: 30_000 });
  return page;
}

describe('tabbed pages in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  test('on a phone the bar scrolls, taps and swipes switch, and kept pages are made once', async () => {
    const page = await open(browser, PHONE);
    try {
      assert.ok((await barOverflow(page)) > 0, 'the labels do not fit, so the bar scrolls');
      await tab(page, 2).click();
      await page.getByText('Ready Stock page, made 1 times').waitFor();
      assert.equal(await selectedTab(page), 2);

      // The chosen tab is scrolled into view and the mark sits under it.
      await page.waitForTimeout(400);
      const bar = await page.getByTestId('status-tabs-bar').boundingBox();
      const chosen = await tab(page, 2).boundingBox();
      const mark = await page.getByTestId('tab-indicator').boundingBox();
      assert.ok(bar && chosen && mark);
      // One pixel of slack on each side allows for fractional layout positions.
      assert.ok(chosen.x >= bar.x - 1 && chosen.x + chosen.width <= bar.x + bar.width + 1, 'the chosen tab is in view');
      // The mark is inset 4 pixels at both ends: a tab at x 200 and 100 wide wants a mark at 204,
      // 92 wide.
      assert.ok(Math.abs(mark.x - (chosen.x + 4)) < 2 && Math.abs(mark.width - (chosen.width - 8)) < 2, 'the mark is under it');
      await page.screenshot({ path: 'test-results/screenshots/tabs-phone.png' });

      const pages = await page.getByTestId('status-tabs-pages').boundingBox();
      assert.ok(pages);
      // Wheel events go to whatever lies under the mouse, so it must be over the pages first.
      await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
      // One page width sideways moves from tab 2 to tab 3. The call does not wait for the
      // scrolling to end, hence the wait on the selection below.
      await page.mouse.wheel(pages.width, 0);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="status-tabs-tab-3"]')?.getAttribute('aria-selected') === 'true',
      );
      await page.getByText('By Order page, made 1 times').waitFor();

      await tab(page, 0).click();
      // Still 1 after a return visit: the page was kept, not made again.
      await page.getByText('Visible page, made 1 times').waitFor();
      assert.equal(await selectedTab(page), 0);
    } finally {
      await page.context().close();
    }
  });

  test('fresh pages are made again each time they show', async () => {
    const page = await open(browser, PHONE, '?life=fresh');
    try {
      await tab(page, 1).click();
      await page.getByText('Hidden page, made 1 times').waitFor();
      await tab(page, 0).click();
      await page.getByText('Visible page, made 2 times').waitFor();
      // Matches the text whatever its count, and hidden elements too, so zero means the page left
      // left the document rather than just the view.
      assert.equal(await page.getByText('Hidden page', { exact: false }).count(), 0);
    } finally {
      await page.context().close();
    }
  });

  test('on a tablet the labels fit and share the bar evenly', async () => {
    const page = await open(browser, TABLET);
    try {
      assert.ok((await barOverflow(page)) <= 1, 'the bar does not scroll');
      // A tab without a box counts as width 0, which fails the evenness check instead of being
      // skipped.
      const widths = await Promise.all([0, 1, 2, 3, 4].map(async (i) => (await tab(page, i).boundingBox())?.width ?? 0));
      // Five tabs share the full width: at 800 pixels each would be 160, give or take 1.5.
      assert.ok(widths.every((w) => Math.abs(w - TABLET.width / 5) < 1.5), `even tabs: ${widths.join(', ')}`);
      await tab(page, 4).click();
      await page.getByText('Sold Out (3) page, made 1 times').waitFor();
      await page.screenshot({ path: 'test-results/screenshots/tabs-tablet.png' });
    } finally {
      await page.context().close();
    }
  });
});
