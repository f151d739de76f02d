/*
 * Fills in the attribute step of the full wizard and the size and weight of the quick add, and
 * compares the stored attributes with what was chosen on the screen. The helpers bring a product
 * up to the step and wait for each sheet and dialog to go away, since one that is still closing
 * would take the next tap. Wrong values are entered on purpose on the way, to see the message and
 * then go on from the same page. Field ids such as attribute-1-0 give the page and then the field,
 * both from 0.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * The attributes are nested by page title, then by "label:kind", then by the value's id: under
 * "Metal Details", "Purity:Radio" holds 750 under the id 22.
 */
interface ShopState {
  productShop: { products: { bpr_id: string; bpr_pr_title: string; bpr_display: string; attributes: Record<string, Record<string, Record<string, string>>> }[] };
  chunkFiles: { kind: string; name: string }[];
}

async function openProducts(page: Page): Promise<void> {
  await page.getByTestId('dashboard-tile-products').click();
  await page.getByTestId('status-list-grid').waitFor({ timeout: 20_000 });
}

/** "UPLOAD NOW" (the tile given), "Choose from Library", the file chooser with a PNG, and the crop's confirm. */
async function addPhoto(page: Page, scope: string, name: string, picture: string): Promise<void> {
  // The search stays inside the given page, because another page with the same button may still be
  // mounted beneath it.
  await page.getByTestId(scope).getByTestId('photo-upload').click();
  // Waits from before the tap on the library row, since that tap is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library', { exact: true }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: demoPicturePng(picture, 900, 700) }]);
  await page.getByTestId('crop-image-confirm').click();
}

/**
 * Chooses a row from the sheet that a field opens, and returns when the sheet and its barrier are
 * gone. The wait for the focus at the end is a help and not a check: after 5 seconds without it
 * the test goes on.
 */
async function chooseInSheet(page: Page, field: string, row: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('sheet-header').waitFor();
  // The form beneath may show the same words, so the last match is taken, which is the one in the
  // sheet.
  await page.getByText(row, { exact: true }).last().click();
  await page.getByTestId('sheet-header').waitFor({ state: 'detached' });
  await page.getByTestId('dialog-barrier').waitFor({ state: 'detached' });
  // The sheet hands the focus back to the row that opened it; typing waits for that.
  await page.waitForFunction((id) => document.activeElement === document.querySelector(`[data-testid="${id}"]`), field, { timeout: 5_000 }).catch(() => undefined);
}

/**
 * Waits until the text is gone again, so a later call with the same text can't be met by the old
 * dialog.
 */
async function okDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

/** Photos, then the details of a product in Engagement Rings, up to the attribute step. */
async function detailsWithCategory(page: Page, title: string): Promise<void> {
  await page.getByTestId('unicorn-dialer-main').click();
  await page.getByTestId('products-add').click();
  await page.getByTestId('product-images-page').waitFor();
  await addPhoto(page, 'product-images-page', 'ring.png', 'products/ring_rose_diamond.png');
  await page.getByTestId('product-images-page').getByTestId('photo-tile-0-remove').waitFor({ timeout: 20_000 });
  await page.getByTestId('product-images-next').click();
  await page.getByTestId('product-group').waitFor({ timeout: 20_000 });
  await chooseInSheet(page, 'product-group', 'Gold Jewellery');
  await page.getByTestId('product-family').click();
  await page.getByTestId('product-family').pressSequentially('Bri', { delay: 60 });
  await page.getByTestId('auto-complete-row-0').waitFor({ timeout: 10_000 });
  await page.getByText('Bridal', { exact: true }).click();
  await page.getByTestId('product-title').fill(title);
  await page.getByTestId('product-category').click();
  await page.getByTestId('category-row-0-1').click();
  await page.getByTestId('picker-select').click();
  await page.getByTestId('product-details-page').waitFor();
  // The form can be back before the chosen category is written into its row, so the text itself is
  // awaited.
  await page.waitForFunction(() => document.querySelector('[data-testid="product-category"]')?.textContent?.includes('Engagement Rings'), undefined, { timeout: 10_000 });
  // The attribute reply is awaited before the step goes on.
  for (let i = 0; i < 50 && (await page.getByTestId('attributes-page').count()) === 0; i += 1) {
    // Taps again while the step has not opened, at most 50 times with pauses of 300 ms, so about
    // 15 seconds of waiting. The count is checked before each tap, so a step that is already open
    // isn't tapped past.
    await page.getByTestId('product-details-next').click();
    await page.waitForTimeout(300);
  }
  await page.getByTestId('attributes-stepper').waitFor({ timeout: 20_000 });
}

/** Waits out the step's tap guard, then "SAVE & NEXT". */
async function saveAndNext(page: Page): Promise<void> {
  // Without the pause the tap could fall into the guard and be lost, and the test would wait for a
  // page that doesn't come.
  await page.waitForTimeout(1100);
  await page.getByTestId('attributes-next').click();
}

describe('the attribute step and the quick add in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a product with attributes of every kind, page by page (${name})`, async () => {
      const page = await openApp(browser(), size);
      const title = `Solitaire with attributes ${name}`;
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openProducts(page);
        await detailsWithCategory(page, title);
        await page.screenshot({ path: `${SHOTS}/attributes-page-${name}.png` });

        // Metal: a drop-down from its sheet, a radio and check boxes from the value picker, a weight.
        await chooseInSheet(page, 'attribute-0-0', '18K Rose Gold');
        await page.getByTestId('attribute-0-1').click();
        await page.getByTestId('picker-page').waitFor();
        // A tap on a row marks the value; the picker's own button then takes it over into the
        // form.
        await page.getByTestId('value-row-1').click();
        await page.getByTestId('picker-select').click();
        await page.getByTestId('attribute-0-2').click();
        await page.getByTestId('picker-page').waitFor();
        // Rows 0 and 2 are ticked and row 1 is left out, so a picker that takes neighbouring rows
        // would show in the text.
        await page.getByTestId('value-row-0').click();
        await page.getByTestId('value-row-2').click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/attributes-value-picker-${name}.png` });
        await page.getByTestId('picker-select').click();
        await page.getByTestId('attributes-page').waitFor();
        // The form joins the values with a comma and no space.
        assert.equal(await page.getByTestId('attribute-0-2').textContent(), 'Polished,Matte');
        await page.getByTestId('attribute-0-3').fill('6.2');
        await saveAndNext(page);

        // Stone: a carat below the least is refused, then corrected.
        await page.getByTestId('attributes-page-1').waitFor();
        await chooseInSheet(page, 'attribute-1-0', 'Diamond');
        await page.getByTestId('attribute-1-1').fill('0.1');
        // 0.1 lies below the limit of 0.15, so the page has to stay; the same field is then filled
        // with 0.52 and passes.
        await saveAndNext(page);
        await okDialog(page, 'Carat value above 0.15');
        await page.getByTestId('attribute-1-1').fill('0.52');
        await saveAndNext(page);

        // Design: the fixed checks, an expression, the check boxes with a comma, the photos.
        await page.getByTestId('attributes-page-2').waitFor();
        await page.getByTestId('attribute-2-0').fill('12x10x0');
        await page.getByTestId('attribute-2-1').fill('https://www.igi.org/verify/7731');
        // Four characters with letters among them break the rule of six digits; 916231 below keeps
        // it.
        await page.getByTestId('attribute-2-2').fill('12ab');
        await saveAndNext(page);
        await okDialog(page, 'Hallmark number has six digits.');
        await page.getByTestId('attribute-2-2').fill('916231');
        await page.getByTestId('attribute-2-5').click();
        await page.getByTestId('picker-page').waitFor();
        await page.getByTestId('value-row-1').click();
        await page.getByTestId('value-row-2').click();
        await page.getByTestId('picker-select').click();
        await page.getByTestId('attributes-page').waitFor();
        // One of the values has a comma of its own: these are two values, "Rose Gold" and "White,
        // Polished", and not three. The stored attributes below show that they were not split at
        // the wrong place.
        assert.equal(await page.getByTestId('attribute-2-5').textContent(), 'Rose Gold,White, Polished');

        await page.getByTestId('attribute-2-6-upload').getByTestId('photo-upload').click();
        await page.getByTestId('attr-images-page').waitFor();
        await addPhoto(page, 'attr-images-page', 'design.png', 'products/ring_gold_ruby.png');
        // The remove button appears on the tile once the photo is in place, so the selection isn't
        // made too early.
        await page.getByTestId('attr-images-page').getByTestId('photo-tile-0-remove').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/attributes-photos-${name}.png` });
        await page.getByTestId('attr-images-select').click();
        await page.getByTestId('attributes-page').waitFor();
        // The product's own photo was uploaded before this one, so the last image in the list is
        // the design photo.
        const stored = ((await control('state')) as ShopState).chunkFiles.filter((f) => f.kind === 'image').map((f) => f.name);
        await page.getByText(nth(stored, stored.length - 1), { exact: true }).waitFor();
        await page.screenshot({ path: `${SHOTS}/attributes-design-${name}.png`, fullPage: true });
        await saveAndNext(page);
        await okDialog(page, 'Product added successfully.');
        await dashboardShown(page);

        const added = nth(((await control('state')) as ShopState).productShop.products, 0);
        assert.equal(added.bpr_pr_title, title);
        // Compares the whole page of attributes, so a value too many fails like a missing one. The
        // weight is stored as the text that was typed.
        assert.deepEqual(added.attributes['Metal Details'], {
          'Metal:Dropdown': { '13': '18K Rose Gold' },
          'Purity:Radio': { '22': '750' },
          'Finish:Checkbox': { '31': 'Polished', '33': 'Matte' },
          'Gross Weight (gm):Text': { '120': '6.2' },
        });
        assert.deepEqual(added.attributes['Design Details']?.['Tone:Checkbox'], { '72': 'Rose Gold', '73': 'White, Polished' });
        assert.deepEqual(added.attributes['Design Details']?.['Design Photos:File'], { '260': `products/${nth(stored, stored.length - 1)}` });
        // Shows that the corrected carat was stored and not the refused 0.1.
        assert.equal(added.attributes['Stone Details']?.['Carat:Text']?.['150'], '0.52');
      } finally {
        await page.context().close();
      }
    });

    test(`a quick add with status, size and weight (${name})`, async () => {
      const page = await openApp(browser(), size);
      const title = `Quick Jhumka ${name}`;
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openProducts(page);
        await page.getByTestId('unicorn-dialer-main').click();
        await page.getByTestId('products-quick-add').click();
        await page.getByTestId('product-images-page').waitFor();
        await addPhoto(page, 'product-images-page', 'jhumka.png', 'products/ring_gold_ruby.png');
        await page.getByTestId('product-images-page').getByTestId('photo-tile-0-remove').waitFor({ timeout: 20_000 });
        await page.getByTestId('product-images-next').click();
        await page.getByTestId('product-status').waitFor({ timeout: 20_000 });
        // A group that hides MOQ and unit on the full wizard hides nothing of them here.
        await chooseInSheet(page, 'product-group', 'Diamond Jewellery');
        // The group is chosen first and the field awaited afterwards, so the wait would fail if
        // the choice had hidden it. It is then left empty, and the product is added all the same.
        await page.getByTestId('product-moq').waitFor();
        await page.getByTestId('product-family').click();
        await page.getByTestId('product-family').pressSequentially('Fest', { delay: 60 });
        await page.getByTestId('auto-complete-row-0').waitFor({ timeout: 10_000 });
        await page.getByText('Festive', { exact: true }).click();
        await page.getByTestId('product-title').fill(title);
        await page.getByTestId('product-price').fill('18500');
        await chooseInSheet(page, 'product-currency', 'INR - Indian Rupee');
        await chooseInSheet(page, 'product-status', 'By Order');
        await page.getByTestId('product-size').fill('12');
        // The size is given without its unit, so this tap has to be refused; the form keeps its
        // input and is completed below.
        await page.getByTestId('product-details-next').click();
        await okDialog(page, 'Unit is required');
        await chooseInSheet(page, 'product-size-unit', 'Pieces');
        await page.getByTestId('product-weight').fill('8.5');
        await chooseInSheet(page, 'product-weight-unit', 'Grams');
        await page.screenshot({ path: `${SHOTS}/quick-add-form-${name}.png`, fullPage: true });
        await page.getByTestId('product-details-next').click();
        await okDialog(page, 'Product added successfully.');
        await dashboardShown(page);
        const added = nth(((await control('state')) as ShopState).productShop.products, 0);
        assert.equal(added.bpr_pr_title, title);
        assert.equal(added.bpr_display, 'By Order');
        // The number and its unit are joined into one text: 12 and Pieces become "12 Pieces". The
        // two values are filed under Measurements, although the quick add has no attribute step.
        assert.deepEqual(added.attributes.Measurements, { 'Size:Text': { '501': '12 Pieces' }, 'Weight:Text': { '503': '8.5 Grams' } });
      } finally {
        await page.context().close();
      }
    });
  }
});
