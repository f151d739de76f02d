/*
 * Tests the customer list and the page behind it for shops of different plan types: paging,
 * searching, opening a customer and coming back. Each paging test sets the plan type before
 * sign-in, acts on the list, and compares the logged requests with what the screen shows. The
 * standard list asks for its next page by the last id it received, the other by an offset. A last
 * test signs in with another account and checks only that its own form of the Customers page
 * appears.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, PHONE, SHOTS, signIn, TABLET, dashboardShown } from './browser';
import { nth } from '../sandbox/present';

type Logged = { path: string; method: string; fields: [string, string][] };

/**
 * Keeps only POST requests to the path, so an entry logged with another method cannot upset the
 * counts and positions compared below.
 */
async function listRequests(path: string): Promise<[string, string][][]> {
  const requests = (await control('requests')) as Logged[];
  return requests.filter((r) => r.path === path && r.method === 'POST').map((r) => r.fields);
}

/** Signs in as the demo shop with the plan kind given, and opens the Customers page. */
async function customersOf(browser: Browser, size: { width: number; height: number }, planType: string): Promise<Page> {
  // The app learns its plan type from the token reply, so the state is changed before the page is
  // opened and signed in.
  await control('state', { tokenReply: { stal_plan_type: planType } });
  const page = await openApp(browser, size);
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signIn(page);
  await openCustomers(page);
  return page;
}

async function openCustomers(page: Page): Promise<void> {
  // The drawer button belongs to the signed-in app, so the dashboard has to be there first. Both
  // the plan tests and the last test come through here after signing in.
  await dashboardShown(page);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-USER_LIST').click();
  await appBarTitleIs(page, 'Customers');
  // The drawer slides away before anything is looked at.
  await page.waitForTimeout(500);
}

/** Scrolls the customer list down until the card with this index has arrived. */
async function scrollUntil(page: Page, index: number): Promise<void> {
  const list = await page.getByTestId('customer-list').boundingBox();
  assert.ok(list);
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first. Elsewhere the wheel might scroll nothing.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // At most 40 turns of 600 pixels with 100 ms between them, so up to 24000 pixels in about four
  // seconds of pauses. The small steps let the list draw and load rows on the way, and the wait
  // below fails if the card never appears.
  for (let i = 0; i < 40 && (await page.getByTestId(`customer-card-${index}`).count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await page.getByTestId(`customer-card-${index}`).waitFor();
}

describe('the customer pages in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a standard shop pages, searches and opens a customer at ${name} size`, async () => {
      const page = await customersOf(browser(), size, '2');
      try {
        await page.getByTestId('customer-card-0').getByText('Ayesha Siddiqui').waitFor({ timeout: 30_000 });
        await page.getByText('+919666677788').waitFor();
        await page.screenshot({ path: `${SHOTS}/customers-${name}.png` });

        await scrollUntil(page, 10);
        await page.getByTestId('customer-card-10').getByText('Karan Malhotra').waitFor();
        // The second request carries 217, the last id of the first page, where the first one
        // carried 0. Both have an empty keyword because nothing has been searched yet.
        assert.deepEqual((await listRequests('api/user/userList')).slice(0, 2), [
          [['last_id', '0'], ['keyword', '']],
          [['last_id', '217'], ['keyword', '']],
        ]);

        await page.getByTestId('customer-search-field').fill('priya');
        await page.getByTestId('customer-search').click();
        // Fewer than two cards means that the old list has been replaced, so card 0 can be read as
        // a search result.
        await page.getByTestId('customer-card-1').waitFor({ state: 'detached' });
        await page.getByTestId('customer-card-0').getByText('Priya Sharma').waitFor();

        await page.getByTestId('customer-card-0').click();
        await page.getByTestId('customer-view-card').waitFor();
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Customer Detail');
        assert.equal(await page.getByTestId('customer-name').textContent(), 'Priya Sharma');
        assert.equal(await page.getByTestId('customer-email').textContent(), 'priya.sharma@example.com');
        await page.getByTestId('customer-order-card-0').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/customer-view-${name}.png` });

        // Pressing the number opens a dialog that repeats it with its country code. The test
        // cancels, and waits for the dialog to go so that it does not cover the tabs clicked next.
        await page.getByTestId('customer-phone').click();
        await page.getByTestId('dialog-message').getByText('+919811122233').waitFor();
        await page.getByText('CANCEL', { exact: true }).click();
        await page.getByTestId('dialog-card').waitFor({ state: 'detached' });

        await page.getByTestId('customer-tabs-tab-1').click();
        await page.getByTestId('customer-cart-card-0').waitFor();
        await page.getByTestId('customer-tabs-tab-2').click();
        await page.getByTestId('customer-wish-card-0').waitFor();
        assert.equal(await page.getByTestId('customer-tabs-tab-2').getAttribute('aria-selected'), 'true');
        await page.screenshot({ path: `${SHOTS}/customer-view-wishlist-${name}.png` });

        // Back returns to the list as it was left.
        await page.getByTestId('app-bar-back').last().click();
        // Leaving the customer must not reset the search: the result is still first in the list,
        // with no new search made.
        await page.getByTestId('customer-view-card').waitFor({ state: 'detached' });
        await page.getByTestId('customer-card-0').getByText('Priya Sharma').waitFor();

        // A search that finds nobody, then the field cleared and the search icon: the whole list is back.
        await page.getByTestId('customer-search-field').fill('zzzz');
        await page.getByTestId('customer-search').click();
        await page.getByText('No Data Found', { exact: true }).waitFor();
        await page.getByTestId('customer-search-field').fill('');
        await page.getByTestId('customer-search').click();
        await page.getByTestId('customer-card-0').getByText('Ayesha Siddiqui').waitFor();
        // Card 9 is the tenth, so its arrival shows that a full first page is back and not a
        // single result.
        await page.getByTestId('customer-card-9').waitFor();
        await page.waitForTimeout(300);
        // Over the whole list a blank search sends nothing.
        const before = (await listRequests('api/user/userList')).length;
        await page.getByTestId('customer-search').click();
        // Nothing on screen marks a request that is not sent, so the test gives a wrong one time
        // to reach the log before counting.
        await page.waitForTimeout(300);
        const requests = await listRequests('api/user/userList');
        assert.equal(requests.length, before);
        // The first pages asked, by their search: the blank one after "zzzz" is the whole list again.
        const firstPages = requests.filter((fields) => nth(fields, 0)[1] === '0').map((fields) => fields[1]);
        // Only requests with last_id 0 start a new list, so pages fetched by scrolling are left
        // out. The last three must be the searches in the order they were made, which also shows
        // that the blank press above added none.
        assert.deepEqual(firstPages.slice(-3), [
          ['keyword', 'priya'],
          ['keyword', 'zzzz'],
          ['keyword', ''],
        ]);
      } finally {
        await page.context().close();
      }
    });

    test(`a Pebble shop pages its customers by offset at ${name} size`, async () => {
      const page = await customersOf(browser(), size, '0');
      try {
        // The Pebble list has one name field: the site sends the full name.
        await page.getByTestId('customer-card-0').getByText('Ayesha Siddiqui').waitFor({ timeout: 30_000 });
        // The list draws only a screen and a half below what shows, so the last row waits for the scroll to near it.
        await scrollUntil(page, 25);
        // Paging here goes by position: 20 rows from 0, then 20 from 20. Card 25 is the sixth row
        // of the second page, so reaching it needs both requests.
        assert.deepEqual((await listRequests('api/business/userList')).slice(0, 2), [
          [['limit', '20'], ['start', '0'], ['keyword', '']],
          [['limit', '20'], ['start', '20'], ['keyword', '']],
        ]);
        await page.screenshot({ path: `${SHOTS}/customers-pebble-${name}.png` });

        await page.getByTestId('customer-search-field').fill('nobody');
        await page.getByTestId('customer-search').click();
        await page.getByText('No Data Found', { exact: true }).waitFor();
        // Cleared, the field's search brings the whole list back.
        await page.getByTestId('customer-search-field').fill('');
        await page.getByTestId('customer-search').click();
        await page.getByTestId('customer-card-0').getByText('Ayesha Siddiqui').waitFor();
        // The newest request must start again at 0 with an empty keyword, so neither the old
        // offset nor "nobody" may linger.
        assert.deepEqual((await listRequests('api/business/userList')).at(-1), [['limit', '20'], ['start', '0'], ['keyword', '']]);
      } finally {
        await page.context().close();
      }
    });
  }

  // This runs at phone size only and leaves the plan type alone, since the account decides which
  // page is shown.
  test('the demo sign-in of a Falcon shop reaches its own Customers page', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signIn(page, 'falcon@orvanta.example');
      await openCustomers(page);
      // The status tabs mark this account's version of the page, as the title "Customers" is the
      // same for the other shops.
      await page.getByTestId('customer-status-tabs').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
