/*
 * Drives the business address book through a full round in the browser: sign-in, the list, a new
 * address, then an edit of that same address. Each save is confirmed on screen first, and only
 * then does lastSave read the request log to check what was sent, so the log is not read before
 * the save has reached it. The edit works on the address added earlier in the same test, so the
 * two halves cannot be split or swapped. The whole sequence runs once per screen size, with a page
 * of its own each time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth, present } from '../sandbox/present';

const field = (page: Page, name: string) => page.getByTestId(`contact-us-field-${name}`);

async function typeInto(page: Page, texts: Record<string, string>): Promise<void> {
  // The keys are the endings of the test ids, so "city" fills contact-us-field-city. Filling
  // replaces what a field held, and fields not named in the call are left as they are.
  for (const [name, text] of Object.entries(texts)) await field(page, name).fill(text);
}

type Saved = { path: string; form?: Record<string, string> };

/**
 * Adds and edits go to the same path, so the path alone does not tell them apart. The last entry
 * is the newest save: after the edit the log holds two, and index 1 is the edit. The log is read
 * once without retrying, so call this after the success message has appeared.
 */
async function lastSave(): Promise<Record<string, string>> {
  const requests = (await control('requests')) as Saved[];
  const saves = requests.filter((r) => r.path === 'api/api_add_edit_business_address_list');
  assert.ok(saves.length > 0, 'a save was sent');
  return nth(saves, saves.length - 1).form ?? {};
}

describe('the business address book in the browser', () => {
  const browser = appSuite();

  // "as const" keeps each pair a tuple, so name is typed as a string and size as a size. Without
  // it both would get the union of the two types.
  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`list, add and edit an address at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-CONTACT_US').click();
        const list = page.getByTestId('contact-us-list');
        await list.getByText('Mehta Heritage Jewellers').waitFor();
        await list.getByText('+91 9876543210, +91 9829012345').waitFor();
        await list.getByText('14, Heritage Arcade Johari Bazaar Jaipur Rajasthan India').waitFor();
        // count() answers at once instead of waiting, so the waits above must come first. On a
        // list still empty this check would pass without proving anything.
        assert.equal(await list.getByText(/null/).count(), 0, 'no card shows "null"');
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/contact-us-list-${name}.png` });

        // A new address with two mobiles (the second dialled from the UK), a land line and an e-mail address.
        await page.getByTestId('contact-us-add').click();
        await page.getByText('Contact Us Add').waitFor();
        await typeInto(page, {
          title: 'Lake Palace Branch',
          addressLine1: '3, Lake View Towers',
          addressLine2: 'Lake Palace Road',
          city: 'Udaipur',
          pincode: '313001',
          state: 'Rajasthan',
          country: 'India',
        });
        await typeInto(page, { name: 'Asha', lastName: 'Mehta', mobile: '9876500001' });
        await page.getByTestId('contact-us-add-mobile').click();
        // The chip joins first and last name with no space between them, and the edit below looks
        // for the same text again.
        await page.getByText('+91 9876500001 (AshaMehta)').waitFor();

        await page.getByTestId('contact-us-mobile-code').click();
        await page.getByTestId('sheet-field').fill('united k');
        // India leaving the sheet proves the filter has taken effect. Waiting for the GB row alone
        // could succeed on the unfiltered list.
        await page.getByTestId('country-IN').waitFor({ state: 'detached' });
        await page.getByTestId('country-GB').waitFor();
        await page.screenshot({ path: `${SHOTS}/contact-us-sheet-${name}.png` });
        await page.getByTestId('country-GB').click();
        await page.getByTestId('sheet-field').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('contact-us-mobile-code').textContent(), '+44');
        // The mobile and land line fields keep separate dialling codes, so choosing +44 for one
        // must leave the other at +91.
        assert.equal(await page.getByTestId('contact-us-phone-code').textContent(), '+91');
        await typeInto(page, { mobile: '7700900123' });
        await page.getByTestId('contact-us-add-mobile').click();
        await typeInto(page, { stdCode: '294', phone: '2528000' });
        await page.getByTestId('contact-us-add-phone').click();
        await typeInto(page, { email: 'udaipur@mehta-heritage.example' });
        await page.getByTestId('contact-us-add-email').click();
        for (const chip of ['+44 7700900123', '+91 294 2528000', 'udaipur@mehta-heritage.example']) await page.getByText(chip).waitFor();
        await page.screenshot({ path: `${SHOTS}/contact-us-add-${name}.png` });

        await page.getByTestId('contact-us-update').click();
        await page.getByText('Address added successfully.').waitFor();
        await page.getByTestId('dialog-result-success').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('contact-us-form').waitFor({ state: 'detached' });
        await list.getByText('Lake Palace Branch').waitFor();
        await list.getByText('+91 9876500001, +44 7700900123').waitFor();
        // The card is expected to show the land line without its area code, while the chip above
        // showed +91 294 2528000.
        await list.getByText('+91 2528000').waitFor();

        const added = await lastSave();
        assert.equal('ba_id' in added, false);
        const numbers = JSON.parse(present(added.mobile_details, 'the mobile numbers sent')) as Record<string, string>[];
        // Mobiles and land lines travel in one JSON list, told apart by bap_phone_type, with the
        // area code filled for the land line alone. The second mobile has an empty contact name,
        // which shows that "Asha" did not carry over from the first.
        assert.deepEqual(
          numbers.map((n) => [n.bap_country_code, n.bap_phone_code, n.bap_phone, n.bap_phone_type, n.bap_cp_name]),
          [
            ['+91', '', '9876500001', 'Mobile', 'Asha'],
            ['+44', '', '7700900123', 'Mobile', ''],
            ['+91', '294', '2528000', 'Phone', ''],
          ],
        );
        assert.equal(nth(JSON.parse(present(added.email_details, 'the e-mail addresses sent')) as { bae_email: string }[], 0).bae_email, 'udaipur@mehta-heritage.example');

        // Open it, drop the first mobile, move it to another city, and save.
        await page.getByTestId('contact-us-card-edit-3').click();
        await field(page, 'city').waitFor();
        // Card indexes start at 0, so this is the fourth card. Finding Udaipur in the form
        // confirms that it is the address just added.
        assert.equal(await field(page, 'city').inputValue(), 'Udaipur');
        await page.getByText('+91 9876500001 (AshaMehta)').waitFor();
        await page.getByTestId('contact-us-mobile-chip-delete-0').click();
        await page.getByText('+91 9876500001 (AshaMehta)').waitFor({ state: 'detached' });
        await field(page, 'city').fill('Jodhpur');
        await page.screenshot({ path: `${SHOTS}/contact-us-edit-${name}.png` });
        await page.getByTestId('contact-us-update').click();
        await page.getByText('Address updated successfully.').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('contact-us-form').waitFor({ state: 'detached' });
        await list.getByText('3, Lake View Towers Lake Palace Road Jodhpur Rajasthan India').waitFor();
        // The exact match matters: the old text "+91 9876500001, +44 7700900123" also contains
        // this number and would satisfy a loose match even if the first mobile were still there.
        await list.getByText('+44 7700900123', { exact: true }).waitFor();

        const edited = await lastSave();
        assert.ok(edited.ba_id !== undefined && edited.ba_id !== '', 'the edit names its address');
        assert.equal(edited.ba_city, 'Jodhpur');
        // Removing chip 0 takes out the first mobile only. The remaining mobile and the land line
        // are sent again in their old order.
        assert.deepEqual((JSON.parse(present(edited.mobile_details, 'the mobile numbers sent')) as { bap_phone: string }[]).map((n) => n.bap_phone), ['7700900123', '2528000']);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/contact-us-list-edited-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }
});
