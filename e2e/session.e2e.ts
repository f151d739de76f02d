/*
 * Checks how the app holds up when the requests behind a session are slow, refused or failing: a
 * token refresh that outlives the sign-out, a start without a token, rates that do not load and an
 * export link that must not be opened. Most tests first sign in undisturbed with `signedIn` and
 * only then set a fault, so that it hits the step under test and not the sign-in. The rates test
 * is the exception, as it needs the dashboard's very first load to fail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, signIn, storedState, TABLET, dashboardShown } from './browser';

/**
 * Returns only once the gold rate is shown, so the dashboard's first load has been answered.
 * Faults set by the caller afterwards cannot touch the sign-in or that load.
 */
async function signedIn(browser: Browser, size: { width: number; height: number }): Promise<Page> {
  const page = await openApp(browser, size);
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signIn(page);
  await page.getByText('24K GOLD RATE').waitFor({ timeout: 30_000 });
  return page;
}

/**
 * The switches say how the matching request goes wrong, such as { status: 500 } or { delayMs: 6000
 * }. With `times: 1` a repeated request gets the normal answer again.
 */
const fault = (service: string, path: string, switches: Record<string, unknown>) => control('fault', { service, path, ...switches });

describe('the session in the browser', () => {
  const browser = appSuite();

  test('a token refresh that answers after sign-out stores nothing', async () => {
    const page = await signedIn(browser(), PHONE);
    try {
      await fault('site', 'api/dashboard', { envelopeStatus: 401 });
      // The sign-in uses this same path, so the delay may only be set after it. Set earlier, it
      // would hold up the sign-in.
      await fault('site', 'api/auth/login', { delayMs: 6000 });
      // Back on the dashboard, its refused request starts a refresh that takes 6 s.
      await page.getByTestId('drawer-open').click();
      // The dashboard has to be left first: coming back to it is what sends its request again.
      await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
      await page.getByTestId('catalogue-page').waitFor();
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-HOMEPAGE').click();
      // The failure in the card shows that the request has been refused, which is what sets off
      // the refresh. Signing out before that would leave no late answer to test.
      await page.getByTestId('dashboard-gold-failure').waitFor();
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-item-LOG_OUT').click();
      await page.getByText('Do you want to Sign Out ?').waitFor();
      await page.getByText('Ok', { exact: true }).click();
      await page.getByText('LOG IN', { exact: true }).waitFor();
      assert.deepEqual(await storedState(page), { prefs: [], secrets: 0 });
      const requests = (await control('requests')) as { path: string }[];
      // One request from the sign-in and one from the refresh. Without this check the test would
      // also pass if no refresh had ever started.
      assert.equal(requests.filter((r) => r.path === 'api/auth/login').length, 2, 'the refresh was asked for');
      // Longer than the 6 s delay, so the late answer has come in by the time the store is looked
      // at again. Keep it above the delay if either changes.
      await page.waitForTimeout(8000);
      assert.deepEqual(await storedState(page), { prefs: [], secrets: 0 });
    } finally {
      await page.context().close();
    }
  });

  test('a start whose token request fails tries again after "Ok"', async () => {
    const page = await signedIn(browser(), TABLET);
    try {
      await fault('site', 'api/auth/login', { status: 500 });
      // The reload starts the app again with its stored session, and this start needs a token.
      await page.reload();
      await page.getByText('Server not responding..').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/splash-failure-tablet.png` });
      // The services are back: "Ok" is enough to get in.
      await control('fault', { clear: true });
      await page.getByText('Ok', { exact: true }).click();
      // Reached without the login form: the failed start must not have cost the user the stored
      // session.
      await dashboardShown(page);
      await page.getByText('24K GOLD RATE').waitFor();
    } finally {
      await page.context().close();
    }
  });

  test('rates that fail to load say so in the cards, and a tap asks again', async () => {
    // The delay of 1.5 s keeps the loading sign up long enough to be seen and photographed. The
    // fault applies once, so the tap further down gets real rates.
    await fault('site', 'api/dashboard', { envelopeStatus: 500, message: '', delayMs: 1500, times: 1 });
    const page = await openApp(browser(), PHONE);
    try {
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signIn(page);
      await page.getByTestId('dashboard-gold-card').getByTestId('loading').waitFor({ timeout: 30_000 });
      await page.screenshot({ path: `${SHOTS}/dashboard-rates-loading-phone.png` });
      await page.getByTestId('dashboard-gold-failure').waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText('24K GOLD RATE').count(), 0);
      await page.screenshot({ path: `${SHOTS}/dashboard-rates-failed-phone.png` });
      await page.getByTestId('dashboard-gold-card').click();
      await page.getByText('24K GOLD RATE').waitFor();
    } finally {
      await page.context().close();
    }
  });

  // Each size tries a different kind of link, so the two runs together cover both schemes.
  for (const [name, size, link] of [
    ['phone', PHONE, 'javascript:alert(1)'],
    ['tablet', TABLET, 'data:text/csv;base64,QQ=='],
  ] as const) {
    test(`a refused export link is reported at ${name} size`, async () => {
      const page = await signedIn(browser(), size);
      try {
        // Everything but the link reports success, so only the link itself can be the reason for
        // the dialog.
        await fault('site', 'api/general/generateUserCSV', {
          body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { file_full_url: link } }),
        });
        const opened: string[] = [];
        // Attached before the tap, since a tab opened earlier than the listener would go
        // unnoticed.
        page.context().on('page', (other) => opened.push(other.url()));
        await page.getByTestId('dashboard-tile-user-details').click();
        await page.getByText('Server not responding..').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/export-refused-${name}.png` });
        // An empty list means that no new tab was opened for the link, not even one that was
        // closed again.
        assert.deepEqual(opened, []);
        await page.getByText('Ok', { exact: true }).click();
        await dashboardShown(page);
      } finally {
        await page.context().close();
      }
    });
  }
});
