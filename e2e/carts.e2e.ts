/*
 * Checks the cart and wish list pages from both ends: what the browser draws, and which requests
 * the app sent, read from the sandbox's log through `sentTo`. The tests cover paging, marking a
 * cart as read, the tab a customer opens on, and the differences between kinds of shop. Requests
 * are compared field by field and in order, so a page fetched twice or with the wrong `last_id`
 * fails even when the screen looks right. The log is read only after the screen has shown the
 * result of the request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

/**
 * `fields` is a list of pairs and not an object, so comparisons also hold the app to the order in
 * which fields are sent.
 */
type Logged = { path: string; method: string; fields: [string, string][] };

const cartCard = (page: Page, index: number) => page.getByTestId(`cart-card-${index}`);
const wishCard = (page: Page, index: number) => page.getByTestId(`wish-card-${index}`);

/**
 * Gives one entry per request to the path, each being that request's list of pairs. That is why a
 * single request with one field is written with three brackets.
 */
async function sentTo(path: string): Promise<[string, string][][]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path).map((r) => r.fields);
}

async function background(page: Page, index: number): Promise<string> {
  // The computed style gives the colour in the browser's own `rgb(...)` form, however the app
  // wrote it, so it can be compared as plain text.
  return cartCard(page, index).evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function openDrawerPage(page: Page, entry: 'USERS_CART_LIST' | 'USERS_WISH_LIST', email?: string): Promise<void> {
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  // Without an `email` this passes undefined, and the default of `signInToDashboard` signs in to
  // the demo shop.
  await signInToDashboard(page, email);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId(`drawer-item-${entry}`).click();
}

async function scrollToEnd(page: Page, listTestId: string): Promise<void> {
  await page.getByTestId(listTestId).evaluate((el) => {
    // Setting `scrollTop` raises no scroll event when the list is already at its end, so one is
    // also sent by hand to let the list look for more rows.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * The tint marks an unread cart and white a read one.
 */
const TINT = 'rgb(249, 243, 231)';
const WHITE = 'rgb(255, 255, 255)';

describe('the carts and wish lists in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`pages through the carts and opens an unread one on the Cart tab at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openDrawerPage(page, 'USERS_CART_LIST');
        await cartCard(page, 0).getByText('Priya Sharma').waitFor({ timeout: 30_000 });
        // `last()` picks one title when several are in the document; reading a locator that
        // matches two elements would throw.
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Cart');
        assert.equal(await background(page, 0), TINT);
        assert.equal(await background(page, 5), WHITE);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/carts-${name}.png` });

        await scrollToEnd(page, 'cart-list');
        await cartCard(page, 10).waitFor();
        // A phone's first page reaches less than the trigger distance below the view, so the list asks for the second
        // itself; the scroll to the end may then have asked for the third. Each page is asked once, in order.
        const asked = await sentTo('api/user/cartList');
        // `last_id` works as the cursor: 0 asks for the first page, and the second request names
        // the row to go on from. Only two requests are compared, since a third may or may not have
        // been sent by now.
        assert.deepEqual(asked.slice(0, 2), [
          [['last_id', '0'], ['keyword', '']],
          [['last_id', '5016'], ['keyword', '']],
        ]);
        // A set drops duplicates, so the sizes differ as soon as one request was repeated: three
        // requests with two alike give 2 against 3.
        assert.equal(new Set(asked.map((fields) => JSON.stringify(fields))).size, asked.length);
        await page.getByTestId('cart-list').evaluate((el) => (el.scrollTop = 0));
        await page.waitForTimeout(300);

        // Rahul's cart is unread: opening it marks it read and shows him on the Cart tab.
        await cartCard(page, 1).click();
        await page.getByTestId('customer-view-card').waitFor();
        assert.equal(await page.getByTestId('customer-name').textContent(), 'Rahul Verma');
        // Exactly one read mark is expected, for the cart that was opened. Paging and scrolling
        // must not have sent others.
        assert.deepEqual(await sentTo('api/user/cartRead'), [[['cart_item_id', '5024']]]);
        await page.getByTestId('customer-cart-card-0').waitFor();
        assert.equal(await page.getByTestId('customer-tabs-tab-1').getAttribute('aria-selected'), 'true');

        await page.getByTestId('app-bar-back').last().click();
        // The customer page has to be gone before the colours of the list are read.
        await page.getByTestId('customer-view-card').waitFor({ state: 'detached' });
        // The opened row turns white without the list being loaded again by the test, while the
        // untouched first row keeps its tint.
        assert.equal(await background(page, 1), WHITE);
        assert.equal(await background(page, 0), TINT);
      } finally {
        await page.context().close();
      }
    });

    test(`lists the wish lists and opens one on the WishList tab at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openDrawerPage(page, 'USERS_WISH_LIST');
        await wishCard(page, 0).getByText('Product Quantity').waitFor({ timeout: 30_000 });
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Wishlist');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/wish-lists-${name}.png` });

        await scrollToEnd(page, 'wish-list');
        await wishCard(page, 10).waitFor();
        await wishCard(page, 10).getByTestId('wish-view-detail-10').click();
        await page.getByTestId('customer-view-card').waitFor();
        await page.getByTestId('customer-wish-card-0').waitFor();
        // Tabs count from 0: a cart opens the customer on tab 1 and a wish list on tab 2.
        assert.equal(await page.getByTestId('customer-tabs-tab-2').getAttribute('aria-selected'), 'true');
        // Bringing the card into view may page on further; the first further page asked after the last row held.
        assert.deepEqual((await sentTo('api/user/wishList')).slice(0, 2), [
          [['last_id', '0'], ['keyword', '']],
          [['last_id', '217'], ['keyword', '']],
        ]);
      } finally {
        await page.context().close();
      }
    });

    test(`a Falcon shop opens a cart's customer with the status, an e-commerce shop lists its own keys at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openDrawerPage(page, 'USERS_CART_LIST', 'falcon@orvanta.example');
        await cartCard(page, 2).getByText('Ananya Iyer').waitFor({ timeout: 30_000 });
        await cartCard(page, 2).click();
        await page.getByTestId('customer-view-card').waitFor();
        // The status is loaded separately. `textContent` is read once without retrying, so the
        // placeholder has to go first.
        await page.getByTestId('customer-status-loading').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('customer-status').textContent(), 'New');
        await page.getByTestId('customer-cart-card-0').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/cart-falcon-customer-${name}.png` });
      } finally {
        await page.context().close();
      }

      // The second shop gets its own browser context, so the first shop's sign-in doesn't carry
      // over. The sandbox is not reset in between, as that happens once per test.
      const shop = await openApp(browser(), size);
      try {
        await openDrawerPage(shop, 'USERS_CART_LIST', 'ecommerce@orvanta.example');
        // Meera registered with a surname, which an e-commerce site's cart list leaves out.
        await cartCard(shop, 4).getByText('Meera', { exact: true }).waitFor({ timeout: 30_000 });
        // `count` doesn't wait, so it relies on the wait for Meera's card having shown that the
        // list is drawn.
        assert.equal(await cartCard(shop, 0).getByText('Priya Sharma').count(), 1);
      } finally {
        await shop.context().close();
      }
    });
  }
});
