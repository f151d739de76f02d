/*
 * Follows a shop's order list in the browser: the second page of orders, an unread order opened,
 * its document downloaded, and the order marked unread again. What the user sees is checked beside
 * the requests the sandbox has logged, so a call that is missing, doubled or sent with other
 * fields fails. A stub in place of window.open must be there before the app loads, which is why
 * the page is reloaded ahead of the sign-in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * The fields are pairs and not an object, so their order and any repeats survive and are part of
 * the compare.
 */
type Logged = { path: string; method: string; fields: [string, string][] };

const card = (page: Page, index: number) => page.getByTestId(`order-card-${index}`);

/**
 * Gives the fields of every logged request to exactly this path, in the order of the log; earlier
 * calls stay in the result.
 */
async function sentTo(path: string): Promise<[string, string][][]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path).map((r) => r.fields);
}

/**
 * The computed style comes back in the rgb(...) form, which is why the two colours below are
 * written that way.
 */
async function background(page: Page, index: number): Promise<string> {
  return card(page, index).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * The tint belongs to an unread order: card 0 has it before it is opened and again once it is
 * marked unread.
 */
const TINT = 'rgb(249, 243, 231)';
const WHITE = 'rgb(255, 255, 255)';

describe('a Pebble shop\'s orders in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`pages by offset, opens an unread order, downloads it and marks it unread at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        // The document opens in a new tab; the stub keeps the address instead.
        await page.addInitScript(() => {
          const opened: string[] = [];
          (window as unknown as { opened: string[] }).opened = opened;
          window.open = (url?: string | URL) => {
            opened.push(String(url));
            return null;
          };
        });
        // An init script runs when a document loads, and openApp has already opened one; without
        // the reload the stub would be missing.
        await page.reload();
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page, 'pebble@orvanta.example');
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-USERS_ORDER_LIST').click();
        await card(page, 0).getByText('5145', { exact: true }).waitFor({ timeout: 30_000 });
        assert.equal(await background(page, 0), TINT);
        assert.equal(await background(page, 5), WHITE);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/pebble-orders-${name}.png` });

        // Setting scrollTop reports the scroll a little later; the event sent by hand reaches the
        // list's listener at once.
        await page.getByTestId('order-list').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        });
        // The order numbers fall by one from card to card, so card 20 shows 5145 - 20 = 5125, the
        // first order of the second page.
        await card(page, 20).getByText('5125', { exact: true }).waitFor();
        assert.deepEqual(await sentTo('api/business/orderList'), [
          [['limit', '20'], ['start', '0'], ['keyword', '']],
          [['limit', '20'], ['start', '20'], ['keyword', '']],
        ]);
        await page.getByTestId('order-list').evaluate((el) => (el.scrollTop = 0));
        await page.waitForTimeout(300);

        // The newest order is unread: opening it marks it read and shows its lines and their bar.
        await card(page, 0).click();
        await page.getByTestId('order-header').waitFor();
        await page.getByTestId('order-line-0').waitFor();
        assert.deepEqual(await sentTo('api/business/orderRead'), [[['order_id', '5145']]]);
        assert.deepEqual(await sentTo('api/business/orderDetails'), [[['order_id', '5145']]]);
        // textContent keeps non-breaking spaces, so they are turned into plain ones before the
        // compare.
        assert.equal((await page.getByTestId('order-total-weight').textContent())?.replace(/\u00a0/g, ' '), 'Total Weight : 2.50 Gram + 1.25 Carat');
        await page.getByTestId('order-sub-total').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/pebble-order-view-${name}.png` });

        await page.getByTestId('order-download-pdf').click();
        await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
        const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
        assert.equal(opened.length, 1);
        assert.match(nth(opened, 0), /\/files\/orders\/Order_5145\.pdf$/);

        await page.getByTestId('order-mark-unread').click();
        // The button goes away once the order is unread, so the log is read after that.
        await page.getByTestId('order-mark-unread').waitFor({ state: 'detached' });
        assert.deepEqual(await sentTo('api/business/orderUnread'), [[['order_id', '5145']]]);

        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('order-header').waitFor({ state: 'detached' });
        // The colour is read once, without retries, so the list has to be done with its work
        // first.
        await page.getByTestId('order-busy').waitFor({ state: 'detached' });
        assert.equal(await background(page, 0), TINT);
      } finally {
        await page.context().close();
      }
    });
  }
});
