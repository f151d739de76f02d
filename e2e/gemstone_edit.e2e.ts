/*
 * Edits a stored gemstone from its view: one photo is deleted and another uploaded, the price
 * changes, and the locked attributes are left as they are. The photo is deleted on the server as
 * soon as it is confirmed, while the price is compared only after the last attribute page has been
 * saved. The stored record is fetched anew for each comparison, and the view is opened a second
 * time at the end to see that it shows the new price. Every run needs the gemstone with its
 * starting photos and price.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';
import { addPhoto } from './wizard_steps';

interface ShopState {
  /**
   * The attributes nest three deep: group, then name with its input type, then an id that leads to
   * the value, as in Stone Details, Carat:Text, 400, 2.05.
   */
  gemstoneShop: { gemstones: { bpr_id: string; bpr_price: string; pictures: string[]; attributes: Record<string, Record<string, Record<string, string>>> }[] };
  chunkFiles: { kind: string; name: string }[];
}

const RUBY = '7030';

async function state(): Promise<ShopState> {
  return (await control('state')) as ShopState;
}

/**
 * Returns the record as it stands at the time of the call, so it must be called again after each
 * change. A gemstone that is gone fails here and not in a later comparison.
 */
async function ruby(): Promise<ShopState['gemstoneShop']['gemstones'][number]> {
  const found = (await state()).gemstoneShop.gemstones.find((g) => g.bpr_id === RUBY);
  assert.ok(found);
  return found;
}

async function okDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Ok', { exact: true }).click();
  // Without this wait the next tap could hit the dialog while it is still closing.
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

/** "SAVE & NEXT" of the attribute step, past its one-second tap guard. */
async function attributesNext(page: Page): Promise<void> {
  await page.waitForTimeout(1100);
  await page.getByTestId('attributes-next').click();
}

/** The ruby's view, from the "VISIBLE" tab of the Gemstones page. */
async function openRuby(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-GEMSTONE_LIST').click();
  // The first tab is tapped explicitly, so the card is looked for there whichever tab the page
  // opens on.
  await page.getByTestId('gemstone-tabs-tab-0').click();
  await page.getByTestId(`list-card-${RUBY}`).click();
  await page.getByTestId('gemstone-view-title').waitFor({ timeout: 20_000 });
}

describe('editing a gemstone in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a stored photo deleted and one added, a new price, the locked attributes, then the view shows it (${name})`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openRuby(page);
        await page.getByTestId('gemstone-view-edit').click();

        // The photo step: the two stored photos; the second deleted on the server once confirmed, a new one uploaded.
        await page.getByTestId('product-images-page').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Gemstone Images');
        // Tiles count from zero, so this is the second photo. The tap only asks; nothing is
        // deleted until Yes is tapped.
        await page.getByTestId('photo-tile-1-remove').click();
        await page.getByText('Delete this photo?', { exact: true }).waitFor();
        await page.getByTestId('dialog-button-Yes').click();
        await okDialog(page, 'Your image has been deleted.');
        // Read before the step is saved, which shows that the deletion does not wait for the rest
        // of the wizard.
        assert.deepEqual((await ruby()).pictures, ['products/ring_gold_ruby.png']);
        // The deletion has freed place 1, and the new photo goes there.
        await addPhoto(page, 1, 'gemstones/stone_sapphire.png');
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/gemstone-edit-photos-${name}.png` });
        await page.getByTestId('product-images-next').click();

        // The details, prefilled; the price changes and the discounted price follows.
        await page.getByTestId('gemstone-details-page').waitFor({ timeout: 20_000 });
        // The fields below are read once without retrying, so the test first waits for the
        // currency's name to show that the stored details have arrived.
        await page.getByText('INR - Indian Rupee', { exact: true }).waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('gemstone-code').inputValue(), 'MHJ-G-101');
        assert.equal(await page.getByTestId('gemstone-price').inputValue(), '185000');
        assert.equal(await page.getByTestId('gemstone-discount').inputValue(), '10');
        await page.getByTestId('gemstone-price').fill('190000');
        // The stored discount of 10 percent still applies: 190000 less 19000 is 171000, updated
        // without leaving the field.
        assert.equal(await page.getByTestId('gemstone-discounted').textContent(), '171000.0');
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/gemstone-edit-details-${name}.png` });
        await page.getByTestId('gemstone-details-next').click();

        // The attribute pages, prefilled; the shape and the carat are locked.
        await page.getByTestId('attributes-page-0').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('attribute-0-0').inputValue(), '2.05');
        // The carat is locked as a plain field that takes no typing, whereas the shape can be
        // tapped but answers with a message.
        assert.equal(await page.getByTestId('attribute-0-0').isEditable(), false);
        assert.equal(await page.getByTestId('attribute-0-1').textContent(), 'Oval');
        assert.equal(await page.getByTestId('attribute-0-3').textContent(), 'Unheated,Untreated');
        await page.getByTestId('attribute-0-1').click();
        await page.getByText('This attribute is not editable', { exact: true }).waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/gemstone-edit-locked-message-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        // The message has to be gone before the next button is tapped, since it lies over the
        // attribute page.
        await page.getByTestId('sheet-header').waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/gemstone-edit-attributes-${name}.png` });
        await attributesNext(page);
        await page.getByTestId('attributes-page-1').waitFor({ timeout: 20_000 });
        // Nothing on the second page is changed; saving it as prefilled completes the edit.
        await attributesNext(page);
        await okDialog(page, 'Gemstone updated successfully.');
        await dashboardShown(page);

        const saved = await ruby();
        const uploaded = (await state()).chunkFiles.filter((f) => f.kind === 'image').map((f) => `products/${f.name}`);
        // The kept photo comes first and the uploaded one after it. The upload's name is taken
        // from the server's state because it is not known beforehand.
        assert.deepEqual([saved.bpr_price, saved.pictures], ['190000', ['products/ring_gold_ruby.png', ...uploaded]]);
        // The locked carat must come through the save unchanged, and as the only entry under its
        // name.
        assert.deepEqual(saved.attributes['Stone Details']?.['Carat:Text'], { '400': '2.05' });
        await openRuby(page);
        // The text is part of the locator, so the wait lasts until the new price is shown and does
        // not end on an older one. The view writes it without the decimal seen in the form.
        await page.getByTestId('gemstone-view-price').filter({ hasText: '₹ 171000' }).waitFor({ timeout: 20_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/gemstone-edit-saved-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }
});
