/*
 * Browses the collections at phone and tablet size: the list with its badges, dates and paging,
 * one collection's view, a catalogue's view from there, and the catalogue editor. Nothing is
 * changed, so besides the texts on screen the checks rest on the request log, which shows the
 * paging cursors and the fetch made for the editor. Row numbers in the test ids count from 0.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

const LIST = 'standalone_api/business/api_collection_list_by_bd_id';

/**
 * Gives the last_id of each list request in the order sent. A request without that field shows up
 * as undefined instead of being skipped.
 */
async function listCursors(): Promise<(string | undefined)[]> {
  const requests = (await control('requests')) as { path: string; form: Record<string, string> }[];
  return requests.filter((r) => r.path === LIST).map((r) => r.form.last_id);
}

/**
 * Returns the whole forms, so a caller can count the fetches as well as look into one of them.
 */
async function catalogueFetches(): Promise<Record<string, string>[]> {
  const requests = (await control('requests')) as { path: string; form: Record<string, string> }[];
  return requests.filter((r) => r.path === 'standalone_api/business/get_product_catalogue_details').map((r) => r.form);
}

/** Waits until every picture under each of `testIds` has arrived: the CDN's covers and the bundled icons. */
async function picturesLoaded(page: Page, ...testIds: string[]): Promise<void> {
  // For each id there must be at least one CDN picture, and the pictures under it must have
  // loaded. Without the CDN condition, a card showing just its bundled icons would pass before its
  // cover was added. An id not yet in the document yields no images and keeps the wait going.
  await page.waitForFunction((ids) => ids.every((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const images = root === null ? [] : Array.from(root.querySelectorAll('img'));
    return images.some((img) => img.src.includes('/cdn/')) && images.every((img) => img.complete && img.naturalWidth > 0);
  }), testIds);
}

describe('the collections in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`page through the collections, open one, its catalogue's view and its editor at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-COLLECTION_LIST').click();
        await page.getByTestId('collection-card-0').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(400); // the drawer slides away
        await appBarTitleIs(page, 'Collection');
        assert.equal(await page.getByTestId('collection-card-0-title').textContent(), 'BRIDAL COLLECTION');
        assert.equal(await page.getByTestId('collection-card-0-badge').textContent(), 'Active');
        // The third card carries no badge at all. count() does not wait, but the app bar and the
        // first card have been checked by now.
        assert.equal(await page.getByTestId('collection-card-2-badge').count(), 0);
        assert.equal(await page.getByTestId('collection-card-0-date').textContent(), '01 Jun 2024');
        assert.equal(await page.getByText('Catelogue', { exact: true }).first().isVisible(), true);
        await picturesLoaded(page, ...[0, 1, 2, 3, 4].map((i) => `collection-card-${i}`));
        await page.screenshot({ path: `${SHOTS}/collection-list-${name}.png` });

        // Scrolling to the end of the first ten asks after the last of them.
        await page.mouse.move(size.width / 2, size.height / 2);
        // Scrolls in small steps and stops once the fourteenth card exists, which lies beyond the
        // first ten. The 30 turns cover at most 12,000 pixels; if they run out, the wait below
        // reports the missing card.
        for (let turn = 0; turn < 30 && (await page.getByTestId('collection-card-13').count()) === 0; turn += 1) {
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(150);
        }
        await page.getByTestId('collection-card-13').waitFor({ timeout: 10_000 });
        // Just the first two cursors are compared, as the scrolling may already have asked for a
        // further page. 805 is the last id of the first ten.
        assert.deepEqual((await listCursors()).slice(0, 2), ['', '805']);
        // The seventh collection's date is no number: a dash, never "null".
        assert.equal(await page.getByTestId('collection-card-6-date').textContent(), '-');
        // Looks for an element whose entire text is "null", across the whole page and not just on
        // the seventh card.
        assert.equal(await page.getByText('null', { exact: true }).count(), 0);

        // The second collection holds a product and a gemstone catalogue.
        await page.getByTestId('collection-card-1').scrollIntoViewIfNeeded();
        await page.getByTestId('collection-card-1-title').click();
        // The second of the two catalogues, so the view is known to be filled before its texts are
        // read.
        await page.getByTestId('collection-catalogue-1').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Collection Detail');
        assert.equal(await page.getByTestId('collection-view-title').textContent(), 'TEMPLE COLLECTION');
        const cover = await page.getByTestId('collection-view-cover').boundingBox();
        // The cover is a square as wide as the screen less 20 pixels, with under 2 pixels of
        // tolerance for rounding. A screen 400 wide would need about 380 by 380. The box is null
        // for an element that is not visible, hence the first condition.
        assert.ok(cover !== null && Math.abs(cover.width - (size.width - 20)) < 2 && Math.abs(cover.height - cover.width) < 2);
        await picturesLoaded(page, 'collection-view');
        await page.screenshot({ path: `${SHOTS}/collection-view-${name}.png` });

        // A catalogue card opens the catalogue's own view; back returns to the collection.
        await page.getByTestId('collection-catalogue-0-title').click();
        await page.getByTestId('catalogue-view').waitFor({ timeout: 20_000 });
        // The list and the collection may still have their app bars in the document, so the last
        // title is the one of the page just opened.
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Catalogue Detail');
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('catalogue-view').waitFor({ state: 'detached' });
        await page.getByTestId('collection-view').waitFor();

        // The edit square fetches the catalogue and opens its editor.
        const before = (await catalogueFetches()).length;
        await page.getByTestId('collection-catalogue-0-edit').click();
        await page.getByText('Edit Catalogue', { exact: true }).last().waitFor({ timeout: 20_000 });
        const fetched = await catalogueFetches();
        // Compared with the count taken before the click, because opening the catalogue's view may
        // have used the same path. Exactly one more is allowed, so a double fetch fails too.
        assert.equal(fetched.length, before + 1);
        // Positions start at 0, so the earlier count is also the index of the new request: with
        // one fetch before, the new one is at 1. The flag is sent as text, not as a boolean.
        assert.equal(nth(fetched, before).is_encrypted, 'False');
      } finally {
        await page.context().close();
      }
    });
  }
});
