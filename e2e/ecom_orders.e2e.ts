/*
 * Walks one order from Pending through Processing to Complete and its credit note, then cancels a
 * second one, at phone and at tablet size. Each step taps in the page, waits for the alert or the
 * status it brings, and then compares what reached the server or what the page tried to open. The
 * stub for window.open has to be in place before the first document button is tapped, because the
 * link checks go by the position of each link in the list it fills.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * The fields are pairs in a list and not an object, so a comparison also covers their order and
 * any repeated name.
 */
type Logged = { path: string; fields: [string, string][] };

const ECOM = 'ecommerce@orvanta.example';
const card = (page: Page, index: number) => page.getByTestId(`order-card-${index}`);

/**
 * Gives one entry per recorded request to the path, so the length of the result is also the number
 * of calls made so far.
 */
async function sentTo(path: string): Promise<[string, string][][]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path).map((r) => r.fields);
}

/** Records what the page hands to `window.open`, where the web build opens documents. */
async function stubWindowOpen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    // The window property and the stub share this one array, so links pushed later are found
    // there. It lives in the page's window and would be lost on a reload.
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // Null is also what a browser returns when it opens no window, so no second page appears
      // during the test.
      return null;
    }) as typeof window.open;
  });
}

/**
 * The array is copied out of the page at the moment of the call, so it has to be read again after
 * each tap that opens a document.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function alertSays(page: Page, message: string): Promise<void> {
  await page.getByTestId('dialog-message').getByText(message, { exact: true }).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  // Waiting until the card is gone keeps the next step from tapping into the closing dialog or
  // reading its old message.
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
}

async function statusIs(page: Page, status: string): Promise<void> {
  await page.getByTestId('ecom-order-status').getByText(status, { exact: true }).waitFor({ timeout: 30_000 });
}

describe("an e-commerce shop's orders in the browser", () => {
  const browser = appSuite();

  // Both sizes expect the first order to be Pending and to have been read exactly once, so each
  // test needs the starting orders and an empty request log.
  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`takes an order from Pending to its credit note and cancels another at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page, ECOM);
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-USERS_ORDER_LIST').click();
        await card(page, 0).getByText('ORV-100400', { exact: true }).waitFor({ timeout: 30_000 });
        await card(page, 0).getByText('Cash On Delivery', { exact: true }).waitFor();
        await page.screenshot({ path: `${SHOTS}/ecom-orders-list-${name}.png` });
        await stubWindowOpen(page);

        await card(page, 0).click();
        await statusIs(page, 'Pending');
        // Comparing the whole list proves that opening the card sent exactly one read. It goes by
        // the order number shown on the card, while the status update below sends 512.
        assert.deepEqual(await sentTo('api/user/orderRead'), [[['order_id', 'ORV-100400']]]);
        await page.getByText('Jaipur,Rajasthan,India (302001)', { exact: true }).waitFor();
        await page.screenshot({ path: `${SHOTS}/ecom-order-pending-${name}.png` });

        // Counted before the status changes, so the check after it shows that the change loaded
        // the list exactly once more.
        const listLoads = (await sentTo('api/user/orderList')).length;
        await page.getByTestId('ecom-order-confirm-comment').fill('Packed with care');
        await page.getByTestId('ecom-order-confirm').click();
        await alertSays(page, 'Order status updated successfully.');
        await statusIs(page, 'Processing');
        assert.deepEqual((await sentTo('api/user/orderStatusUpdate'))[0], [['order_id', '512'], ['order_status', 'Processing'], ['comment', 'Packed with care']]);
        assert.equal((await sentTo('api/user/orderList')).length, listLoads + 1);
        await page.getByTestId('ecom-order-cancel-box').waitFor();
        await page.screenshot({ path: `${SHOTS}/ecom-order-processing-${name}.png` });

        await page.getByTestId('ecom-order-invoice').click();
        // The cancel box was still there in Processing; once the invoice is made, the order no
        // longer offers it.
        await page.getByTestId('ecom-order-cancel-box').waitFor({ state: 'detached' });
        assert.match(nth(await openedLinks(page), 0), /\/files\/orders\/invoice-512\.pdf$/);

        await page.getByTestId('ecom-order-package-slip').click();
        await page.getByTestId('ecom-order-slip-generate').click();
        await page.getByTestId('ecom-order-slip-download').click();
        assert.match(nth(await openedLinks(page), 1), /\/files\/orders\/slip-512\.pdf$/);

        await page.getByTestId('ecom-order-tracking').fill('TRK512');
        await page.getByTestId('ecom-order-ship').click();
        await alertSays(page, 'Shipment created successfully.');
        await statusIs(page, 'Complete');

        await page.getByTestId('ecom-order-credit-note').click();
        await alertSays(page, 'Credit note created successfully.');
        // Links are numbered in the order they were opened: invoice 0, slip 1, credit note 2. An
        // extra window opened by an earlier step would shift this one and fail the match.
        assert.match(nth(await openedLinks(page), 2), /\/files\/orders\/credit-note-512\.pdf$/);
        await page.screenshot({ path: `${SHOTS}/ecom-order-complete-${name}.png` });

        await page.getByTestId('app-bar-back').last().click();
        // The card on the list has to show the new status without the test reloading anything.
        await card(page, 0).getByText('Complete', { exact: true }).waitFor();
        await card(page, 1).click();
        await statusIs(page, 'Pending');
        // The first tap comes with an empty comment and is refused with an alert; the order is
        // cancelled only by the second tap, after the comment is filled in.
        await page.getByTestId('ecom-order-cancel').click();
        await alertSays(page, 'Please Enter Comments for cancele order');
        await page.getByTestId('ecom-order-cancel-comment').fill('Out of stock');
        await page.getByTestId('ecom-order-cancel').click();
        await alertSays(page, 'Order cancelled successfully.');
        await statusIs(page, 'Canceled');
        await page.getByText('Out of stock', { exact: true }).waitFor();
      } finally {
        await page.close();
      }
    });
  }
});
