/*
 * Exercises the product list against a controllable shop: paging, bulk status changes, the product
 * view with its video, selection and browser back, searching, and a very large list. The tests act
 * through the page, then compare what it shows with the shop's state and with the log of requests
 * it received. Exact request counts and orders are asserted, so each test relies on a log that
 * holds only its own requests. A test that needs a different shop has to set it up before the app
 * opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, dashboardShown, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

const LIST = 'standalone_api/business/get_product_list_by_bd_id';
const STATUS = 'standalone_api/business/api_product_display_status';

interface Logged {
  path: string;
  form: Record<string, string>;
}

/**
 * Returns the matching requests in log order, which lets callers check the sequence of pages as
 * well as their number.
 */
async function requestsTo(path: string): Promise<Logged[]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path);
}

/**
 * An unknown id gives "missing" instead of throwing, so a comparison in a polling loop simply
 * stays false.
 */
async function productState(id: string): Promise<string> {
  const state = (await control('state')) as { productShop: { products: { bpr_id: string; bpr_display: string }[] } };
  return state.productShop.products.find((p) => p.bpr_id === id)?.bpr_display ?? 'missing';
}

/** The product cards the page holds in its document at this moment (the grid mounts only those near the view). */
function mountedCards(page: Page): Promise<number> {
  // The prefix selector also matches ids such as list-card-check-9033, so the pattern keeps only
  // those that end in digits right after the prefix.
  return page.evaluate(
    () => Array.from(document.querySelectorAll('[data-testid^="list-card-"]')).filter((el) => /^list-card-\d+$/.test(el.getAttribute('data-testid') ?? '')).length,
  );
}

/**
 * The browser limits scrollTop to the furthest position. The event is sent by hand as well,
 * because setting a position the grid already has fires none.
 */
async function scrollGridToEnd(page: Page): Promise<void> {
  await page.getByTestId('status-list-grid').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Polls about every 50 ms. The check runs before the deadline is looked at, so it gets at least
 * one try, and a slow check can stretch the wait beyond timeoutMs.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The "Visible" row serves as the sign that the sheet has closed, whichever status was picked.
 */
async function chooseStatus(page: Page, status: string): Promise<void> {
  await page.getByTestId('products-status-chooser').click();
  await page.getByTestId(`sheet-row-${status}`).click();
  await page.getByTestId('sheet-row-Visible').waitFor({ state: 'detached' });
}

/**
 * Returns once the card firstId is mounted, so a test with another catalogue must pass the id at
 * the top of its own list.
 */
async function signedInProducts(page: Page, from: 'drawer' | 'dashboard', firstId = '9034'): Promise<void> {
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signInToDashboard(page);
  if (from === 'drawer') {
    await page.getByTestId('drawer-open').click();
    await page.getByTestId('drawer-item-PRODUCT_LIST').click();
  } else {
    await page.getByTestId('dashboard-tile-products').click();
  }
  await page.getByTestId(`list-card-${firstId}`).waitFor({ timeout: 20_000 });
}

describe('the Products page in the browser', () => {
  const browser = appSuite();

  for (const [name, size, from] of [['phone', PHONE, 'drawer'], ['tablet', TABLET, 'dashboard']] as const) {
    test(`page, move two products, then hide one and play its video at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await signedInProducts(page, from);
        assert.equal(await page.getByTestId('app-bar-title').first().textContent(), 'Products');
        assert.equal(await page.getByTestId('products-status-text').textContent(), 'Visible');
        // The first page's pictures, from the CDN at the size of the device.
        const wanted = name === 'tablet' ? '700x700' : '360x360';
        // This function runs inside the page and cannot see the test's variables, so the wanted
        // size is handed over as an argument. One finished picture is enough.
        await page.waitForFunction((w) => Array.from(document.querySelectorAll('img')).some((i) => i.src.includes(`/cdn/products/${w}/`) && i.complete), wanted);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/products-grid-${name}.png` });

        // Near the grid's end the next page is asked for, after the last id held.
        await scrollGridToEnd(page);
        await until(async () => (await requestsTo(LIST)).length >= 2, 'a further page');
        const pages = await requestsTo(LIST);
        // The first request starts from 0. The second passes 9023, the last id held, so the next
        // page opens with 9022.
        assert.deepEqual(pages.map((r) => r.form.last_id), ['0', '9023']);
        await page.getByTestId('list-card-9022').waitFor();

        await page.getByTestId('products-status-chooser').click();
        await page.getByTestId('sheet-row-Sold Out').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/products-sheet-${name}.png` });
        await page.getByTestId('sheet-close').click();
        await page.getByTestId('sheet-row-Visible').waitFor({ state: 'detached' });

        // Two products to "Ready Stock": a long press, a tap, a chip and "Apply".
        await page.getByTestId('status-list-grid').evaluate((el) => (el.scrollTop = 0));
        // A press right after a scroll goes to the grid, as a finger's would.
        await page.waitForTimeout(500);
        // The 700 ms between press and release make this a long press, which starts the selection
        // with this card ticked. The short tap on 9033 then adds a second card.
        await page.getByTestId('list-card-9034').click({ delay: 700 });
        await page.getByTestId('list-selection-bar').waitFor();
        await page.getByTestId('list-card-9033').click();
        await page.getByTestId('chip-Ready Stock').click();
        await page.waitForTimeout(200);
        await page.screenshot({ path: `${SHOTS}/products-selection-${name}.png` });
        await page.getByTestId('list-apply').click();
        await until(async () => (await requestsTo(STATUS)).length === 1, 'the bulk change');
        // Both ids travel as JSON text in one form field, so a single request covers the whole
        // selection.
        assert.deepEqual(nth(await requestsTo(STATUS), 0).form.bpr_id, '["9034","9033"]');
        await page.getByTestId('list-search-bar').waitFor();
        await page.getByTestId('list-card-9034').waitFor({ state: 'detached' });
        assert.equal(await productState('9033'), 'Ready Stock');

        await chooseStatus(page, 'Ready Stock');
        await page.getByTestId('list-card-9034').waitFor();
        await page.getByTestId('list-card-9033').waitFor();

        // The product view: hide the product, then play its video.
        await page.getByTestId('list-card-9034').click();
        await page.getByTestId('product-view-title').waitFor();
        assert.equal(await page.getByTestId('product-view-title').textContent(), 'Ruby Solitaire Ring');
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/product-view-${name}.png` });
        await page.getByTestId('product-view-switch').click();
        await until(async () => (await productState('9034')) === 'No', 'the product to be hidden');
        // The shop's state and the switch are waited for separately, since the page may redraw a
        // little after the server has changed.
        await until(async () => (await page.getByTestId('product-view-switch-text').textContent()) === 'No', 'the switch to read No');
        await page.getByTestId('product-view-busy').waitFor({ state: 'detached' });
        await page.getByTestId('product-view-video').click();
        await page.getByTestId('video-page').waitFor();
        // Having a video element is not enough: it must be running, past 0.2 seconds and set to
        // loop. The undefined fills the argument slot so that the timeout lands in the options.
        await page.waitForFunction(() => {
          const video = document.querySelector('video');
          return video !== null && !video.paused && video.currentTime > 0.2 && video.loop;
        }, undefined, { timeout: 15_000 });
        const box = await page.locator('video').boundingBox();
        // The expected ratio is 320 / 180, about 1.778. A box of 390 by 219 gives 1.781 and
        // passes, while 390 by 230 gives 1.696 and fails.
        assert.ok(box !== null && Math.abs(box.width / box.height - 320 / 180) < 0.05, 'the picture keeps the video\'s shape');
        await page.screenshot({ path: `${SHOTS}/product-video-${name}.png` });

        // Back on the list, the hidden product has left "Ready Stock".
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('list-card-9033').waitFor();
        await page.getByTestId('list-card-9034').waitFor({ state: 'detached' });
      } finally {
        await page.context().close();
      }
    });
  }

  test('browser back ends a selection first, ticks cleared, and only the next back leaves for the dashboard', async () => {
    const page = await openApp(browser(), PHONE);
    const ticked = (card: string) => page.getByTestId(card).locator('input[type="checkbox"]').isChecked();
    try {
      await signedInProducts(page, 'drawer');
      await page.getByTestId('list-card-9034').click({ delay: 700 });
      await page.getByTestId('list-selection-bar').waitFor();
      await page.getByTestId('list-card-9033').click();
      assert.equal(await ticked('list-card-check-9033'), true);
      await page.goBack();
      await page.getByTestId('list-selection-bar').waitFor({ state: 'detached' });
      await page.getByTestId('list-search-bar').waitFor();
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SHOTS}/products-back-from-selection-phone.png` });
      // Selecting again starts from no ticks but the pressed card's.
      await page.getByTestId('list-card-9032').click({ delay: 700 });
      await page.getByTestId('list-selection-bar').waitFor();
      // Cards 9034 and 9033 were ticked in the selection that back ended, so a tick surviving on
      // either would show here.
      assert.deepEqual([await ticked('list-card-check-9034'), await ticked('list-card-check-9033'), await ticked('list-card-check-9032')], [false, false, true]);
      await page.goBack();
      await page.getByTestId('list-selection-bar').waitFor({ state: 'detached' });
      // With no selection open, this back leaves the page itself.
      await page.goBack();
      await dashboardShown(page);
      assert.equal(await page.getByTestId('app-bar-title').first().textContent(), 'Home');

      // The catalogue lists, whose long press marks nothing, do the same.
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
      await page.getByTestId('catalogue-card-526').click({ delay: 700, timeout: 20_000 });
      await page.getByTestId('list-selection-bar').waitFor();
      // Here the long press only opens the selection, so a tap is needed to tick the card. The
      // second long press below must then find it unticked.
      await page.getByTestId('catalogue-card-526').click();
      assert.equal(await ticked('catalogue-card-check-526'), true);
      await page.goBack();
      await page.getByTestId('list-selection-bar').waitFor({ state: 'detached' });
      await page.getByTestId('catalogue-card-526').click({ delay: 700 });
      assert.equal(await ticked('catalogue-card-check-526'), false);
      await page.goBack();
      await page.getByTestId('list-selection-bar').waitFor({ state: 'detached' });
      await page.goBack();
      await dashboardShown(page);
    } finally {
      await page.context().close();
    }
  });

  test('a search whose text is deleted by hand is undone by a blank search', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await signedInProducts(page, 'drawer');
      await page.getByTestId('list-search-field').fill('Emerald Drop');
      await page.getByTestId('list-search-go').click();
      // Card 9034 disappearing shows that the search took effect. Waiting for 9033 alone would
      // prove nothing, as it was in the full list too.
      await page.getByTestId('list-card-9034').waitFor({ state: 'detached' });
      await page.getByTestId('list-card-9033').waitFor();
      // Deleted by hand, so the clear icon has gone; the search icon brings the full list back.
      await page.getByTestId('list-search-field').fill('');
      await page.getByTestId('list-search-clear').waitFor({ state: 'detached' });
      await page.getByTestId('list-search-go').click();
      await page.getByTestId('list-card-9034').waitFor();
      // The list must be idle before the next blank search, so that the count below reflects that
      // search and not a load still under way.
      await page.getByTestId('status-list-busy').waitFor({ state: 'detached' });
      assert.deepEqual((await requestsTo(LIST)).map((r) => r.form.keyword), ['', 'Emerald Drop', '']);
      // Over the full list a blank search sends nothing.
      await page.getByTestId('list-search-go').click();
      // A request that should not happen cannot be waited for, so the test pauses and then checks
      // that the count is still three.
      await page.waitForTimeout(300);
      assert.equal((await requestsTo(LIST)).length, 3);
      await page.screenshot({ path: `${SHOTS}/products-blank-search-phone.png` });
    } finally {
      await page.context().close();
    }
  });

  test('a shop of 2,000 products pages to its end with few cards mounted, every page asked once', async () => {
    // Set before the app opens, so that its very first list request already meets the large shop.
    await control('state', { productShop: { size: 2000, pageSize: 40 } });
    const page = await openApp(browser(), PHONE);
    try {
      await signedInProducts(page, 'drawer', '11000');
      // Ids run from 11000 down to 9001, 40 to a page, so the first page ends at 10961 and the
      // fiftieth at 10961 - 40 * 49 = 9001. With the opening 0 that makes 51 requests, the last of
      // them asking for what follows 9001.
      const expected = ['0', ...Array.from({ length: 50 }, (_, k) => String(10961 - 40 * k))];
      let mostMounted = await mountedCards(page);
      // The counter equals the number of requests already made, so each pass scrolls once and
      // waits for exactly one more.
      for (let asked = 1; asked < expected.length; asked++) {
        await scrollGridToEnd(page);
        await until(async () => (await requestsTo(LIST)).length > asked, `page ${asked + 1}`);
        // Wait for the page to be drawn before the next scroll.
        await until(async () => !(await page.getByTestId('footer-loading').isVisible()), 'the footer loader to go');
        mostMounted = Math.max(mostMounted, await mountedCards(page));
      }
      await page.getByTestId('list-card-9001').waitFor();
      // One more scroll at the very end must not trigger another request, which the exact
      // comparison below would reveal.
      await scrollGridToEnd(page);
      await page.waitForTimeout(300);
      const lastIds = (await requestsTo(LIST)).map((r) => r.form.last_id);
      assert.deepEqual(lastIds, expected, 'every page once, in order, none skipped');
      assert.equal(new Set(lastIds).size, lastIds.length);
      assert.ok(mostMounted <= 60, `at most 60 cards mounted (was ${mostMounted})`);
      // The lower bound keeps the upper one meaningful: if the selector matched nothing, a count
      // of 0 would pass the limit of 60.
      assert.ok(mostMounted >= 4, 'the grid shows cards');
    } finally {
      await page.context().close();
    }
  });
});
