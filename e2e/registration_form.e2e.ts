import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, dragCardOver, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';

type Field = { field_id: string; field_name: string; field_required: string; field_is_visible: string; field_order: string };

async function siteFields(): Promise<Field[]> {
  return ((await control('state')) as { registrationForm: { fields: Field[] } }).registrationForm.fields;
}

async function openRegistrationForm(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer').waitFor();
  await page.waitForTimeout(400);
  // The "Permission" group stays open once it has been opened.
  const item = page.getByTestId('drawer-item-REGISTRATION_FORM');
  if (!(await item.isVisible())) await page.getByTestId('drawer').getByText('Permission', { exact: true }).click();
  await item.click();
  await page.getByTestId('registration-field-0').waitFor({ timeout: 20_000 });
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
}

/** The field names on the cards, top first. */
async function cardNames(page: Page): Promise<string[]> {
  const names = page.locator('[data-testid^="registration-field-"][data-testid$="-name"]');
  return (await names.allTextContents()).map((t) => t.replace('Field Name : ', '').trim());
}

/** Drags a card by its handle over another card. */
function dragCard(page: Page, from: number, over: number): Promise<void> {
  return dragCardOver(page, `site-list-row-${from}-drag`, `registration-field-${over}`);
}

/** The site's field ids once they read `expected`, or as they stand after a few seconds. */
async function idsWithin(expected: string[]): Promise<string[]> {
  let ids: string[] = [];
  for (let i = 0; i < 50; i += 1) {
    ids = (await siteFields()).map((f) => f.field_id);
    if (ids.join() === expected.join()) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return ids;
}

async function confirmSaved(page: Page): Promise<void> {
  await page.getByTestId('dialog-result-success').waitFor();
  await page.getByTestId('dialog-message').getByText('Registration form updated successfully.').waitFor();
  await page.getByText('Ok', { exact: true }).click();
  // An editor closes 200 ms after "Ok"; the list beneath takes taps once it has gone.
  await page.getByTestId('site-editor').waitFor({ state: 'detached' });
}

describe('the registration form builder in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`reorder, extend and change the registration form at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openRegistrationForm(page);
        await appBarTitleIs(page, 'Registration Form');
        assert.deepEqual((await cardNames(page)).slice(0, 3), ['Full Name', 'Mobile Number', 'Email']);
        await page.getByText('Visible : No').waitFor();
        await page.screenshot({ path: `${SHOTS}/registration-form-${name}.png` });

        // The third card dragged to the top; the site keeps the order, and the page shows it when opened again.
        await dragCard(page, 2, 0);
        const moved = ['email', 'full_name', 'mobile', 'city', 'business_name', 'gst_no'];
        assert.deepEqual(await idsWithin(moved), moved);
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-HOMEPAGE').click();
        await dashboardShown(page);
        await openRegistrationForm(page);
        assert.deepEqual((await cardNames(page)).slice(0, 3), ['Email', 'Full Name', 'Mobile Number']);

        // A required field added at the end; the list shows it once the editor has closed.
        await page.getByTestId('site-list-add').click();
        await page.getByTestId('registration-field-title').fill('Pincode');
        await page.getByTestId('registration-field-placeholder').fill('Six digits');
        await page.getByTestId('registration-field-required').click();
        await page.getByTestId('site-editor-submit').click();
        await page.getByText('Please Enter Required Message!').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('registration-field-required-message').fill('Please enter your pincode.');
        await page.screenshot({ path: `${SHOTS}/registration-field-add-${name}.png` });
        await page.getByTestId('site-editor-submit').click();
        await confirmSaved(page);
        await page.getByText('Field Name : Pincode').waitFor();
        const added = (await siteFields()).at(-1);
        assert.deepEqual(
          { id: added?.field_id, required: added?.field_required, visible: added?.field_is_visible, order: added?.field_order },
          { id: 'pincode', required: 'Yes', visible: 'Yes', order: '6' },
        );

        // Another field hidden in its editor: its texts cannot be typed in, its order stays.
        await page.getByTestId('registration-field-1').click();
        await page.getByTestId('registration-field-visible').waitFor();
        assert.equal(await page.getByTestId('registration-field-title').inputValue(), 'Full Name');
        assert.equal(await page.getByTestId('registration-field-title').isEditable(), false);
        await page.getByTestId('registration-field-visible').click();
        await page.screenshot({ path: `${SHOTS}/registration-field-view-${name}.png` });
        await page.getByTestId('site-editor-submit').click();
        await confirmSaved(page);
        await page.getByTestId('site-list-overlay').waitFor({ state: 'detached' });
        const fields = await siteFields();
        assert.equal(fields.find((f) => f.field_id === 'full_name')?.field_is_visible, 'No');
        assert.deepEqual(fields.map((f) => f.field_id), [...moved, 'pincode']);
        assert.deepEqual((await cardNames(page)).slice(0, 2), ['Email', 'Full Name']);
        await page.screenshot({ path: `${SHOTS}/registration-form-changed-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }
});
