/*
 * Adds a gemstone through the whole wizard, from photos through details and two attribute pages to
 * the title, and then compares the stored record with what was entered. On the way it tries values
 * the forms must refuse or cut short, and closes each alert before going on. The steps depend on
 * each other: the code typed in the details returns in the suggested title, and the id of the
 * stored record is needed to find the new card on the list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';
import { addPhoto, chooseInSheet } from './wizard_steps';
import { nth } from '../sandbox/present';

/**
 * Describes just the parts of the server's state that the test reads.
 */
interface ShopState {
  gemstoneShop: { gemstones: { bpr_id: string; bpr_pr_title: string; bpr_price: string; bpr_discount: string; cur_short_code: string; pictures: string[] }[] };
  chunkFiles: { kind: string; name: string }[];
}

async function closeAlert(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  // The next tap has to wait until the alert is gone, as it would otherwise land on the dialog.
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/** "SAVE & NEXT" of the attribute step, past its one-second tap guard. */
async function attributesNext(page: Page): Promise<void> {
  await page.waitForTimeout(1100);
  await page.getByTestId('attributes-next').click();
}

async function openGemstones(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-GEMSTONE_LIST').click();
  // A gemstone that is already in the shop serves as the sign that the list has loaded.
  await page.getByTestId('list-card-7030').waitFor({ timeout: 20_000 });
}

describe('adding a gemstone in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`two photos, price with currency and discount, the attribute pages, then a new title (${name})`, async () => {
      const page = await openApp(browser(), size);
      const title = `Burmese Ruby Cushion ${name}`;
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openGemstones(page);
        await page.getByTestId('gemstones-add').click();
        await page.getByTestId('product-images-page').waitFor();
        // More than one app bar can be in the document at a time, and Playwright refuses to act on
        // several matches, so the last one is taken.
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Gemstone Images');

        await addPhoto(page, 0, 'gemstones/stone_ruby.png');
        await addPhoto(page, 1, 'products/ring_gold_ruby.png');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/gemstone-add-photos-${name}.png` });
        await page.getByTestId('product-images-next').click();

        await page.getByTestId('gemstone-details-page').waitFor({ timeout: 20_000 });
        await page.getByTestId('gemstone-code').fill(`RB-${name.toUpperCase()}`);
        await page.getByTestId('gemstone-price').fill('185000');
        await chooseInSheet(page, 'gemstone-currency', 'USD - US Dollar (offshore)');
        await page.getByTestId('gemstone-discount').fill('105');
        // The field does not keep the third digit: 105 leaves 10.
        assert.equal(await page.getByTestId('gemstone-discount').inputValue(), '10');
        // 10 percent of 185000 is 18500, which leaves 166500, shown with one decimal.
        assert.equal(await page.getByTestId('gemstone-discounted').textContent(), '166500.0');
        await page.getByTestId('gemstone-description').fill('An unheated cushion from Mogok.');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/gemstone-add-details-${name}.png` });
        await page.getByTestId('gemstone-details-next').click();

        await page.getByTestId('attributes-page-0').waitFor({ timeout: 20_000 });
        // Sent with the carat still empty to get the first refusal. The value 0.1 then fails the
        // lower limit of 0.15, and 2.05 passes.
        await attributesNext(page);
        await closeAlert(page, 'Carat is Required');
        await page.getByTestId('attribute-0-0').fill('0.1');
        await attributesNext(page);
        await closeAlert(page, 'Carat value above 0.15');
        await page.getByTestId('attribute-0-0').fill('2.05');
        await chooseInSheet(page, 'attribute-0-1', 'Oval');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/gemstone-add-attributes-${name}.png` });
        await attributesNext(page);
        await page.getByTestId('attributes-page-1').waitFor();
        await page.getByTestId('attribute-1-0').fill('8x6x4');
        // The field between these two stays empty, and the page still lets the wizard go on.
        await page.getByTestId('attribute-1-2').fill('GI1234');
        await attributesNext(page);

        await page.getByTestId('gemstone-title-field').waitFor({ timeout: 20_000 });
        // The suggested title is built from the code entered earlier, for example Gemstone
        // RB-PHONE.
        assert.equal(await page.getByTestId('gemstone-title-field').inputValue(), `Gemstone RB-${name.toUpperCase()}`);
        // The spaces around the title must not be stored; the comparison below expects it without
        // them.
        await page.getByTestId('gemstone-title-field').fill(`  ${title}  `);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/gemstone-add-title-${name}.png` });
        await page.getByTestId('gemstone-title-submit').click();
        await page.getByText('Gemstone title updated successfully.').waitFor({ timeout: 20_000 });
        await page.getByText('Ok', { exact: true }).click();
        await dashboardShown(page);

        const state = (await control('state')) as ShopState;
        // The new gemstone is expected at the front of the shop's list, ahead of those already
        // there.
        const added = nth(state.gemstoneShop.gemstones, 0);
        // Every uploaded image counts as a photo of this gemstone, in upload order, so the check
        // needs a state without image uploads from elsewhere.
        const photos = state.chunkFiles.filter((f) => f.kind === 'image').map((f) => `products/${f.name}`);
        assert.deepEqual(
          [added.bpr_pr_title, added.bpr_price, added.bpr_discount, added.cur_short_code, added.pictures],
          [title, '185000', '10', 'USD', photos],
        );

        await openGemstones(page);
        // The id was given by the server, so the card can be looked up only after the state has
        // been read.
        await page.getByTestId(`list-card-${added.bpr_id}`).getByText(title).waitFor({ timeout: 20_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/gemstone-add-listed-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }
});
