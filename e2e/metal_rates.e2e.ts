/*
 * Posts gold and silver rates through the web app and checks that the history lists show them. The
 * main test runs at phone and tablet size: it reaches gold from the dashboard and silver from the
 * drawer, fills the form, sends it, goes back and reads the first card. A further test has the
 * site refuse one rate and then sends the same form again. Sending leaves the form open, so the
 * test itself has to go back before it looks at the list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

/** Picks an option from a field's sheet. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  // Waits until the sheet has left the page, so that the next tap meets the form and not the
  // sheet.
  await page.getByTestId(field).click();
  await page.getByTestId(`sheet-row-${option}`).click();
  await page.getByTestId('sheet-header').waitFor({ state: 'detached' });
}

/** Sends the form and closes the result dialog; the form stays open and empty. */
async function submit(page: Page): Promise<void> {
  // The result dialog must be closed before the form can be used again. The emptied rate field
  // proves that the form was reset, so this helper suits a send that is expected to succeed.
  await page.getByTestId('rate-form-submit').click();
  await page.getByTestId('dialog-result-success').waitFor();
  assert.equal(await page.getByTestId('dialog-message').textContent(), 'Metal rate added successfully.');
  await page.getByTestId('dialog-button-Ok').click();
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('rate-form-rate').inputValue(), '');
}

/**
 * The first card serves as the sign that the history has loaded.
 */
const firstCard = (page: Page) => page.getByTestId('rate-card').first();

describe('gold and silver rates in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`post a gold rate from the dashboard and a silver rate of 1 KG from the drawer at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await page.getByText('24K GOLD RATE').waitFor();

        // Gold, from the dashboard's card.
        await page.getByTestId('dashboard-gold-card').click();
        await firstCard(page).waitFor();
        await appBarTitleIs(page, 'Gold Rate List');
        assert.equal(await page.getByTestId('rate-heading').first().textContent(), '24K Gold RATE');
        await page.screenshot({ path: `${SHOTS}/gold-rate-list-${name}.png` });

        await page.getByTestId('rate-history-add').click();
        await page.getByText('Update Gold Rate').waitFor();
        // The form starts from the newest rate.
        assert.equal(await page.getByTestId('rate-form-rate').inputValue(), '72550');
        // The form writes the carat in small letters, "24k", while the list's heading shows "24K".
        assert.equal(await page.getByTestId('rate-form-carat').textContent(), '24k');
        await page.getByTestId('rate-form-rate').fill('73125');
        await page.getByTestId('rate-form-carat').click();
        // These steps do by hand what `choose` does, because the screenshot has to be taken while
        // the sheet is open.
        await page.getByTestId('sheet-row-22k').waitFor();
        // Gives the sheet time to come to rest before the picture is taken.
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/gold-rate-form-sheet-${name}.png` });
        await page.getByTestId('sheet-row-22k').click();
        await choose(page, 'rate-form-gram', '8');
        await submit(page);
        // The reset also clears the carat: the field shows its prompt again, not the 22k just sent
        // nor the 24k it opened with.
        assert.equal(await page.getByTestId('rate-form-carat').textContent(), 'Select Karat');
        await page.screenshot({ path: `${SHOTS}/gold-rate-form-${name}.png` });

        await page.getByTestId('app-bar-back').last().click();
        // The form has to be gone before the list is read, as both may be in the page during the
        // change.
        await page.getByText('Update Gold Rate').waitFor({ state: 'detached' });
        await page.getByText('INR 73125').waitFor();
        // The new rate comes first in the list: 73125 for 22k and 8 grams gives the heading "22K
        // Gold RATE" and the basis "(Rs /8gm)".
        assert.equal(await page.getByTestId('rate-heading').first().textContent(), '22K Gold RATE');
        assert.equal(await page.getByTestId('rate-basis').first().textContent(), '(Rs /8gm)');

        // Silver, from the drawer.
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-SILVER_RATE_HISTORY').click();
        await page.getByText('999P Silver RATE').first().waitFor();
        await appBarTitleIs(page, 'Silver Rate List');
        // Lets the drawer finish closing, so it does not cover the list in the screenshot.
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/silver-rate-list-${name}.png` });

        await page.getByTestId('rate-history-add').click();
        await page.getByText('Update Silver Rate').waitFor();
        // The silver form opens with a weight already filled in, taken over as on the gold form.
        assert.equal(await page.getByTestId('rate-form-gram').textContent(), '1 KG');
        await page.getByTestId('rate-form-rate').fill('91350');
        await choose(page, 'rate-form-carat', '999p');
        await page.getByTestId('rate-form-gram').click();
        await page.getByTestId('sheet-row-1 KG').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/silver-rate-form-sheet-${name}.png` });
        // Picks the weight the field already showed, which must close the sheet and keep the
        // value.
        await page.getByTestId('sheet-row-1 KG').click();
        await submit(page);

        await page.getByTestId('app-bar-back').last().click();
        await page.getByText('Update Silver Rate').waitFor({ state: 'detached' });
        await page.getByText('INR 91350').waitFor();
        // The weight chosen as "1 KG" is written "1kg" in the list, unlike the gold rate's "8gm".
        assert.equal(await page.getByTestId('rate-basis').first().textContent(), '(Rs /1kg)');
      } finally {
        await page.context().close();
      }
    });
  }

  // The form is sent twice, refused and then accepted, and its content must survive the first
  // attempt for the second to work.
  test('a rate the site refuses shows "Server not responding..", not the site\'s message, and keeps the form for another try', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signInToDashboard(page);
      await page.getByTestId('dashboard-gold-card').click();
      await firstCard(page).waitFor();
      await page.getByTestId('rate-history-add').click();
      await page.getByText('Update Gold Rate').waitFor();
      // The fault is tied to the path that adds a rate and holds for one call, so the second send
      // below goes through.
      await control('fault', { service: 'site', path: 'api/api_for_add_metal_rate', envelopeStatus: 402, message: 'Rate is far from the market rate.', times: 1 });
      await page.getByTestId('rate-form-rate').fill('7312');
      await page.getByTestId('rate-form-submit').click();
      // The site's message is shown only with a rate it added; a refusal reads the fixed text.
      await page.getByTestId('dialog-message').getByText('Server not responding..').waitFor();
      // The title is checked too, so the fixed text cannot pass while shown as a success.
      assert.equal(await page.getByTestId('dialog-title').textContent(), 'Error');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/gold-rate-form-refused-phone.png` });
      await page.getByTestId('dialog-button-Ok').click();
      await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
      // The refused rate is still in the field, whereas `submit` expects it to be empty after a
      // success.
      assert.equal(await page.getByTestId('rate-form-rate').inputValue(), '7312');
      // Sends the same form with nothing typed again; carat and weight are still those the form
      // opened with.
      await submit(page);
    } finally {
      await page.context().close();
    }
  });
});
