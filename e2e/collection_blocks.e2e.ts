/*
 * Adds a collection block to the home page and then edits it, at phone and tablet size. The
 * editor, its collection picker and the list of blocks are driven through the screen, while
 * blocks() reads what the sandbox has stored after each save. The block's configuration order,
 * taken from the first save, is the key that ties the edit to the same block. Signing in, the
 * cover upload and the result message come from shared helpers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, signIn, TABLET } from './browser';
import { addWithCover, openSection, picturesShown, resultSays } from './home_section_steps';
import { nth } from '../sandbox/present';

/**
 * The text fields may be null in the stored state, so compare whole values instead of calling
 * string methods on them.
 */
type Block = { site_configuration_order: string; collection_title: string | null; collection_subtitle: string | null; collection_image: string | null; collection_status: string | null };

/**
 * blockCollections is keyed by a block's site_configuration_order and lists the ids of its
 * collections in order.
 */
async function blocks(): Promise<{ collectionBlocks: Block[]; blockCollections: Record<string, string[]> }> {
  return ((await control('state')) as { homeSections: { collectionBlocks: Block[]; blockCollections: Record<string, string[]> } }).homeSections;
}

/** The titles of the chosen collections the editor lists. */
async function chosenTitles(page: Page): Promise<string[]> {
  // A chosen row and its delete button share the same test id prefix, so the buttons are left out
  // by their ending; otherwise they would add entries of their own. The texts are read at once
  // without waiting, so callers first wait until the editor is back in view or its rows are there.
  return page.locator('[data-testid^="collection-block-chosen-"]:not([data-testid$="-delete"])').allInnerTexts();
}

/** Opens the picker from the editor and waits for its first page. */
async function openPicker(page: Page): Promise<void> {
  await page.getByTestId('collection-block-select').click();
  // Rows are numbered from 0, so row 9 is the tenth, and its arrival means that the first page is
  // complete.
  await page.getByTestId('collection-picker-9').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Add Collection');
}

describe('collection blocks in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a collection block is added with its collections and changed at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signIn(page);
        await openSection(page, 'COLLECTIONS_SECTION', 'Collections Section');
        await page.getByTestId('collection-block-0').waitFor({ timeout: 30_000 });

        // The cover: from the file chooser, cropped 16:9 and uploaded at once.
        const upload = await addWithCover(page, 'products/bangle_gold_emerald.png', 1200, 800, 'bangles.png');
        await page.getByTestId('collection-block-title').fill('Emerald season');
        await page.getByTestId('collection-block-subtitle').fill('Bangles and pendants set with emeralds');
        // One tap switches the status off, which is why the stored block is expected to be
        // "Inactive".
        await page.getByTestId('collection-block-status').click();

        // Two collections: one of the first page, one after scrolling to the next.
        await openPicker(page);
        // This row is ticked through its title and the later one through its box, so both ways of
        // choosing are exercised.
        await page.getByTestId('collection-picker-1-title').click();
        // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
        // the scrolling starts.
        await page.getByTestId('collection-picker-list').hover();
        // isVisible() answers at once, so the loop stops as soon as row 12 shows. After ten turns
        // it simply ends, and a row that never came makes the click below time out.
        for (let i = 0; i < 10 && !(await page.getByTestId('collection-picker-12').isVisible()); i += 1) {
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(300);
        }
        await page.getByTestId('collection-picker-12-box').click();
        await page.getByTestId('collection-picker-12').scrollIntoViewIfNeeded();
        await picturesShown(page, 3);
        await page.screenshot({ path: `${SHOTS}/collection-picker-${name}.png` });
        await page.getByTestId('collection-picker-done').click();
        await page.getByTestId('collection-picker-list').waitFor({ state: 'detached' });
        // The editor lists the collections in the order they were ticked.
        assert.deepEqual(await chosenTitles(page), ['Temple Collection', 'Gemstone Vault Collection']);
        await picturesShown(page, 3);
        await page.screenshot({ path: `${SHOTS}/collection-block-add-${name}.png` });
        await page.getByTestId('collection-block-save').click();
        await resultSays(page, 'Collection added successfully.');
        await page.getByTestId('site-editor').waitFor({ state: 'detached' });

        // The list has reloaded with the new block first.
        await page.getByTestId('collection-block-0-title').getByText('Emerald season', { exact: true }).waitFor();
        let stored = await blocks();
        const added = nth(stored.collectionBlocks, 0);
        // The order value is not known beforehand, so it is blanked on this side and in the
        // expected object. The remaining fields must match exactly, the cover's url included.
        assert.deepEqual(
          { ...added, site_configuration_order: '' },
          { site_configuration_order: '', collection_title: 'Emerald season', collection_subtitle: 'Bangles and pendants set with emeralds', collection_image: upload.url, collection_status: 'Inactive' },
        );
        // The picker numbers its rows by position, the state holds ids: row 1 is 813 and row 12 is
        // 802.
        assert.deepEqual(stored.blockCollections[added.site_configuration_order], ['813', '802']);
        await picturesShown(page, 3);
        await page.screenshot({ path: `${SHOTS}/collection-blocks-${name}.png` });

        // Opened again, it shows the block with its collections; one is unticked in the picker and the block saved.
        await page.getByTestId('collection-block-0').click();
        await page.getByTestId('site-editor').waitFor();
        await page.getByTestId('collection-block-chosen-1').waitFor();
        // The fields are read without polling, so the veil has to be gone before the title and the
        // chosen rows are compared.
        await page.getByTestId('site-editor-veil').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('collection-block-title').inputValue(), 'Emerald season');
        assert.deepEqual(await chosenTitles(page), ['Temple Collection', 'Gemstone Vault Collection']);
        await openPicker(page);
        assert.equal(await page.getByTestId('collection-picker-1-title').getAttribute('aria-checked'), 'true');
        // The box is clicked but the title's aria-checked is read, which shows that the two share
        // one state.
        await page.getByTestId('collection-picker-1-box').click();
        assert.equal(await page.getByTestId('collection-picker-1-title').getAttribute('aria-checked'), 'false');
        // Leaving by the app bar's back arrow keeps the untick, just as the done button would: one
        // title is left in the editor.
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('collection-picker-list').waitFor({ state: 'detached' });
        assert.deepEqual(await chosenTitles(page), ['Gemstone Vault Collection']);
        await picturesShown(page, 2);
        await page.screenshot({ path: `${SHOTS}/collection-block-edit-${name}.png` });
        await page.getByTestId('collection-block-save').click();
        await resultSays(page, 'Collection updated successfully.');
        await page.getByTestId('site-editor').waitFor({ state: 'detached' });
        stored = await blocks();
        // Looked up under the key from the first save, so this also shows that the edit changed
        // the existing block and did not add another.
        assert.deepEqual(stored.blockCollections[added.site_configuration_order], ['802']);
        // No picture was chosen in the second pass, so saving must leave the earlier cover in
        // place.
        assert.equal(nth(stored.collectionBlocks, 0).collection_image, upload.url);
      } finally {
        await page.context().close();
      }
    });
  }
});
