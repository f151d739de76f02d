/*
 * Drives the app in a real browser at phone and tablet size, through the gemstone list and the
 * product family list. Each test acts on the screen by test id, then reads the sandbox back
 * through `control`: the request log shows what was sent, the state shows what was stored. Both
 * sizes hide and sell the same stones and expect exactly one request, so the checks hold only if
 * log and state start afresh for each test. Within a test the order matters, since later steps
 * rely on what earlier ones changed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * Compared with the logged path by strict equality, so these carry no leading slash.
 */
const DISPLAY = 'standalone_api/business/api_product_display_status';
const SOLD = 'standalone_api/business/gemstone_status_edit';
const FAMILY_SAVE = 'api/general/CreateProductFamilyAPI';

/**
 * Form values are strings, so a list arrives as JSON text, such as '["7029","7028"]', and is
 * compared as text.
 */
interface Logged {
  path: string;
  form: Record<string, string>;
}

/**
 * Just the parts of the sandbox state that these tests read. Flags are words rather than booleans:
 * 'No', 'Sold', 'True'.
 */
interface ShopState {
  gemstoneShop: { gemstones: { bpr_id: string; bpr_display: string; bpr_available_status: string }[] };
  productFamilies: { pr_id: string; pr_title: string; is_selected?: string }[];
}

/**
 * Fetches the log anew on each call and keeps its order, so a caller can poll it and index into
 * the result.
 */
async function requestsTo(path: string): Promise<Logged[]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path);
}

async function shop(): Promise<ShopState> {
  return (await control('state')) as ShopState;
}

/**
 * Reads the state as it is at this moment; call it again after a change. An unknown id fails with
 * the id in the message instead of a later error on undefined.
 */
async function stone(id: string): Promise<{ bpr_display: string; bpr_available_status: string }> {
  const found = (await shop()).gemstoneShop.gemstones.find((g) => g.bpr_id === id);
  assert.ok(found !== undefined, `gemstone ${id}`);
  return found;
}

/**
 * The check runs before the deadline is looked at, so it runs at least once whatever the timeout.
 * A check in progress is not cut short, and an error it throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the pictures of the cards on screen have come from the CDN at the device's size. */
async function cardPictures(page: Page, size: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so `size` is handed over as an
  // argument. One finished picture ends the wait; the pause after it gives the others time.
  await page.waitForFunction((s) => Array.from(document.querySelectorAll('img')).some((i) => i.src.includes(`/cdn/gemstones/${s}/`) && i.complete), size);
  await page.waitForTimeout(300);
}

describe('the Gemstones page and the Product Family page in the browser', () => {
  // Returns a function, which the tests call when they run and not while the suite is being
  // described.
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`hide two gemstones, find them under "HIDDEN", then sell one from its view at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await signInToDashboard(page);
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-GEMSTONE_LIST').click();
        await page.getByTestId('list-card-7030').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('app-bar-title').first().textContent(), 'Gemstone');
        assert.equal(await page.getByTestId('gemstone-tabs-tab-0').getAttribute('aria-selected'), 'true');
        // The card's price is the price after its discount.
        assert.match((await page.getByTestId('list-card-7030').textContent()) ?? '', /Burmese Ruby Oval.*₹ 166500/);
        await cardPictures(page, name === 'tablet' ? '700x700' : '360x360');
        await page.screenshot({ path: `${SHOTS}/gemstones-grid-${name}.png` });

        // A long press and a tap choose two; the bar counts them; "Apply" hides them.
        await page.getByTestId('list-card-7029').click({ delay: 700 });
        // The bar must be there before the next tap: outside selection a tap on a card opens the
        // stone's view, as it does further down.
        await page.getByTestId('list-selection-bar').waitFor();
        await page.getByTestId('list-card-7028').click();
        assert.equal(await page.getByTestId('gemstone-selection-label').textContent(), 'Hide (2)');
        await page.waitForTimeout(200);
        await page.screenshot({ path: `${SHOTS}/gemstones-selection-${name}.png` });
        await page.getByTestId('list-apply').click();
        // The click returns before the request is logged, so the log is polled. Exactly one
        // request is wanted for both stones together.
        await until(async () => (await requestsTo(DISPLAY)).length === 1, 'the bulk change');
        // The ids stand in the order they were chosen: 7029 by the long press, then 7028.
        assert.deepEqual(nth(await requestsTo(DISPLAY), 0).form.bpr_id, '["7029","7028"]');
        await page.getByTestId('list-search-bar').waitFor();
        await page.getByTestId('list-card-7029').waitFor({ state: 'detached' });
        // The cards prove the list changed; this proves the sandbox stored the change too.
        assert.equal((await stone('7028')).bpr_display, 'No');

        await page.getByTestId('gemstone-tabs-tab-1').click();
        await page.getByTestId('list-card-7029').waitFor();
        await page.getByTestId('list-card-7028').waitFor();
        // The visible ruby has to leave the screen, or the tab would be showing more than hidden
        // stones.
        await page.getByTestId('list-card-7030').waitFor({ state: 'detached' });

        // Back on "VISIBLE", the ruby's view: its price after the discount, per carat, and "Sold Out".
        await page.getByTestId('gemstone-tabs-tab-0').click();
        await page.getByTestId('list-card-7030').click();
        await page.getByTestId('gemstone-view-title').waitFor();
        // The figures agree with each other: 185000 less 10 % is 166500, and 166500 / 81219.51
        // gives 2.05 carats.
        assert.equal(await page.getByTestId('gemstone-view-price').textContent(), '₹ 166500');
        await page.getByText('₹ 81219.51', { exact: true }).waitFor();
        await page.getByText('10 %', { exact: true }).waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/gemstone-view-${name}.png` });
        await page.getByTestId('gemstone-view-sold-out').click();
        await page.getByText('Are you sure you want to Sold this Gemstone ?').waitFor();
        // `last` settles on one element when several texts on the page read exactly "Yes".
        await page.getByText('Yes', { exact: true }).last().click();
        await page.getByTestId('gemstone-view-sold').waitFor();
        assert.equal((await requestsTo(SOLD)).length, 1);
        assert.equal((await stone('7030')).bpr_available_status, 'Sold');
        await page.getByText('mark as sold', { exact: true }).waitFor();
        // `count` does not wait, so this comes after the waits for the sold state; earlier it
        // could still find the button.
        assert.equal(await page.getByTestId('gemstone-view-sold-out').count(), 0);
        await page.screenshot({ path: `${SHOTS}/gemstone-view-sold-${name}.png` });
      } finally {
        // Runs after a failed step as well, so no page stays open behind the next test.
        await page.context().close();
      }
    });

    test(`filter, tick and save the product families at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await signInToDashboard(page);
        await page.getByTestId('dashboard-tile-product-family').click();
        // The families of both pages are there before the list shows.
        await page.getByTestId('product-family-row-326').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('app-bar-title').first().textContent(), 'Product Family');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/product-family-${name}.png` });

        await page.getByTestId('list-search-field').fill('gold');
        // Once row 301 is gone the filter has taken effect, and the two ticks below are made on
        // the filtered list.
        await page.getByTestId('product-family-row-301').waitFor({ state: 'detached' });
        await page.getByTestId('product-family-row-305').click();
        await page.getByTestId('product-family-row-326').click();
        await page.waitForTimeout(200);
        await page.screenshot({ path: `${SHOTS}/product-family-filtered-${name}.png` });
        await page.getByTestId('list-search-clear').click();
        // The full list is back before saving, so the save covers ticks made under the filter as
        // well as rows it had left out.
        await page.getByTestId('product-family-row-301').waitFor();

        await page.getByTestId('product-family-save').click();
        await page.getByText('Product family updated successfully.').waitFor();
        const saved = await requestsTo(FAMILY_SAVE);
        // Mapping the whole log checks the count and the content together. Only 305 and 326 were
        // ticked here; the other four were already chosen and must survive the save.
        assert.deepEqual(saved.map((r) => r.form.product_family), ['["301","303","305","308","309","326"]']);
        const chosen = (await shop()).productFamilies.filter((f) => f.is_selected === 'True').map((f) => f.pr_title);
        assert.deepEqual(chosen, ['Bridal', 'Temple', 'Rose Gold', 'Kundan', 'Polki', 'White Gold']);
        await page.getByText('Ok', { exact: true }).click();
      } finally {
        await page.context().close();
      }
    });
  }
});
