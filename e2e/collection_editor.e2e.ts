/*
 * Creates a collection with a cover and two catalogues, then renames it from its own view and adds
 * a third, at phone and tablet size. After each save the sandbox's state is compared with what was
 * entered, and the list and the view are checked for the new title and count. The picker is left
 * in two ways, by its tick and by the browser's back, and the choice may change only with the
 * tick. The second half works on the collection saved in the first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * Covers the uploaded files and the collections, cut down to what is compared here.
 * bcol_cover_image holds the url of an entry in chunkFiles, and the tests join the two by that
 * value.
 */
interface ShopState {
  chunkFiles: { module: string; name: string; url: string }[];
  collectionShop: { collections: { bcol_id: string; bcol_title: string; bcol_sub_title: string; bcol_cover_image: string; catalogueIds: string[] }[] };
}

/**
 * Each call is a new request to the sandbox. Two calls in a row may differ if the app saves in
 * between, so read it after the editor has closed.
 */
const state = async () => (await control('state')) as ShopState;

/**
 * Polls a condition that Playwright's own waits cannot express, such as one about the sandbox's
 * state. At 50 ms a turn the default leaves room for roughly 300 checks; what goes into the error,
 * so a failure says which step hung.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until every picture under `testId` has arrived. */
async function imagesLoaded(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // A root that is not there yet gives an empty list, which the length check below turns into
    // "keep waiting" instead of an error or a false pass.
    const images = root === null ? [] : Array.from(root.querySelectorAll('img'));
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  }, testId);
  await page.waitForTimeout(200);
}

/** "Add Catalogue", a tap on each of the rows, a look, and the picker's tick. */
async function pickCatalogues(page: Page, rows: number[], shot?: string): Promise<void> {
  // Expects the editor to be open and returns once the picker has closed, so callers can look at
  // the editor straight away.
  await page.getByTestId('collection-editor-add-catalogue').click();
  await page.getByTestId('catalogue-picker-list').waitFor({ timeout: 20_000 });
  // Rows are positions counted from 0, and a tap toggles. Passing a row that is already ticked
  // would take it out of the collection.
  for (const row of rows) await page.getByTestId(`catalogue-picker-row-${row}-title`).click();
  if (shot !== undefined) {
    await imagesLoaded(page, 'catalogue-picker');
    await page.screenshot({ path: `${SHOTS}/${shot}` });
  }
  await page.getByTestId('catalogue-picker-done').click();
  await page.getByTestId('catalogue-picker').waitFor({ state: 'detached' });
}

describe('adding and editing a collection in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a collection with a cropped cover and two catalogues, then renamed from its view with one more (${name})`, async () => {
      const page = await openApp(browser(), size);
      const title = `Wedding Edit ${name}`;
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-COLLECTION_LIST').click();
        await page.getByTestId('collection-card-0').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(400); // the drawer slides away
        await page.getByTestId('site-list-add').click();
        await page.getByTestId('collection-editor').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Add Collection');
        await page.getByTestId('collection-editor-title').fill(title);
        await page.getByTestId('collection-editor-description').fill('Our bridal sets and stones, chosen for the season.');
        // The description just typed is 50 characters long, spaces and punctuation included, out
        // of the 100 allowed.
        assert.equal(await page.getByTestId('collection-editor-counter').textContent(), '50/100');

        // The cover: the file chooser, the square crop, the pieces.
        await page.getByTestId('cover-upload').click();
        // Registered before the menu entry is clicked, so the chooser cannot open unnoticed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('Choose from Library', { exact: true }).click();
        await (await chooser).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: demoPicturePng('products/pendant_gold_emerald.png', 900, 700) }]);
        await page.getByTestId('crop-image-confirm').click({ timeout: 20_000 });
        // Waits for the upload to reach the sandbox; the label "picked" below then belongs to a
        // cover that has been stored but not yet saved with the collection.
        await until(async () => (await state()).chunkFiles.some((f) => f.module === 'COLLECTION_COVER_IMAGE'), 'the stored cover');
        await page.getByTestId('collection-editor-veil').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('cover-picture').getAttribute('aria-label'), 'picked');
        await page.getByTestId('cover-show-switch').waitFor();

        await pickCatalogues(page, [0, 1], `catalogue-picker-${name}.png`);
        // Row 1 is the second catalogue, so its presence means that both choices came back from
        // the picker.
        await page.getByTestId('collection-editor-catalogue-1').waitFor();
        await page.getByTestId('collection-editor-catalogue-0-delete').waitFor();
        await imagesLoaded(page, 'collection-editor');
        await page.screenshot({ path: `${SHOTS}/collection-editor-filled-${name}.png`, fullPage: true });

        await page.getByTestId('collection-editor-save').click();
        await page.getByTestId('collection-editor').waitFor({ state: 'detached', timeout: 20_000 });
        // A new collection goes to the front, so the one just saved is found at position 0.
        const added = nth((await state()).collectionShop.collections, 0);
        assert.equal(added.bcol_title, title);
        assert.equal(added.catalogueIds.length, 2);
        assert.equal(added.bcol_cover_image, (await state()).chunkFiles.find((f) => f.module === 'COLLECTION_COVER_IMAGE')?.url);
        // textContent ignores styling, so the capitals are in the text itself: "Wedding Edit
        // phone" is stored as typed and shown as "WEDDING EDIT PHONE". It is polled because card 0
        // existed before and first shows another collection.
        await until(async () => (await page.getByTestId('collection-card-0-title').textContent()) === title.toUpperCase(), 'the new collection in the list');
        assert.equal(await page.getByTestId('collection-card-0-count').textContent(), '2');

        // Its view, its editor from the view: a new title and one more catalogue.
        await page.getByTestId('collection-card-0-title').click();
        await page.getByTestId('collection-catalogue-1').waitFor({ timeout: 20_000 });
        await page.getByTestId('collection-view-edit').click();
        await page.getByTestId('collection-editor').waitFor({ timeout: 20_000 });
        // The field holds the title in its typed case, not in the capitals of the view.
        assert.equal(await page.getByTestId('collection-editor-title').inputValue(), title);
        // "picked" marked a cover chosen in this editor; "stored" marks the one that came with the
        // saved collection.
        assert.equal(await page.getByTestId('cover-picture').getAttribute('aria-label'), 'stored');
        // The browser's back leaves the picker without a choice: the untick made there is lost.
        await page.getByTestId('collection-editor-add-catalogue').click();
        await page.getByTestId('catalogue-picker-list').waitFor({ timeout: 20_000 });
        await page.getByTestId('catalogue-picker-row-0-title').click();
        await page.goBack();
        await page.getByTestId('catalogue-picker').waitFor({ state: 'detached' });
        // Had the untick been kept, one catalogue would be left and the rows would end at 0. Row 1
        // still being there shows that both survived.
        await page.getByTestId('collection-editor-catalogue-1').waitFor();
        const renamed = `${title} II`;
        await page.getByTestId('collection-editor-title').fill(renamed);
        // Rows 0 and 1 are still ticked from before, so the one tap on row 2 makes three.
        await pickCatalogues(page, [2]);
        await page.getByTestId('collection-editor-catalogue-2').waitFor();
        await page.getByTestId('collection-editor-save').click();
        await page.getByTestId('collection-editor').waitFor({ state: 'detached', timeout: 20_000 });
        await until(async () => (await page.getByTestId('collection-view-title').textContent()) === renamed.toUpperCase(), 'the renamed view');
        await page.getByTestId('collection-catalogue-2').waitFor({ timeout: 20_000 });
        // Found by id, since the title has just changed and the position is not what is being
        // tested.
        const changed = (await state()).collectionShop.collections.find((c) => c.bcol_id === added.bcol_id);
        // Two from the first save plus one from the second. A total of two would mean that the
        // discarded untick had come through after all.
        assert.equal(changed?.catalogueIds.length, 3);
        assert.equal(changed?.bcol_cover_image, added.bcol_cover_image);
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('collection-view').waitFor({ state: 'detached' });
        // The list was loaded before the renaming, so its card has to follow the change made two
        // pages further in.
        await until(async () => (await page.getByTestId('collection-card-0-title').textContent()) === renamed.toUpperCase(), 'the renamed list card');
        assert.equal(await page.getByTestId('collection-card-0-count').textContent(), '3');
      } finally {
        await page.context().close();
      }
    });
  }
});
