/*
 * Checks the customer record editor and the new customer form from the screen through to the
 * server's data. One test corrects a record and then registers a customer with a card picture; the
 * other lets the token expire before an update. Both compare what the page says with the logged
 * requests and the shop's state, read through control. Counts and first entries are compared
 * exactly, so each test needs a log and state free of what earlier runs left.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * The fields are a list of pairs and not an object, so the tests can check the order in which they
 * were sent as well as their values.
 */
type Logged = { path: string; method: string; fields: [string, string][] };
type Upload = { endpoint: string; part: string; filename: string; size: number; url: string };
type Customer = { user_id: string; first_name: string; city: string; mobile_country_code: string; status: string; business_front_card: string };

/**
 * Tabs count from 0: 0 is the one labelled "New", 1 the active customers.
 */
const tab = (page: Page, index: number) => page.getByTestId(`customer-status-tabs-tab-${index}`);

async function waitForLabel(page: Page, index: number, expected: string): Promise<void> {
  // Polls up to 100 times, 100 ms apart, so about ten seconds besides the reads themselves. The
  // loop ends quietly when time runs out, and the assertion after it then fails with the text
  // really found.
  for (let i = 0; i < 100 && (await tab(page, index).textContent()) !== expected; i++) await page.waitForTimeout(100);
  assert.equal(await tab(page, index).textContent(), expected);
}

/** Priya is an active customer: the active tab, a search for her, her record and its detail editor. */
async function openPriyasDetails(page: Page): Promise<void> {
  // The Customers page must already be open. This ends with the detail editor on top of the
  // record, so two steps back are needed to reach the list again.
  await tab(page, 1).click();
  await page.getByTestId('customer-card-0').waitFor();
  await page.getByTestId('customer-search-field').fill('priya');
  await page.getByTestId('customer-search').click();
  // The search has taken effect once the second card is gone. Clicking card 0 before that could
  // hit a customer from the unfiltered list.
  await page.getByTestId('customer-card-1').waitFor({ state: 'detached' });
  await page.getByTestId('customer-card-0').getByText('Priya Sharma').click();
  await page.getByTestId('customer-view-detail').click();
  await page.getByTestId('customer-detail-update').waitFor();
}

/**
 * Returns one list of fields for each request to this exact path, in log order, or an empty list
 * if there was none.
 */
async function sent(path: string): Promise<[string, string][][]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path).map((r) => r.fields);
}

/** Waits until the picture in a card box has loaded from its address. */
async function pictureShown(page: Page, testId: string, src: RegExp | string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the test id and
  // the address are handed over as arguments.
  await page.waitForFunction(
    ([id, source]) => {
      const images = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)) as HTMLImageElement[];
      // A picture that failed to load also counts as complete, but its natural width is 0, hence
      // both checks. An address starting with "^" is read as a pattern and anything else must
      // match in full. A RegExp arrives here as its source text, so it has to begin with "^" too.
      return images.some((img) => img.complete && img.naturalWidth > 0 && (source.startsWith('^') ? new RegExp(source).test(img.src) : img.src === source));
    },
    [testId, typeof src === 'string' ? src : src.source] as const,
  );
}

describe('the customer record and a new customer in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a record is corrected and a customer registered with a card at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page, 'falcon@orvanta.example');
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-USER_LIST').click();
        // The starting count matters later: the same label must read "New (6)" once one customer
        // has been registered.
        await waitForLabel(page, 0, 'New (5)');

        await openPriyasDetails(page);
        // Bars of several open pages can be in the document together, so last() picks the one that
        // comes latest in it.
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Customer Detail');
        assert.equal(await page.getByTestId('customer-detail-city').inputValue(), 'Jaipur');
        assert.equal(await page.getByTestId('customer-detail-nob').textContent(), 'Wholesale');
        await pictureShown(page, 'customer-detail-front-card', '^.*/cdn/cards/600x400/card_front\\.png$');
        await pictureShown(page, 'customer-detail-back-card', '^.*/cdn/cards/600x400/card_back\\.png$');
        await page.screenshot({ path: `${SHOTS}/customer-detail-${name}.png` });

        await page.getByTestId('customer-detail-city').fill('Udaipur');
        await page.getByTestId('customer-detail-update').click();
        await page.getByTestId('dialog-message').getByText('Customer details updated successfully.').waitFor();
        assert.equal(await page.getByTestId('dialog-title').textContent(), 'Alert');
        await page.screenshot({ path: `${SHOTS}/customer-detail-saved-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        const update = nth(await sent('api/general/customer_edit_by_admin'), 0);
        // Only the first two fields are checked by position; the city is then looked up by its key
        // wherever it stands.
        assert.deepEqual(update.slice(0, 2), [['user_id', '201'], ['first_name', 'Priya Sharma']]);
        assert.deepEqual(update.find(([key]) => key === 'city'), ['city', 'Udaipur']);
        // The whole form is sent, not just the changed city, so a field added to or dropped from
        // the request shows up here.
        assert.equal(update.length, 18);
        const uploadsAfterEdit = ((await control('state?shop=falcon')) as { uploads: Upload[] }).uploads;
        assert.deepEqual(uploadsAfterEdit, [], 'the cards the site holds are not sent back as files');

        // Back on the Customers page: a new customer with a British number and the front of the card.
        await page.getByTestId('app-bar-back').last().click();
        // Each step back waits for its page to leave the document, so that the next last() does
        // not pick the bar of a page that is still closing.
        await page.getByTestId('customer-detail-update').waitFor({ state: 'detached' });
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('customer-view-card').waitFor({ state: 'detached' });
        await page.getByTestId('customer-add').click();
        await page.getByTestId('add-customer-submit').waitFor();

        await page.getByTestId('add-customer-country-code').click();
        await page.getByTestId('sheet-field').fill('united k');
        await page.getByTestId('country-GB').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/add-customer-country-sheet-${name}.png` });
        await page.getByTestId('country-GB').click();
        await page.getByTestId('sheet-field').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('add-customer-country-code').textContent(), '+44');

        await page.getByTestId('add-customer-full-name').fill('Nora Quinn');
        await page.getByTestId('add-customer-email').fill('nora.quinn@example.com');
        await page.getByTestId('add-customer-mobile').fill('7700900123');
        await page.getByTestId('add-customer-password').fill('secret1');
        assert.equal(await page.getByTestId('add-customer-password').getAttribute('type'), 'password');

        // The listener is set up before the clicks that open the chooser, and the promise is
        // awaited only afterwards. Started after the clicks, it could miss the event and wait
        // until it timed out.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('add-customer-front-button').click();
        await page.getByText('Choose from Library', { exact: true }).click();
        const card = demoPicturePng('cards/card_front.png', 900, 600);
        // The picture is passed as bytes in memory, so no file on disk is needed.
        await (await chooser).setFiles([{ name: 'card.png', mimeType: 'image/png', buffer: card }]);
        await page.getByTestId('crop-image-confirm').click();
        // A blob address means that the box shows the cropped picture held in the browser, before
        // the form has been submitted.
        await pictureShown(page, 'add-customer-front-card', '^blob:');
        await page.screenshot({ path: `${SHOTS}/add-customer-${name}.png` });

        await page.getByTestId('add-customer-submit').click();
        await page.getByTestId('dialog-message').getByText('Customer registered successfully.').waitFor();
        assert.equal(await page.getByTestId('dialog-title').textContent(), 'Alert');
        await page.getByText('Ok', { exact: true }).click();
        // Comparing the complete list also proves that the form was submitted exactly once, with
        // its fields in this order.
        assert.deepEqual(await sent('api/general/registerCheckAPI'), [
          [['county_code', '+44'], ['mobile', '7700900123'], ['password', 'secret1'], ['email', 'nora.quinn@example.com'], ['type', 'mobile'], ['first_name', 'Nora Quinn']],
        ]);
        const state = (await control('state?shop=falcon')) as { uploads: Upload[]; customers: Customer[] };
        // The picture was chosen as card.png, yet the upload is expected to end in .jpg. Exactly
        // one file must arrive, under the front card's part name.
        assert.deepEqual(state.uploads.map((u) => [u.part, /\.jpg$/.test(u.filename)]), [['business_front_card', true]]);
        const added = state.customers.find((c) => c.first_name === 'Nora Quinn');
        assert.equal(added?.mobile_country_code, '+44');
        // This ties the two records together: the customer must point at the address of the file
        // that was just uploaded.
        assert.equal(added?.business_front_card, nth(state.uploads, 0).url);
        // What belongs to this customer alone is emptied for the next one; the name and the card stay.
        assert.equal(await page.getByTestId('add-customer-mobile').inputValue(), '');
        assert.equal(await page.getByTestId('add-customer-full-name').inputValue(), 'Nora Quinn');

        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('add-customer-submit').waitFor({ state: 'detached' });
        // The "New" tab has to count the added customer, going from 5 to 6, after no more than a
        // step back to the list.
        await waitForLabel(page, 0, 'New (6)');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/add-customer-counts-${name}.png` });
      } finally {
        await page.context().close();
      }
    });

    test(`an update refused for an expired token is told, and the next one goes with a new token, at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page, 'falcon@orvanta.example');
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-USER_LIST').click();
        await openPriyasDetails(page);
        // Counts sign-in calls so far. The checks below compare with a count taken after the first
        // sign-in, so its size does not matter.
        const tokenRequests = async () => ((await control('requests')) as Logged[]).filter((r) => r.path === 'api/auth/login').length;
        const before = await tokenRequests();
        // Reads the city from the server's state on every call, because the form would show the
        // typed value whether or not the update was accepted. User 201 is the customer opened
        // above.
        const city = async () => ((await control('state?shop=falcon')) as { customers: Customer[] }).customers.find((c) => c.user_id === '201')?.city;

        // The form goes up as a multipart request, which the site refuses with HTTP 401 once the token has expired.
        await control('expire-tokens?shop=falcon', {});
        await page.getByTestId('customer-detail-city').fill('Udaipur');
        await page.getByTestId('customer-detail-update').click();
        await page.getByTestId('dialog-result-failure').waitFor();
        assert.equal(await page.getByTestId('dialog-message').textContent(), 'Server not responding..');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/customer-detail-token-expired-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        // The refused update must not have changed the stored record.
        assert.equal(await city(), 'Jaipur');
        // One more sign-in call has been made by now, so the new token is fetched as part of the
        // failed attempt and not on the next one.
        assert.equal(await tokenRequests(), before + 1);

        // The city is not typed again: the form must still hold Udaipur after the failure for this
        // second press to succeed.
        await page.getByTestId('customer-detail-update').click();
        await page.getByTestId('dialog-message').getByText('Customer details updated successfully.').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        assert.equal(await city(), 'Udaipur');
        // The count has not moved since the failure, so the second attempt used the token already
        // fetched.
        assert.equal(await tokenRequests(), before + 1);
      } finally {
        await page.context().close();
      }
    });
  }
});
