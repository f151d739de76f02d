/*
 * Tests the pages for social links, the WhatsApp number and payment and shipping by editing them
 * as a user would and comparing the result with what the backend has stored. Each test signs in,
 * opens a page with `openFromDrawer`, waits with `idle` until loading is over, and confirms each
 * save through its dialog before reading the state with `stored`. That order matters, because the
 * dialog is the sign that the save has been answered. The later tests make the loading of the
 * social links fail and check that no save is possible until a retry has brought the real links.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * Values stay `unknown` because the records of the different settings share no fields; the
 * assertions compare them with concrete values.
 */
type Row = Record<string, unknown>;
/**
 * The social links are one record with a key for each site, and the others are lists. For payment
 * and shipping the position in the list is also the number in the test ids: `payment-box-0`
 * belongs to `paymentMethods[0]`.
 */
type ShopSettings = { socialLinks: Row; whatsApp: Row[]; paymentMethods: Row[]; shippingMethods: Row[] };

/**
 * Fetches the state anew at every call. A test that compares before and after has to call it twice
 * and keep the first result.
 */
async function stored(): Promise<ShopSettings> {
  return ((await control('state')) as { shopSettings: ShopSettings }).shopSettings;
}

/**
 * Waiting for the drawer itself matters to `openFromDrawer`: it asks `isVisible`, which answers at
 * once and would say no while the drawer is still missing.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer').waitFor();
}

/** Opens a drawer page, from the "Customize Homepage" group when it stands there. */
async function openFromDrawer(page: Page, pageType: string, grouped: boolean): Promise<void> {
  await openDrawer(page);
  // A locator is looked up each time it is used, so this one also finds the entry after the group
  // has been opened.
  const item = page.getByTestId(`drawer-item-${pageType}`);
  // The group stays open once opened.
  if (grouped && !(await item.isVisible())) await page.getByTestId('drawer').getByText('Customize Homepage', { exact: true }).click();
  await item.click();
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
}

/**
 * Both waits are met at once when nothing is busy, also when loading has not begun yet. Callers
 * therefore wait for a field of the page first.
 */
async function idle(page: Page): Promise<void> {
  await page.getByTestId('site-settings-busy').waitFor({ state: 'detached' });
  await page.getByTestId('loading').waitFor({ state: 'detached' });
}

/** Waits for the dialog with this message, screenshots it when asked, and closes it with "Ok". */
async function dialogSays(page: Page, message: string, shot?: string): Promise<void> {
  // The filter accepts the message as part of a longer text; the comparison below then demands
  // exactly this text.
  await page.getByTestId('dialog-message').filter({ hasText: message }).waitFor();
  assert.equal(await page.getByTestId('dialog-message').textContent(), message);
  if (shot !== undefined) {
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot });
  }
  await page.getByTestId('dialog-button-Ok').click();
  // Waiting until the card has gone keeps the next click from landing on it, and the next call
  // from reading the old message.
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
}

describe('the shop\'s links, WhatsApp number and payment and shipping in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`save a website link and see an invalid Facebook link refused at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await signInToDashboard(page);
        await openFromDrawer(page, 'WEB_ADDRESS', true);
        await appBarTitleIs(page, 'Social Link');
        const website = page.getByTestId('social-link-Website');
        const facebook = page.getByTestId('social-link-Facebook');
        await website.waitFor();
        await idle(page);
        assert.equal(await website.inputValue(), 'https://www.mehtaheritage.example');
        // No Twitter link is stored at the start, and the field shows that as empty text.
        assert.equal(await page.getByTestId('social-link-Twitter').inputValue(), '');
        await page.screenshot({ path: `${SHOTS}/social-links-${name}.png` });

        await website.fill('https://www.mehta-jewels.example');
        // One good and one bad change are submitted together, to show that the bad one holds back
        // both.
        await facebook.fill('my facebook page');
        await page.getByTestId('social-links-submit').click();
        await dialogSays(page, 'Please Insert Valid Facebook Page URL.', `${SHOTS}/social-links-invalid-${name}.png`);
        // The website link was valid, yet the old one is still stored: a refused form saves no
        // part of itself.
        assert.equal((await stored()).socialLinks.Website, 'https://www.mehtaheritage.example');

        await facebook.fill('https://www.facebook.com/MehtaJewels');
        await page.getByTestId('social-links-submit').click();
        // Has to come before `dialogSays`, which closes the dialog and takes this mark away with
        // it.
        await page.getByTestId('dialog-result-success').waitFor();
        await dialogSays(page, 'Social links updated successfully.');
        const links = (await stored()).socialLinks;
        assert.equal(links.Website, 'https://www.mehta-jewels.example');
        assert.equal(links.Facebook, 'https://www.facebook.com/MehtaJewels');
        // Google was never touched, so it must come through the save unchanged although the whole
        // form is sent.
        assert.equal(links.Google, 'https://g.page/mehta-heritage-jaipur');
        assert.equal(links.Twitter, '');
      } finally {
        await page.context().close();
      }
    });

    test(`set a WhatsApp number with a dial code found in the sheet, and see it back at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await signInToDashboard(page);
        await openFromDrawer(page, 'WHATSAPP_NUMBER', true);
        await appBarTitleIs(page, 'Whatsapp Number');
        const number = page.getByTestId('whatsapp-number-field');
        await number.waitFor();
        await idle(page);
        assert.equal(await number.inputValue(), '9829012345');
        assert.equal(await page.getByTestId('whatsapp-dial-code').textContent(), '+91');
        await page.screenshot({ path: `${SHOTS}/whatsapp-number-${name}.png` });

        await page.getByTestId('whatsapp-dial-code').click();
        await page.getByTestId('sheet-field').fill('UNITED ARAB');
        await page.getByTestId('country-AE').waitFor();
        // With India gone the list has really been narrowed by the search text, not just scrolled
        // to the match.
        assert.equal(await page.getByTestId('country-IN').count(), 0);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/whatsapp-dial-code-sheet-${name}.png` });
        await page.getByTestId('country-AE').click();
        await page.getByTestId('sheet-field').waitFor({ state: 'detached' });
        // Choosing a country closes the sheet and puts its code beside the number; the number
        // itself is still the old one here.
        assert.equal(await page.getByTestId('whatsapp-dial-code').textContent(), '+971');

        await number.fill('501234567');
        await page.getByTestId('whatsapp-number-submit').click();
        await page.getByTestId('dialog-result-success').waitFor();
        await dialogSays(page, 'Whatsapp number updated successfully.');
        // Code and number are stored as one text with a space between them. Further down the page
        // has to split "+971 501234567" back into "+971" and "501234567".
        assert.equal(nth((await stored()).whatsApp, 0).bd_whatsapp_no, '+971 501234567');

        // Goes to another page and back, so the check does not rest on the fields as they were
        // just typed.
        await openFromDrawer(page, 'OPENING_HOURS', true);
        await page.getByTestId('open-hours-field').waitFor();
        await openFromDrawer(page, 'WHATSAPP_NUMBER', true);
        await page.getByTestId('whatsapp-number-field').waitFor();
        await idle(page);
        assert.equal(await page.getByTestId('whatsapp-number-field').inputValue(), '501234567');
        assert.equal(await page.getByTestId('whatsapp-dial-code').textContent(), '+971');
      } finally {
        await page.context().close();
      }
    });

    test(`as an e-commerce shop, choose payment and shipping with a charge and see them back at ${name} size`, async () => {
      // Set before signing in, because the token reply decides which entries the drawer gets. The
      // test after this loop leaves it out and finds no such entry.
      await control('state', { tokenReply: { stal_plan_type: '3' } });
      const page = await openApp(browser(), size);
      try {
        await signInToDashboard(page);
        await openFromDrawer(page, 'E_COMMERCE_SETTING', false);
        await appBarTitleIs(page, 'E-Commerce Setting');
        await page.getByTestId('payment-label-0').waitFor();
        await page.getByText('Flat Rate Shipping (49.50)').waitFor();
        // The label shows the charge with two decimals, "49.50", while the field holds the plain
        // number, "49.5".
        assert.equal(await page.getByTestId('e-commerce-charge').inputValue(), '49.5');
        await page.screenshot({ path: `${SHOTS}/e-commerce-setting-${name}.png` });

        // Cash on Delivery off, PayU on: Razorpay and PayU stay.
        await page.getByTestId('payment-box-0').click();
        // The first method is switched by its box and this one by its label, so both ways of
        // tapping are covered.
        await page.getByTestId('payment-label-2').click();
        // Method 2 has no charge, so its choice takes the charge field away. Choosing method 1
        // through its radio button brings the field back.
        await page.getByTestId('shipping-label-2').click();
        await page.getByTestId('e-commerce-charge').waitFor({ state: 'detached' });
        await page.getByTestId('shipping-radio-1').click();
        // A charge that is no number is refused before anything is sent.
        await page.getByTestId('e-commerce-charge').fill('abc');
        await page.getByTestId('e-commerce-submit').click();
        await dialogSays(page, 'Please enter valid Shipping Charge amount.', `${SHOTS}/e-commerce-setting-bad-charge-${name}.png`);
        await page.getByTestId('e-commerce-charge').fill('75');
        await page.getByTestId('e-commerce-submit').click();
        await dialogSays(page, 'Payment and shipping methods updated successfully.', `${SHOTS}/e-commerce-setting-saved-${name}.png`);
        const saved = await stored();
        // In list order: the first method was switched off, the second was on and stays on, the
        // third was switched on, and the fourth was never touched.
        assert.deepEqual(saved.paymentMethods.map((m) => m.selected), ['false', 'true', 'true', 'false']);
        assert.deepEqual(saved.shippingMethods.map((m) => m.selected), ['false', 'true', 'false']);
        // The charge is stored as typed, as the text "75"; the reopened page formats it as "75.00"
        // in the label.
        assert.equal(nth(saved.shippingMethods, 1).selected_shipping_amount, '75');

        await openFromDrawer(page, 'HOMEPAGE', false);
        await dashboardShown(page);
        await openFromDrawer(page, 'E_COMMERCE_SETTING', false);
        await page.getByText('Flat Rate Shipping (75.00)').waitFor();
        // The charge field shows only while the charged method is chosen.
        assert.equal(await page.getByTestId('e-commerce-charge').inputValue(), '75');
        await page.screenshot({ path: `${SHOTS}/e-commerce-setting-reopened-${name}.png` });
        // Saving the reopened page unchanged sends back what was chosen.
        await page.getByTestId('e-commerce-submit').click();
        await dialogSays(page, 'Payment and shipping methods updated successfully.');
        const requests = (await control('requests')) as { path: string; fields: [string, string][] }[];
        const saves = requests.filter((r) => r.path === 'api/user/addPaymentShipping').map((r) => r.fields);
        // Exactly two saves, so the refused "abc" never left the page. Ids count from 1 while
        // positions count from 0: position 1 is shipping id "2", and positions 1 and 2 are payment
        // ids "2" and "3", sent as one JSON text. The pairs also fix the order of the fields.
        assert.deepEqual(saves, [
          [['shipping_id', '2'], ['payment_type_id', '["2","3"]'], ['shipping_amount', '75']],
          [['shipping_id', '2'], ['payment_type_id', '["2","3"]'], ['shipping_amount', '75']],
        ]);
      } finally {
        await page.context().close();
      }
    });
  }

  test('the e-commerce entry is not in the drawer of a shop of another kind', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await signInToDashboard(page);
      await openDrawer(page);
      // `count` does not wait, so another entry is awaited first. In a drawer not yet filled, the
      // zero below would prove nothing.
      await page.getByTestId('drawer-item-USER_LIST').waitFor();
      assert.equal(await page.getByTestId('drawer-item-E_COMMERCE_SETTING').count(), 0);
    } finally {
      await page.context().close();
    }
  });

  // Two shapes of a reply without data: the field is there but null, or it is not there at all.
  // The page must treat both as a failure.
  for (const replyData of ['null', 'absent'] as const) {
    test(`a social links reply whose data is ${replyData} is a failed load: no empty fields, no save, the stored links stay`, async () => {
      // Applies once, so the tap on retry gets the real links.
      await control('fault', { service: 'site', path: '/api/general/getSocialMediaDetails', replyData, times: 1 });
      const page = await openApp(browser(), PHONE);
      try {
        await signInToDashboard(page);
        const before = (await stored()).socialLinks;
        await openFromDrawer(page, 'WEB_ADDRESS', true);
        const retry = page.getByTestId('social-links-retry');
        await retry.waitFor();
        // `textContent` keeps the line break and the spaces around it, so they belong to the
        // expected text.
        assert.equal(await retry.textContent(), 'Sorry something went wrong, \n Tap to Refresh');
        // With a button here, a save of blank fields could overwrite the links that the page never
        // managed to load.
        assert.equal(await page.getByTestId('social-links-submit').count(), 0);
        assert.equal(await page.getByTestId('social-link-Website').count(), 0);
        await page.screenshot({ path: `${SHOTS}/social-links-no-data-${replyData}-phone.png` });

        await retry.click();
        await page.getByTestId('social-link-Website').waitFor();
        await idle(page);
        assert.equal(await page.getByTestId('social-link-Website').inputValue(), 'https://www.mehtaheritage.example');
        await page.getByTestId('social-links-submit').click();
        await dialogSays(page, 'Social links updated successfully.');
        // Every stored link is sent back as it was; the absent Twitter link goes back empty.
        assert.deepEqual((await stored()).socialLinks, { ...before, Twitter: '' });
      } finally {
        await page.context().close();
      }
    });
  }

  test('the social links page whose load failed offers no save; the retry loads the links, and a save keeps those not changed', async () => {
    // Here the request itself fails with status 500, where the tests above get a reply that lacks
    // its data.
    await control('fault', { service: 'site', path: '/api/general/getSocialMediaDetails', status: 500, times: 1 });
    const page = await openApp(browser(), PHONE);
    try {
      await signInToDashboard(page);
      await openFromDrawer(page, 'WEB_ADDRESS', true);
      await appBarTitleIs(page, 'Social Link');
      const retry = page.getByTestId('social-links-retry');
      await retry.waitFor();
      assert.equal(await retry.textContent(), 'Sorry something went wrong, \n Tap to Refresh');
      assert.equal(await page.getByTestId('social-links-submit').count(), 0);
      assert.equal(await page.getByTestId('social-link-Facebook').count(), 0);
      await page.screenshot({ path: `${SHOTS}/social-links-load-failed-phone.png` });

      await retry.click();
      const website = page.getByTestId('social-link-Website');
      await website.waitFor();
      await idle(page);
      assert.equal(await website.inputValue(), 'https://www.mehtaheritage.example');
      // Taken before the edit, as the measure for the links that must stay the same.
      const before = (await stored()).socialLinks;
      await page.getByTestId('social-link-Facebook').fill('https://www.facebook.com/MehtaJewels');
      await page.getByTestId('social-links-submit').click();
      await page.getByTestId('dialog-result-success').waitFor();
      await dialogSays(page, 'Social links updated successfully.');
      const links = (await stored()).socialLinks;
      assert.equal(links.Facebook, 'https://www.facebook.com/MehtaJewels');
      // The key is passed as the message too, so a failure names the link that changed. Facebook
      // is left out because it was edited, and Twitter because a missing link comes back as empty
      // text.
      for (const key of ['Website', 'Google', 'Pinterest', 'Instagram', 'Youtube']) assert.equal(links[key], before[key], key);
      // A fixed value besides the comparison: the loop would also be content if a link were
      // missing both before and after.
      assert.equal(links.Website, 'https://www.mehtaheritage.example');
    } finally {
      await page.context().close();
    }
  });
});
