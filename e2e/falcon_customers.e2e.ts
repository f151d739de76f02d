/*
 * Changes a customer's status from the customer's own view and checks that the list follows: the
 * customer leaves one tab, and the counts in the tab labels move with the change. One test, run at
 * two sizes, approves a customer with an expiry date and compares the request that was sent. The
 * other delays the server's reply and leaves the view before it arrives, so the list has to catch
 * up by itself. Both start from the same four counts, so each needs the customers in their
 * starting state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

type Logged = { path: string; method: string; fields: [string, string][] };

const tab = (page: Page, index: number) => page.getByTestId(`customer-status-tabs-tab-${index}`);

async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  // The four labels are read one after another, so a reading taken during an update can mix old
  // and new counts. That is why the callers go through the polling below.
  for (let i = 0; i < 4; i++) labels.push((await tab(page, i).textContent()) ?? '');
  return labels;
}

async function waitForLabels(page: Page, expected: string[]): Promise<void> {
  // Up to 100 readings with 100 ms between them give the page at least ten seconds to reach the
  // expected labels.
  for (let i = 0; i < 100; i++) {
    if ((await tabLabels(page)).join() === expected.join()) return;
    await page.waitForTimeout(100);
  }
  // One last reading after the time is up; if it still differs, the failure shows both lists label
  // by label.
  assert.deepEqual(await tabLabels(page), expected);
}

/** The page's only list: the tab on show holds the one list there is. */
const card = (page: Page, index: number) => page.getByTestId(`customer-card-${index}`);

describe('the Falcon customer pages in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a status change moves a customer between the tabs and their counts at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page, 'falcon@orvanta.example');
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-USER_LIST').click();
        await waitForLabels(page, ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']);
        await card(page, 0).getByText('Ayesha Siddiqui').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/falcon-customers-${name}.png` });

        // The newest customer waits for approval: open her and make her active until a day of next month.
        await card(page, 0).click();
        await page.getByTestId('customer-view-card').waitFor();
        // The status is read once and without retrying, so the loading sign has to be gone first.
        await page.getByTestId('customer-status-loading').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('customer-status').textContent(), 'New');
        await page.getByTestId('customer-status').click();
        await page.getByTestId('customer-status-menu').waitFor();
        await page.waitForTimeout(200);
        await page.screenshot({ path: `${SHOTS}/falcon-customer-status-menu-${name}.png` });
        await page.getByTestId('customer-status-entry-Active').click();

        await page.getByTestId('date-picker').waitFor();
        await page.getByTestId('date-picker-next').click();
        const now = new Date();
        // The date constructor carries month 12 over into the next year, so a run in December
        // gives 15 January. Day 15 exists in every month, so the date never slips into the month
        // after. It matches the single tap on the picker's next button.
        const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
        // Months count from zero, hence the plus one, and nothing is padded: 15 January 2027
        // becomes 2027-1-15. The same key names the day in the picker and is the expiry date
        // expected in the request.
        const key = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
        await page.getByTestId(`date-picker-day-${key}`).click();
        await page.screenshot({ path: `${SHOTS}/falcon-customer-date-picker-${name}.png` });
        await page.getByTestId('dialog-button-OK').click();

        await page.getByTestId('dialog-message').getByText('User status updated successfully.').waitFor();
        assert.equal(await page.getByTestId('dialog-title').textContent(), 'Alert');
        await page.screenshot({ path: `${SHOTS}/falcon-customer-status-changed-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        assert.equal(await page.getByTestId('customer-status').textContent(), 'Active');
        const changes = ((await control('requests')) as Logged[]).filter((r) => r.path === 'api/general/user_status_update_by_admin');
        // The whole list is compared, so a second update request, a further field or another field
        // order would fail.
        assert.deepEqual(changes.map((r) => r.fields), [[['user_id', '226'], ['status', 'Active'], ['expiry_date', key]]]);

        // Back on the list: the New tab has loaded again without her, and the counts have moved.
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('customer-view-card').waitFor({ state: 'detached' });
        // One customer moves from New to Active, 5 to 4 and 16 to 17, while the total stays 26.
        await waitForLabels(page, ['New (4)', 'Active (17)', 'Inactive (3)', 'Rejected (2)']);
        await card(page, 0).getByText('Nikhil Chopra').waitFor();
        await tab(page, 1).click();
        await card(page, 0).getByText('Ayesha Siddiqui').waitFor();
        assert.equal(await tab(page, 1).getAttribute('aria-selected'), 'true');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/falcon-customers-active-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }

  test('a change the site takes after its view was left still moves the customer on the list', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signInToDashboard(page, 'falcon@orvanta.example');
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-USER_LIST').click();
      await waitForLabels(page, ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']);
      await card(page, 0).getByText('Ayesha Siddiqui').waitFor();
      await card(page, 0).click();
      await page.getByTestId('customer-view-card').waitFor();
      await page.getByTestId('customer-status-loading').waitFor({ state: 'detached' });

      // Set before the status is tapped, so that the reply to this one update is held back for 1.5
      // seconds, long enough to leave the view.
      await control('fault', { service: 'site', path: 'api/general/user_status_update_by_admin', delayMs: 1500, times: 1 });
      await page.getByTestId('customer-status').click();
      await page.getByTestId('customer-status-entry-Rejected').click();
      // Rejected asks for no date, so the request goes out at once. The loading sign shows that it
      // is under way before the back button is tapped.
      await page.getByTestId('customer-status-loading').waitFor();
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('customer-view-card').waitFor({ state: 'detached' });

      // The view is gone, so nothing is said; the list and its counts follow the site once it has answered.
      await waitForLabels(page, ['New (4)', 'Active (16)', 'Inactive (3)', 'Rejected (3)']);
      await card(page, 0).getByText('Nikhil Chopra').waitFor();
      // The count is taken at once, without waiting, so it means something only here, after the
      // labels have shown that the reply was handled.
      assert.equal(await page.getByTestId('dialog-card').count(), 0);
      await page.screenshot({ path: `${SHOTS}/falcon-customers-left-before-reply-phone.png` });
    } finally {
      await page.context().close();
    }
  });
});
