/*
 * Drives the catalogue editor in a real browser and checks the outcome twice, on the screen and in
 * the sandbox's own state. The main test runs at phone and tablet size: it builds a catalogue with
 * a cover and two products, saves it, reads it back, then reopens it and takes one product out. A
 * second test covers ticks made in the product picker before a search. Both go through the same
 * two helpers, and openProductPicker needs the editor that openAddCatalogue leaves open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

/**
 * Names just the fields these tests read. The cast in state() is not checked at run time, so a
 * renamed field shows up as undefined in an assertion, not as a type error.
 */
interface ShopState {
  chunkFiles: { module: string; name: string; url: string }[];
  catalogueShop: { catalogues: { bcat_id: string; bcat_title: string; items: string[]; bcat_cover_image: string; bcat_type: string }[] };
}

/**
 * Asks the sandbox afresh on each call, so a result is a snapshot; call it again after a save
 * instead of keeping an older one.
 */
const state = async () => (await control('state')) as ShopState;

/**
 * Checks first and sleeps 50 ms between tries, so a condition that already holds costs no wait.
 * The deadline is looked at after a failed check, which means a slow check can overrun it. A check
 * that throws ends the wait at once with its own error.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Signs in and opens the add-catalogue page from the catalogue page. */
async function openAddCatalogue(page: Page): Promise<void> {
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signInToDashboard(page);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
  await page.getByTestId('catalogue-add').waitFor({ timeout: 20_000 });
  await page.getByTestId('catalogue-add').click();
  await page.getByTestId('catalogue-editor').waitFor({ timeout: 20_000 });
}

/** The dial's "Add Product", then the picker's list. */
async function openProductPicker(page: Page): Promise<void> {
  // The dial has to be opened first, as its "Add Product" entry is clicked right after.
  await page.getByTestId('unicorn-dialer-main').click();
  await page.getByTestId('catalogue-editor-add-product').click();
  await page.getByTestId('selection-list').waitFor({ timeout: 20_000 });
}

async function cardText(page: Page, id: string): Promise<string> {
  return (await page.getByTestId(`catalogue-card-${id}`).textContent()) ?? '';
}

describe('adding and editing a catalogue in the browser', () => {
  const browser = appSuite();

  // With "as const" each pair stays a tuple, so name is typed as text and size as a screen size,
  // not both as a mix of the two.
  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a catalogue with a cropped cover and two products, then one removed in the editor (${name})`, async () => {
      const page = await openApp(browser(), size);
      const title = `Festive Picks ${name}`;
      try {
        await openAddCatalogue(page);
        await page.getByTestId('catalogue-editor-title').fill(title);

        // The cover: the file chooser, the square crop, the pieces.
        await page.getByTestId('cover-upload').click();
        // The wait for the chooser starts before the click that opens it and is awaited
        // afterwards. Awaiting it here would hang, and starting it after the click could miss the
        // event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('Choose from Library', { exact: true }).click();
        // At 900 by 700 the picture is not square, so the square crop really has to cut something
        // away.
        await (await chooser).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: demoPicturePng('products/ring_gold_ruby.png', 900, 700) }]);
        await page.getByTestId('crop-image-confirm').click({ timeout: 20_000 });
        await until(async () => (await state()).chunkFiles.some((f) => f.module === 'CATALOG_COVER_IMAGE'), 'the stored cover');
        // The cover can be in the sandbox before the editor has finished with it, so the veil must
        // go before the label is read.
        await page.getByTestId('catalogue-editor-veil').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('cover-picture').getAttribute('aria-label'), 'picked');
        await page.getByTestId('cover-show-switch').waitFor();

        // A product found by a search...
        await openProductPicker(page);
        await page.getByTestId('selection-search').fill('Ruby Solitaire');
        await page.getByTestId('selection-search-go').click();
        await page.getByTestId('selection-row-9034').waitFor();
        await page.getByTestId('selection-row-9034').click();
        await page.getByTestId('selection-done').click();
        await page.getByTestId('catalogue-editor-item-9034').waitFor();

        // ...and one found by the filter.
        await openProductPicker(page);
        await page.getByTestId('selection-filter').click();
        await page.getByTestId('filter-sheet').waitFor();
        await page.getByTestId('filter-row-1-2').click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/catalogue-filter-${name}.png` });
        await page.getByTestId('filter-apply').click();
        await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
        await page.getByTestId('selection-row-9032').waitFor();
        // count() does not wait, unlike waitFor(). The answer means something because row 9032 has
        // been awaited just before, when the filtered list was in place.
        assert.equal(await page.getByTestId('selection-row-9034').count(), 0);
        await page.getByTestId('selection-row-9032').click();
        await page.getByTestId('selection-done').click();
        await page.getByTestId('catalogue-editor-item-9032').waitFor();
        await page.getByTestId('catalogue-editor-item-9034').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/catalogue-editor-filled-${name}.png` });

        await page.getByTestId('catalogue-editor-save').click();
        await page.getByTestId('catalogue-editor').waitFor({ state: 'detached', timeout: 20_000 });
        // The title carries the size name, so the search finds the catalogue of this run and not
        // one titled for the other size.
        const added = (await state()).catalogueShop.catalogues.find((c) => c.bcat_title === title);
        assert.ok(added);
        // The saved order is not the picking order: 9034 was chosen first, yet 9032 stands in
        // front.
        assert.deepEqual(added.items, ['9032', '9034']);
        const stored = (await state()).chunkFiles.find((f) => f.module === 'CATALOG_COVER_IMAGE');
        assert.equal(added.bcat_cover_image, stored?.url);
        await page.getByTestId(`catalogue-card-${added.bcat_id}`).waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('catalogue-chooser-text').textContent(), 'Visible');
        // textContent joins the texts of neighbouring elements without a space, so both
        // "Products2" and "Products 2" have to match.
        assert.match(await cardText(page, added.bcat_id), /Products\s*2/);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/catalogue-added-${name}.png` });

        // Its view lists the chosen items.
        await page.getByTestId(`catalogue-card-${added.bcat_id}`).click();
        await page.getByTestId('catalogue-item-9032').waitFor({ timeout: 20_000 });
        await page.getByTestId('catalogue-item-9034').waitFor();
        // More than one app bar can be in the document while a page lies over another; last()
        // takes the one that comes last there.
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('catalogue-view').waitFor({ state: 'detached' });

        // The editor from the card: one item out, saved, and the card counts one fewer.
        await page.getByTestId(`catalogue-card-edit-${added.bcat_id}`).click();
        await page.getByTestId('catalogue-editor').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('catalogue-editor-title').inputValue(), title);
        assert.equal(await page.getByTestId('cover-picture').getAttribute('aria-label'), 'stored');
        await page.getByTestId('catalogue-editor-item-delete-9032').click();
        await page.getByTestId('catalogue-editor-item-9032').waitFor({ state: 'detached' });
        await page.getByTestId('catalogue-editor-save').click();
        await page.getByTestId('catalogue-editor').waitFor({ state: 'detached', timeout: 20_000 });
        await page.getByTestId(`catalogue-card-${added.bcat_id}`).waitFor({ timeout: 20_000 });
        // The card is already on screen with its old count when the editor closes, so waiting for
        // the card is not enough and its text is polled until it says one.
        await until(async () => /Products\s*1/.test(await cardText(page, added.bcat_id)), 'the count of one');
        assert.deepEqual((await state()).catalogueShop.catalogues.find((c) => c.bcat_id === added.bcat_id)?.items, ['9034']);
      } finally {
        await page.close();
      }
    });
  }

  test('a tick outlives the search that hides its row: tick one, search for another, tick it, and the editor holds both', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await openAddCatalogue(page);
      await openProductPicker(page);
      await page.getByTestId('selection-row-9034').click();
      await page.getByTestId('selection-search').fill('Emerald Drop');
      await page.getByTestId('selection-search-go').click();
      // Row 9034 leaving proves that the search has taken effect. Without this wait the next click
      // could land on the unfiltered list, and the test would no longer show that a hidden tick
      // survives.
      await page.getByTestId('selection-row-9034').waitFor({ state: 'detached' });
      await page.getByTestId('selection-row-9033').click();
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SHOTS}/catalogue-picker-search-ticked-phone.png` });
      await page.getByTestId('selection-done').click();
      // 9033 was ticked in the searched list and 9034 before it, so finding both shows that the
      // picker hands over more than the rows in view.
      await page.getByTestId('catalogue-editor-item-9033').waitFor();
      await page.getByTestId('catalogue-editor-item-9034').waitFor();
    } finally {
      await page.close();
    }
  });
});
