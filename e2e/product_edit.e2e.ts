/*
 * Drives the product editor from end to end, once at phone size and once at tablet size, and
 * checks each change twice: on the page and in the shop's own state. Each run signs in, opens one
 * product, walks through photos, details and attribute pages in that order, then reopens the
 * product to see the saved values. The steps build on each other, and both runs expect the same
 * starting product, so the shop must be back in its initial state when a run begins.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';

/**
 * The part of the shop state read here. Attributes nest three deep: section title, then attribute
 * name, then an id with its value, as in Stone Details, Carat:Text, 150 and 1.1.
 */
interface ShopState {
  productShop: { products: { bpr_id: string; bpr_price: string; pictures: string[]; video: string; attributes: Record<string, Record<string, Record<string, string>>> }[] };
}

const PRODUCT = '9034';

/**
 * Asks for the state anew on every call, so each assertion sees the product as it is at that
 * moment. A missing product fails here rather than as a puzzling undefined later.
 */
async function product(): Promise<ShopState['productShop']['products'][number]> {
  const state = (await control('state')) as ShopState;
  const found = state.productShop.products.find((p) => p.bpr_id === PRODUCT);
  assert.ok(found);
  return found;
}

/**
 * Waits until the message has left the document before returning, so the next step cannot tap into
 * a dialog that is still closing.
 */
async function okDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Must start from the dashboard, because the tile it clicks is there. That is why the test waits
 * for the dashboard after saving and before its second call.
 */
async function openProduct(page: Page): Promise<void> {
  await page.getByTestId('dashboard-tile-products').click();
  await page.getByTestId('status-list-grid').waitFor({ timeout: 20_000 });
  await page.getByTestId(`list-card-${PRODUCT}`).click();
  await page.getByTestId('product-view-title').waitFor({ timeout: 20_000 });
}

describe('editing a product in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a stored photo deleted and one added, a new price, one attribute changed, then the view shows it (${name})`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openProduct(page);
        await page.getByTestId('product-view-edit').click();

        // The photo step: three stored photos. A tap on a remove mark asks first: "NO" keeps the photo on the server,
        // "Yes" deletes it there. Then one new photo is uploaded.
        await page.getByTestId('product-images-page').waitFor({ timeout: 20_000 });
        // Tiles count from 0, so a remove mark on tile 2 means that all three photos are present.
        await page.getByTestId('photo-tile-2-remove').waitFor({ timeout: 20_000 });
        await page.getByTestId('photo-tile-1-remove').click();
        await page.getByText('Delete this photo?', { exact: true }).waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/product-edit-photo-delete-${name}.png` });
        await page.getByTestId('dialog-button-NO').click();
        await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
        // A delete sent by mistake after "NO" gets a moment to reach the server before the
        // pictures are counted.
        await page.waitForTimeout(300);
        assert.equal((await product()).pictures.length, 3);
        assert.equal(await page.getByTestId('photo-tile-2-remove').count(), 1);
        await page.getByTestId('photo-tile-1-remove').click();
        await page.getByText('Delete this photo?', { exact: true }).waitFor();
        await page.getByTestId('dialog-button-Yes').click();
        await okDialog(page, 'Your image has been deleted.');
        // Tile 1 was the middle photo, so the first and third remain, in their old order.
        assert.deepEqual((await product()).pictures, ['products/ring_gold_ruby.png', 'products/ring_silver_sapphire.png']);
        await page.getByTestId('photo-upload').click();
        // The promise is taken before the click and awaited after it. Awaiting it here would
        // block, since only the click opens the chooser.
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('Choose from Library', { exact: true }).click();
        await (await chooser).setFiles([{ name: 'new.png', mimeType: 'image/png', buffer: demoPicturePng('products/pendant_gold_emerald.png', 900, 700) }]);
        await page.getByTestId('crop-image-confirm').click();
        // Two photos were left, on tiles 0 and 1, so tile 2 can only come back with the uploaded
        // one.
        await page.getByTestId('photo-tile-2-remove').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/product-edit-photos-${name}.png` });

        // The details, prefilled; the price changes.
        await page.getByTestId('product-images-next').click();
        await page.getByTestId('product-price').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('product-price').inputValue(), '45500');
        assert.equal(await page.getByTestId('product-title').inputValue(), 'Ruby Solitaire Ring');
        await page.getByTestId('product-price').fill('47000');
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/product-edit-details-${name}.png` });
        await page.getByTestId('product-details-next').click();

        // The attribute pages, prefilled; the carat changes on the second.
        await page.getByTestId('attributes-page-0').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('attribute-0-0').textContent(), '22K Yellow Gold');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/product-edit-attributes-${name}.png` });
        await page.waitForTimeout(1100);
        await page.getByTestId('attributes-next').click();
        await page.getByTestId('attributes-page-1').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('attribute-1-1').inputValue(), '0.85');
        await page.getByTestId('attribute-1-1').fill('1.1');
        await page.waitForTimeout(1100);
        await page.getByTestId('attributes-next').click();
        await okDialog(page, 'Product updated successfully.');
        await dashboardShown(page);

        const saved = await product();
        assert.equal(saved.bpr_price, '47000');
        // Three stored, one deleted and one added makes three again.
        assert.equal(saved.pictures.length, 3);
        // The whole entry is compared, so a leftover value under a second id would fail too.
        assert.deepEqual(saved.attributes['Stone Details']?.['Carat:Text'], { '150': '1.1' });
        await openProduct(page);
        await page.getByText('1.1', { exact: true }).first().waitFor({ timeout: 20_000 });
        // The comma is optional, so both 47000 and 47,000 pass.
        assert.match((await page.getByTestId('product-view-price').textContent()) ?? '', /47,?000/);
      } finally {
        // Runs on failure as well, so a broken run leaves no open context behind.
        await page.context().close();
      }
    });
  }
});
