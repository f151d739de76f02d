/*
 * Walks through the frame around the pages: sign in, see the dashboard, move by the drawer and
 * sign out, at phone and tablet size. Along the way it looks into the browser's own storage, to
 * see that secrets are kept apart from the preferences and that signing out empties both. A
 * separate test covers a shop for which the sign-in ends in a dialog instead of the dashboard.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appBarTitleIs, appSuite, control, openApp, PHONE, SHOTS, signIn, storedState, TABLET, signInToDashboard } from './browser';

describe('the app shell in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`sign in, use the drawer and sign out at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await page.getByText('Customers (26)').waitFor();
        await page.getByText('Orders (7)').waitFor();
        await page.getByText('24K GOLD RATE').waitFor();
        await appBarTitleIs(page, 'Home');
        assert.equal(await page.title(), 'Orvanta Tessel Admin');
        await page.screenshot({ path: `${SHOTS}/dashboard-${name}.png` });

        // Secrets never reach the plain preference store.
        const afterSignIn = await storedState(page);
        // At least one, not an exact count, so storing a further secret does not break the test.
        // After signing out the count has to be exactly 0.
        assert.ok(afterSignIn.secrets >= 1, 'secrets are sealed in IndexedDB');
        // Takes keys as well as values, so a secret used as a key would be found too.
        const prefText = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
        // The pattern lists the beginnings of the demo secrets. A new one has to be added here, or
        // it is not looked for.
        assert.ok(!/wut-demo|sms-demo-pass|mc-demo/.test(prefText), 'no secret in localStorage');

        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-PRODUCT_LIST').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/drawer-${name}.png` });
        await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
        await page.getByTestId('catalogue-page').waitFor();
        // The expected title follows the app's own spelling; changing it only here would fail the
        // test.
        await appBarTitleIs(page, 'Catelogue');

        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-LOG_OUT').click();
        await page.getByText('Do you want to Sign Out ?').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        const afterSignOut = await storedState(page);
        assert.deepEqual(afterSignOut, { prefs: [], secrets: 0 });
      } finally {
        await page.context().close();
      }
    });
  }

  test('a shop without a site of its own gets the not-registered dialog', async () => {
    // Has to be set before signing in, because the sign-in reply carries this value.
    await control('state', { signIn: { bd_standalone_url: null } });
    const page = await openApp(browser(), PHONE);
    try {
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signIn(page);
      // The pattern stops after "on", so the contact shown behind it can change freely.
      await page.getByText(/Your website is not registered with Orvanta,  Contact our support team on /).waitFor();
      await page.getByText('CALL', { exact: true }).waitFor();
      await page.getByText('OK', { exact: true }).click();
      // Closing the dialog leads back to the login form, not into the app.
      await page.getByTestId('login-submit').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
