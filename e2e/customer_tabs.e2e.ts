/*
 * Walks through the three tabs of a customer's page, orders, cart and wish list, for two kinds of
 * shop. The plan type is put into the server's state before the app opens, and the same customer
 * is then reached through the drawer and the list. Scrolling loads the further cards, and the
 * request log shows which last_id each page was asked with. The standard shop's test covers all
 * three tabs, while the e-commerce one looks at its orders and pages its cart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

type Logged = { path: string; method: string; fields: [string, string][] };

/**
 * Gives the fields of each request to this path in the order they were logged, which is what lets
 * the tests compare the first page with the second.
 */
async function sentTo(path: string): Promise<[string, string][][]> {
  return ((await control('requests')) as Logged[]).filter((r) => r.path === path).map((r) => r.fields);
}

/** Signs in as the demo shop with the plan kind given and opens its first customer, Ayesha Siddiqui. */
async function firstCustomer(browser: Browser, size: { width: number; height: number }, planType: string): Promise<Page> {
  // This has to come before sign-in, since the plan type is part of the token reply the app
  // receives then.
  await control('state', { tokenReply: { stal_plan_type: planType } });
  const page = await openApp(browser, size);
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signInToDashboard(page);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-USER_LIST').click();
  await page.getByTestId('customer-card-0').getByText('Ayesha Siddiqui').waitFor({ timeout: 30_000 });
  await page.getByTestId('customer-card-0').click();
  await page.getByTestId('customer-view-card').waitFor();
  return page;
}

/** Scrolls a tab's grid to its end until the card asked for has arrived. */
async function scrollUntil(page: Page, listTestId: string, cardTestId: string): Promise<void> {
  // Stops as soon as the card exists and gives up after 20 rounds of 150 ms, about three seconds
  // of pauses. The wait after the loop then reports a card that never came.
  for (let i = 0; i < 20 && (await page.getByTestId(cardTestId).count()) === 0; i++) {
    await page.getByTestId(listTestId).evaluate((el) => {
      // The end moves down as cards are added, so scrollHeight is read afresh in each round. The
      // event sent by hand tells the list's listeners even when the position did not change.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
  await page.getByTestId(cardTestId).waitFor();
}

describe("a customer's orders, cart and wish list in the browser", () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a standard shop pages a customer's orders, opens one, then the cart's product and the wish list at ${name} size`, async () => {
      const page = await firstCustomer(browser(), size, '2');
      try {
        const orders = page.getByTestId('customer-order-card-0');
        await orders.getByText('Order Date : ').waitFor({ timeout: 30_000 });
        // textContent joins the labels and values with no gap, so the quantity runs straight into
        // "Order Date". The anchors rule out any extra text on the card.
        assert.match((await orders.textContent()) ?? '', /^Product Quantity\d+Order Date : \d\d [A-Z][a-z]{2} \d{4}$/);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/customer-orders-${name}.png` });

        await scrollUntil(page, 'customer-order-list', 'customer-order-card-10');
        // The first page is asked with last_id 0 and the second with the last id received. Here
        // that is 6092, and card 10, the eleventh, opens as No.6091 below. The slice ignores any
        // later pages.
        assert.deepEqual((await sentTo('api/user/orderListByUser')).slice(0, 2), [
          [['last_id', '0'], ['keyword', ''], ['user_id', '226']],
          [['last_id', '6092'], ['keyword', ''], ['user_id', '226']],
        ]);

        // An order opens the order view with its lines; back returns to the tab as it was left.
        await page.getByTestId('customer-order-card-10').click();
        await page.getByTestId('order-header').waitFor();
        await page.getByTestId('order-line-0').waitFor();
        assert.equal(await page.getByTestId('order-number').textContent(), 'No.6091');
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('order-header').waitFor({ state: 'detached' });
        // Card 10 arrived only through scrolling, so finding it here without scrolling again shows
        // that the loaded pages were kept.
        await page.getByTestId('customer-order-card-10').waitFor();

        await page.getByTestId('customer-tabs-tab-1').click();
        const line = page.getByTestId('customer-cart-card-0');
        await line.getByText('₹', { exact: false }).waitFor({ timeout: 30_000 });
        // The line's picture is the CDN's 360×360 copy, loaded over the placeholder.
        const pictures = await line.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
        // One match is enough, because the placeholder is an image in the same card. On failure
        // the message lists the addresses found.
        assert.ok(pictures.some((src) => /\/cdn\/products\/360x360\/[^/]+\.png$/.test(src)), pictures.join(' '));
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/customer-cart-${name}.png` });
        await line.click();
        await page.getByTestId('product-view-title').waitFor();
        // The card's text begins with the product title, so this proves that the right product
        // opened. A missing title becomes "-", which the card's text should not start with.
        assert.ok(((await line.textContent()) ?? '').startsWith((await page.getByTestId('product-view-title').textContent()) ?? '-'));
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('product-view-title').waitFor({ state: 'detached' });

        await page.getByTestId('customer-tabs-tab-2').click();
        await page.getByTestId('customer-wish-card-1').getByText('TBC').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/customer-wish-list-${name}.png` });
      } finally {
        await page.context().close();
      }
    });

    test(`an e-commerce shop pages a customer's cart past its first page at ${name} size`, async () => {
      const page = await firstCustomer(browser(), size, '3');
      try {
        await page.getByTestId('customer-order-card-0').getByText('ORV-99000').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/customer-orders-ecom-${name}.png` });
        await page.getByTestId('customer-tabs-tab-1').click();
        await page.getByTestId('customer-cart-card-0').waitFor({ timeout: 30_000 });
        // Index 10 needs the second page, so this scroll is what causes the second cart request
        // checked below.
        await scrollUntil(page, 'customer-cart-list', 'customer-cart-card-10');
        // The first page names its lines "cart_item_id"; the next is asked after the last of them.
        assert.deepEqual((await sentTo('api/user/cartListByUser')).slice(0, 2), [
          [['last_id', '0'], ['keyword', ''], ['user_id', '226']],
          [['last_id', '8086'], ['keyword', ''], ['user_id', '226']],
        ]);
        // The card may exist while still outside the visible area, so it is brought into view for
        // the picture.
        await page.getByTestId('customer-cart-card-10').scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/customer-cart-ecom-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }
});
