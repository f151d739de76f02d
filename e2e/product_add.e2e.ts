/*
 * Walks through adding a product in the browser, from the photos over the details to the product
 * in the list, and compares the form's input with what the sandbox has stored. The second suite
 * holds back the reply with a group's categories and taps on at once, to show that neither wizard
 * goes on without them. There the log of requests is the main evidence: nothing may be sent on the
 * first tap, and the second tap must carry the categories or open the next step.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';
import { addPhoto, chooseInSheet } from './wizard_steps';
import { nth } from '../sandbox/present';

/**
 * The parts of the sandbox's state that the first suite compares; the price is text, as it was
 * typed.
 */
interface ShopState {
  productShop: { products: { bpr_id: string; bpr_pr_title: string; pictures: string[]; video: string; cur_short_code: string; pr_family: string; bpr_price: string }[] };
  chunkFiles: { kind: string; name: string; size: number }[];
}

/**
 * Both ways end at the same grid, so the callers can go on alike whichever way they came.
 */
async function openProducts(page: Page, from: 'drawer' | 'dashboard'): Promise<void> {
  if (from === 'drawer') {
    await page.getByTestId('drawer-open').click();
    await page.getByTestId('drawer-item-PRODUCT_LIST').click();
  } else {
    await page.getByTestId('dashboard-tile-products').click();
  }
  await page.getByTestId('status-list-grid').waitFor({ timeout: 20_000 });
}

describe('adding a product in the browser', () => {
  const browser = appSuite();

  // The way in changes with the size, so the two runs cover the drawer and the dashboard tile
  // between them.
  for (const [name, size, from] of [['phone', PHONE, 'drawer'], ['tablet', TABLET, 'dashboard']] as const) {
    test(`two photos, the details with a family, price and currency, a video, then the product in the Visible list (${name})`, async () => {
      const page = await openApp(browser(), size);
      // The size is part of the title, so the product of one run can't be taken for that of the
      // other.
      const title = `Heritage Ruby Ring ${name}`;
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openProducts(page, from);

        await page.getByTestId('unicorn-dialer-main').click();
        await page.getByTestId('products-add').click();
        await page.getByTestId('product-images-page').waitFor();
        // Nothing added yet: the step says a photo is needed.
        await page.getByTestId('product-images-next').click();
        await page.getByText('Image is mandatory').waitFor();
        await page.getByText('Ok', { exact: true }).click();

        await addPhoto(page, 0, 'products/ring_gold_ruby.png');
        await addPhoto(page, 1, 'products/ring_rose_diamond.png');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/product-add-photos-${name}.png` });
        // Read before the video is sent; the names are kept for the compare with the product's
        // pictures at the end.
        const photos = ((await control('state')) as ShopState).chunkFiles.filter((f) => f.kind === 'image');
        assert.equal(photos.length, 2);

        await page.getByTestId('product-images-next').click();
        await page.getByTestId('product-group').waitFor({ timeout: 20_000 });
        await chooseInSheet(page, 'product-group', 'Gold Jewellery');
        // The family from its suggestions: typed letters bring the matching titles.
        await page.getByTestId('product-family').click();
        // Sends single keys with a pause of 60 ms, as a user types, where fill would set the text
        // in one go.
        await page.getByTestId('product-family').pressSequentially('Bri', { delay: 60 });
        await page.getByTestId('auto-complete-row-0').waitFor({ timeout: 10_000 });
        await page.screenshot({ path: `${SHOTS}/product-add-family-${name}.png` });
        await page.getByText('Bridal', { exact: true }).click();
        assert.equal(await page.getByTestId('product-family').inputValue(), 'Bridal');
        await page.getByTestId('product-title').fill(title);
        await page.getByTestId('product-code').fill(`MHJ-R-${name.toUpperCase()}`);
        await page.getByTestId('product-price').fill('52500');
        await chooseInSheet(page, 'product-currency', 'INR - Indian Rupee');
        await page.getByTestId('product-moq').fill('1');
        await chooseInSheet(page, 'product-unit', 'Pieces');
        await page.getByTestId('product-description').fill('A Burmese ruby on a 22K gold band.');

        // The category picker: ticks made there and left by the browser's back change nothing on the form.
        await page.getByTestId('product-category').click();
        await page.getByTestId('category-header-0').waitFor({ timeout: 10_000 });
        // The numbers are the header's place and the row's place beneath it, both from 0.
        await page.getByTestId('category-row-0-1').click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/product-add-categories-${name}.png` });
        // Leaves through the browser's history and not through the picker's own button, so the
        // tick is not confirmed.
        await page.goBack();
        await page.getByTestId('product-details-page').waitFor();
        await page.getByTestId('category-header-0').waitFor({ state: 'detached' });
        // The row still shows its placeholder, which proves that the tick was dropped.
        assert.equal(await page.getByTestId('product-category').textContent(), 'Product Category');

        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('product-video-pick').click();
        // A real clip is needed, because the test waits for the browser to decode it. The path is
        // relative, so the tests have to be started from the folder that holds sandbox.
        await (await chooser).setFiles([{ name: 'ring.webm', mimeType: 'video/webm', buffer: readFileSync('sandbox/media/ring_turn.webm') }]);
        await page.getByTestId('product-video-sending').waitFor({ state: 'detached', timeout: 20_000 });
        // A readyState of 2 or more means that the video has the data of the current frame, so the
        // screenshot doesn't show an empty player.
        await page.waitForFunction(() => {
          const video = document.querySelector('video');
          return video !== null && video.readyState >= 2;
        }, undefined, { timeout: 20_000 });
        await page.screenshot({ path: `${SHOTS}/product-add-details-${name}.png`, fullPage: true });

        await page.getByTestId('product-details-next').click();
        await page.getByText('Product added successfully.').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/product-add-done-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        await dashboardShown(page);

        const state = (await control('state')) as ShopState;
        // A new product goes to the front of the stored list, so the first entry is the one just
        // added.
        const added = nth(state.productShop.products, 0);
        assert.equal(added.bpr_pr_title, title);
        // The pictures are stored with a folder in front and in the order of the upload: a file
        // product_1.jpg would be listed as products/product_1.jpg. The video below is stored by
        // its bare name.
        assert.deepEqual(added.pictures, photos.map((p) => `products/${p.name}`));
        assert.equal(added.video, state.chunkFiles.find((f) => f.kind === 'video')?.name);
        // The currency was chosen by its long label, "INR - Indian Rupee", and is stored by its
        // short code.
        assert.deepEqual([added.cur_short_code, added.pr_family, added.bpr_price], ['INR', 'Bridal', '52500']);

        await openProducts(page, from);
        await page.getByTestId(`list-card-${added.bpr_id}`).getByText(title).waitFor({ timeout: 20_000 });
        // The card's text can come before its picture, so the screenshot waits until an uploaded
        // picture has finished loading.
        await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((i) => i.src.includes('/cdn/products/') && i.src.includes('product_') && i.complete));
        await page.screenshot({ path: `${SHOTS}/product-add-listed-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('a group that hides the category row, with its categories slow to come', () => {
  const browser = appSuite();
  const CATEGORIES = 'standalone_api/business/get_biz_categories_with_group_by_group_id';

  // replyStatus is absent as long as a request has not been answered; chooseAndTapAtOnce relies on
  // that.
  interface Logged { path: string; form: Record<string, string>; replyStatus?: number }
  const requestsTo = async (path: string) => ((await control('requests')) as Logged[]).filter((r) => r.path === path);

  /** Photos done, the details step open; the quick wizard or the full one. */
  async function openDetails(page: Page, wizard: 'products-quick-add' | 'products-add'): Promise<void> {
    await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
    await signInToDashboard(page);
    // Uses the dashboard tile at both sizes, since the way into the list is not what this suite is
    // about.
    await openProducts(page, 'dashboard');
    await page.getByTestId('unicorn-dialer-main').click();
    await page.getByTestId(wizard).click();
    await page.getByTestId('product-images-page').waitFor();
    await addPhoto(page, 0, 'products/ring_gold_ruby.png');
    await page.getByTestId('product-images-next').click();
    await page.getByTestId('product-group').waitFor({ timeout: 20_000 });
  }

  /** Chooses the group while its categories are held back, and taps "SAVE & NEXT" at once. */
  async function chooseAndTapAtOnce(page: Page): Promise<void> {
    // Has to be set before the group is chosen, because the choice sends the request. The reply is
    // held for 1.5 seconds and for one request, so a later one would come at normal speed.
    await control('fault', { service: 'central', path: CATEGORIES, delayMs: 1500, times: 1 });
    await chooseInSheet(page, 'product-group', 'Silver Articles');
    await page.getByTestId('product-details-next').click();
    // The tap came before the categories.
    assert.equal((await requestsTo(CATEGORIES)).filter((r) => r.replyStatus !== undefined).length, 0);
    // The button says that it is busy, so the tap was taken in and is waiting for the reply.
    assert.equal(await page.getByTestId('product-details-next').getAttribute('aria-busy'), 'true');
  }

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the quick add waits for the categories and carries them (${name})`, async () => {
      const page = await openApp(browser(), size);
      const title = `Silver Pooja Thali ${name}`;
      try {
        await openDetails(page, 'products-quick-add');
        await page.getByTestId('product-title').fill(title);
        await page.getByTestId('product-price').fill('2400');
        await chooseInSheet(page, 'product-currency', 'INR - Indian Rupee');
        await page.getByTestId('product-moq').fill('1');
        await chooseInSheet(page, 'product-unit', 'Pieces');
        // The group comes last, with the other fields filled in, so that the categories are what
        // the tap has to wait for.
        await chooseAndTapAtOnce(page);
        await page.screenshot({ path: `${SHOTS}/product-add-hidden-categories-waiting-${name}.png` });

        await page.getByTestId('footer-loading').waitFor({ state: 'detached', timeout: 20_000 });
        // Gives a request that should not be sent the time to turn up; without the pause the count
        // of 0 could be read too early.
        await page.waitForTimeout(500);
        assert.equal((await requestsTo('standalone_api/business/add_quick_product_details')).length, 0);
        assert.equal(await page.getByText('Product added successfully.').count(), 0);
        // Compares with "not true" because the attribute may be missing altogether once the button
        // is free again.
        assert.notEqual(await page.getByTestId('product-details-next').getAttribute('aria-busy'), 'true');

        // The first tap was used up by the wait, so the product is added by this second one.
        await page.getByTestId('product-details-next').click();
        await page.getByText('Product added successfully.').waitFor({ timeout: 20_000 });
        const sent = await requestsTo('standalone_api/business/add_quick_product_details');
        // The list must have a single entry, so a product sent twice fails as well. The two ids
        // travel in one field, joined with a comma, and come out below as two category names.
        assert.deepEqual(sent.map((r) => r.form.bprc_id), ['301,302']);
        await page.getByText('Ok', { exact: true }).click();
        await dashboardShown(page);
        const added = nth(((await control('state')) as { productShop: { products: { bpr_pr_title: string; categories: string[] }[] } }).productShop.products, 0);
        assert.deepEqual([added.bpr_pr_title, added.categories], [title, ['Pooja Items', 'Gift Articles']]);
      } finally {
        await page.context().close();
      }
    });
  }

  test('the full wizard opens the attribute step with the categories instead of adding the product without them (phone)', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await openDetails(page, 'products-add');
      // Just the title is filled in here; the checks that follow are about the step that opens and
      // not about a stored product.
      await page.getByTestId('product-title').fill('Silver Diya phone');
      await chooseAndTapAtOnce(page);
      await page.getByTestId('footer-loading').waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(500);
      assert.equal((await requestsTo('standalone_api/business/api_add_product')).length, 0);
      // After the first tap the wizard must stand still: no product is sent, and the attribute
      // step is not open yet.
      assert.equal(await page.getByTestId('attributes-page').count(), 0);

      await page.getByTestId('product-details-next').click();
      await page.getByTestId('attributes-stepper').waitFor({ timeout: 20_000 });
      // The text may stand on the page more than once, and waitFor accepts a single match, so the
      // first is taken.
      await page.getByText('Silver Details').first().waitFor();
      await page.screenshot({ path: `${SHOTS}/product-add-hidden-categories-attributes-phone.png` });
      // Opening the step must not have saved anything; in this wizard the product is sent after
      // the attributes.
      assert.equal((await requestsTo('standalone_api/business/api_add_product')).length, 0);
    } finally {
      await page.context().close();
    }
  });
});
