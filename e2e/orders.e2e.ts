/*
 * Walks through a shop's orders in the browser: the paged list, a single order, its product and
 * its customer. One test checks paging, the marking of an unread order and the way back to the
 * list; the other makes a customer active with an expiry date. Both run at phone and tablet size
 * and begin in `openOrders`, which signs in and waits for the newest order. The card's colour
 * tells whether the app holds an order as read, and the request log shows what was sent, how often
 * and in which order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

/**
 * Fields are name and value pairs, not an object, so comparisons also cover their order and any
 * repeated name.
 */
type Logged = { path: string; method: string; fields: [string, string][] };

const card = (page: Page, index: number) => page.getByTestId(`order-card-${index}`);

/**
 * Gives one list of fields for each logged call to exactly this path, in log order; no call gives
 * an empty list.
 */
async function sentTo(path: string): Promise<[string, string][][]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path).map((r) => r.fields);
}

/**
 * The browser reports computed colours in the form "rgb(r, g, b)", so the constants compared with
 * it are written the same way.
 */
async function background(page: Page, index: number): Promise<string> {
  return card(page, index).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Without an email, undefined is passed on to `signInToDashboard`. The list counts as open once
 * its first card shows order 7026, which both accounts used here must therefore have on top.
 */
async function openOrders(page: Page, email?: string): Promise<void> {
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signInToDashboard(page, email);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-USERS_ORDER_LIST').click();
  await card(page, 0).getByText('7026', { exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * The background of a card whose order is unread; a read one is white.
 */
const TINT = 'rgb(249, 243, 231)';
const WHITE = 'rgb(255, 255, 255)';

describe('the orders in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`pages through the orders, opens an unread one and its product and customer at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openOrders(page);
        assert.equal(await background(page, 0), TINT);
        assert.equal(await background(page, 6), WHITE);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/orders-${name}.png` });

        // The grid asks for the next page as it nears its end.
        await page.getByTestId('order-list').evaluate((el) => {
          // The scroll event is sent by hand as well, so the list hears of the new position at
          // once.
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        });
        // The numbers fall by one from card to card: card 0 is 7026, so card 10 is 7026 - 10 =
        // 7016, the first of the second page.
        await card(page, 10).getByText('7016', { exact: true }).waitFor();
        // A phone's first page reaches less than the trigger distance below the view, so the list asks for the second
        // itself; the scroll to the end may then have asked for the third. Each page is asked once, in order.
        const asked = await sentTo('api/user/orderList');
        // A page is asked for by the last order already held: the first ten end at 7017, which
        // becomes the next `last_id`, and '0' asks for the start.
        assert.deepEqual(asked.slice(0, 2), [
          [['last_id', '0'], ['keyword', '']],
          [['last_id', '7017'], ['keyword', '']],
        ]);
        // Equal requests turn into equal strings and collapse in the set, so a page asked for
        // twice makes the set smaller than the list.
        assert.equal(new Set(asked.map((fields) => JSON.stringify(fields))).size, asked.length);
        // Returns to the top, where card 0 is in view for the tap that follows.
        await page.getByTestId('order-list').evaluate((el) => (el.scrollTop = 0));
        await page.waitForTimeout(300);

        // The newest order is unread: opening it marks it read and shows its header and lines.
        await card(page, 0).click();
        await page.getByTestId('order-header').waitFor();
        await page.getByTestId('order-line-0').waitFor();
        // The whole list of calls is compared, so a second mark or one for another order fails as
        // well.
        assert.deepEqual(await sentTo('api/user/orderRead'), [[['order_id', '7026']]]);
        assert.equal(await page.getByTestId('order-number').textContent(), 'No.7026');
        assert.equal(await page.getByTestId('order-customer-name').textContent(), 'Priya Sharma');
        assert.deepEqual(await sentTo('api/user/orderDetails'), [[['order_id', '7026']]]);
        await page.getByTestId('order-sub-total').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/order-view-${name}.png` });

        // A line opens its product; back returns to the order.
        await page.getByTestId('order-line-0').click();
        await page.getByTestId('product-view-title').waitFor();
        // `last()` takes the back button that comes latest in the document, as the order beneath
        // the product may still have its own.
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('product-view-title').waitFor({ state: 'detached' });
        await page.getByTestId('order-header').waitFor();

        // Back on the list the card is white; "View Detail" opens the customer without a second mark.
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('order-header').waitFor({ state: 'detached' });
        // The card had the tint before the order was opened, so the list took over the change
        // without being loaded anew by the test.
        assert.equal(await background(page, 0), WHITE);
        await page.getByTestId('order-view-detail-0').click();
        await page.getByTestId('customer-view-card').getByText('Priya Sharma').waitFor();
        // Still the one call from opening the order earlier.
        assert.equal((await sentTo('api/user/orderRead')).length, 1);
        // The link's tap is its own: the card beneath it opened no order view.
        assert.equal(await page.getByTestId('order-header').count(), 0);
      } finally {
        await page.context().close();
      }
    });

    test(`a Falcon shop makes a customer active from an order at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openOrders(page, 'falcon@orvanta.example');
        // Order 7024 is Ananya's, who still waits for approval.
        await card(page, 2).click();
        await page.getByTestId('order-header').waitFor();
        // Waits for the loading sign to go, so that the customer's status is read from the
        // finished view.
        await page.getByTestId('order-busy').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('customer-status').textContent(), 'New');
        await page.getByTestId('order-line-0').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/order-view-falcon-${name}.png` });

        await page.getByTestId('customer-status').click();
        await page.getByTestId('customer-status-entry-Active').click();
        await page.getByTestId('date-picker').waitFor();
        // Moves the picker one month on, to match the date worked out below.
        await page.getByTestId('date-picker-next').click();
        const now = new Date();
        // The 15th exists in any month and lies ahead of today. `Date` carries a month past
        // December into the next year: in December 2030 the month index is 12, which gives 15
        // January 2031.
        const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
        // Months count from 0, hence the + 1, and nothing is padded: 15 January 2031 reads
        // "2031-1-15". The same text finds the day in the picker and is expected in the request.
        const key = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
        await page.getByTestId(`date-picker-day-${key}`).click();
        await page.getByTestId('dialog-button-OK').click();
        await page.getByTestId('dialog-message').getByText('User status updated successfully.').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        assert.equal(await page.getByTestId('customer-status').textContent(), 'Active');
        // One call carries the customer, the new status and the chosen day together, with the day
        // written just as in the picker.
        assert.deepEqual(await sentTo('api/general/user_status_update_by_admin'), [[['user_id', '203'], ['status', 'Active'], ['expiry_date', key]]]);
        await page.screenshot({ path: `${SHOTS}/order-view-falcon-active-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }
});
