/*
 * Walks through the catalogue page as a shop owner would, at phone and tablet size: paging, hiding
 * two catalogues in one go, finding them in the hidden list, then opening a catalogue, a product
 * and the product editor. What the screen shows is checked against the sandbox's request log,
 * which tells what the app really sent. The steps build on one another, so a step moved or dropped
 * changes what the later ones find.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

const LIST = 'standalone_api/business/api_catalogue_list_by_bd_id';
const DISPLAY = 'standalone_api/business/api_catalogue_display_status';

/**
 * One entry of the sandbox's request log, with the form values as the strings that were sent; ids
 * and flags are therefore compared as text.
 */
interface Logged {
  path: string;
  form: Record<string, string>;
}

/**
 * Keeps the log's order and matches the whole path. Both sizes expect exact numbers of requests,
 * for example one visibility change, so the log has to start empty for each run.
 */
async function requestsTo(path: string): Promise<Logged[]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path);
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function scrollGrid(page: Page, to: 'end' | 'top'): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, which is why the
  // target is passed in as an argument. The scroll event is sent by hand so that listeners hear of
  // it at once, even if the position did not change.
  await page.getByTestId('catalogue-grid').evaluate((el, where) => {
    el.scrollTop = where === 'end' ? el.scrollHeight : 0;
    el.dispatchEvent(new Event('scroll'));
  }, to);
}

async function coversShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const covers = Array.from(document.querySelectorAll('img')).filter((i) => i.src.includes('/cdn/'));
    // An image that failed to load also counts as complete, but its natural width is 0. The
    // minimum of four keeps the check from passing on a page that has no covers yet.
    return covers.length >= 4 && covers.every((i) => i.complete && i.naturalWidth > 0);
  });
  await page.waitForTimeout(400);
}

describe('the catalogue page in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`page, hide two catalogues at once, find them hidden and open one at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
        await page.getByTestId('catalogue-card-526').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('app-bar-title').first().textContent(), 'Catelogue');
        assert.equal(await page.getByTestId('catalogue-chooser-text').textContent(), 'Visible');
        await coversShown(page);
        await page.screenshot({ path: `${SHOTS}/catalogues-list-${name}.png` });

        // Near the grid's end the next page is asked for, after the last id held.
        await scrollGrid(page, 'end');
        await until(async () => (await requestsTo(LIST)).length >= 2, 'a further page');
        // Comparing the full list also proves that no third page was requested: the first request
        // starts from 0 and the second from 515, both for the visible catalogues.
        assert.deepEqual((await requestsTo(LIST)).map((r) => [r.form.last_id, r.form.bpr_display]), [['0', 'Yes'], ['515', 'Yes']]);
        await page.getByTestId('catalogue-card-514').waitFor();

        // A long press (the mouse held down) starts the selection; two cards are marked and hidden at once.
        await scrollGrid(page, 'top');
        await page.waitForTimeout(500);
        await page.getByTestId('catalogue-card-526').click({ delay: 700 });
        await page.getByTestId('list-selection-bar').waitFor();
        await page.getByTestId('catalogue-card-check-526').waitFor();
        // The long press opened the selection, and 526 still gets a tap of its own to be marked. A
        // further tap would take the mark off again.
        await page.getByTestId('catalogue-card-526').click();
        await page.getByTestId('catalogue-card-525').click();
        // A check box marks its card, and unmarks it again, without the card's own tap undoing it.
        const marked = (id: string) => page.getByTestId(`catalogue-card-check-${id}`).locator('input').getAttribute('aria-checked');
        await page.getByTestId('catalogue-card-check-524').click();
        await until(async () => (await marked('524')) === 'true', 'the box to mark its card');
        await page.getByTestId('catalogue-card-check-524').click();
        // Compares with "not true" so that a missing attribute, which reads as null, counts as
        // unmarked just like "false".
        await until(async () => (await marked('524')) !== 'true', 'the box to unmark its card');
        // The box of 524 was switched on and off in between; the mark on 526 must not have been
        // touched by that.
        assert.equal(await marked('526'), 'true');
        await page.getByTestId('chip-Hidden').click();
        await page.waitForTimeout(200);
        await page.screenshot({ path: `${SHOTS}/catalogues-selection-${name}.png` });
        await page.getByText('Apply', { exact: true }).click();
        await until(async () => (await requestsTo(DISPLAY)).length === 1, 'the visibility change');
        const change = nth(await requestsTo(DISPLAY), 0);
        // The ids travel as one JSON text in the order they were marked. 524 is not among them
        // because its mark was removed, and "No" is the value sent for hiding.
        assert.deepEqual([change.form.bcat_id, change.form.change_status], ['["526","525"]', 'No']);
        await page.getByTestId('catalogue-card-526').waitFor({ state: 'detached' });
        await page.getByTestId('catalogue-card-524').waitFor();
        // Read without waiting, which works because the hidden card has already left the grid by
        // now.
        assert.equal(await page.getByTestId('list-selection-bar').count(), 0);

        // Both are in the hidden list now.
        await page.getByTestId('catalogue-chooser').click();
        await page.getByTestId('sheet-row-Hidden').click();
        await page.getByTestId('catalogue-card-526').waitFor();
        await page.getByTestId('catalogue-card-525').waitFor();
        assert.equal(await page.getByTestId('catalogue-chooser-text').textContent(), 'Hidden');

        // The catalogue's view, and one item's product view from there.
        await page.getByTestId('catalogue-card-526').click();
        await page.getByTestId('catalogue-view-title').waitFor();
        assert.equal(await page.getByTestId('catalogue-view-title').textContent(), 'Bridal Sets');
        // The exact match asks for an element whose whole text is the dash, so a hyphen inside a
        // longer text does not satisfy it.
        await page.getByTestId('catalogue-item-9032').getByText('-', { exact: true }).waitFor();
        // The picture size sits in the address as a path segment, and the wider screen asks for
        // the larger one: "/700x700/" on the tablet, "/360x360/" on the phone.
        const wanted = name === 'tablet' ? '700x700' : '360x360';
        await page.waitForFunction((w) => Array.from(document.querySelectorAll('img')).some((i) => i.src.includes(`/${w}/`) && i.complete && i.naturalWidth > 0), wanted);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/catalogue-view-${name}.png` });
        await page.getByTestId('catalogue-item-9034').click();
        await page.getByTestId('product-view-title').waitFor();
        assert.equal(await page.getByTestId('product-view-title').textContent(), 'Ruby Solitaire Ring');

        // Back on the catalogue, an item's edit button opens the product editor on that product.
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('catalogue-item-edit-9034').click();
        await page.getByTestId('product-images-page').waitFor({ timeout: 20_000 });
        // Only the last request is compared, since opening the product view may have fetched
        // details as well. With no request at all the slice is empty and the assertion fails.
        assert.deepEqual((await requestsTo('standalone_api/business/get_product_details_by_bpr_id')).map((r) => r.form.bpr_id).slice(-1), ['9034']);
      } finally {
        await page.context().close();
      }
    });
  }
});
