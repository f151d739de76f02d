import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';

async function openCountrySheet(page: Page): Promise<void> {
  await page.getByTestId('login-country-code').click();
  await page.getByTestId('sheet-field').waitFor();
}

describe('sheets and back in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the sign-in country sheet at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await openCountrySheet(page);
        await page.getByText('India (+91)').waitFor();
        await page.getByTestId('sheet-field').fill('united k');
        await page.getByTestId('country-IN').waitFor({ state: 'detached' });
        await page.screenshot({ path: `${SHOTS}/country-sheet-${name}.png` });
        await page.getByTestId('country-GB').click();
        await page.getByTestId('sheet-field').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('login-country-code').textContent(), '+44');

        // A choice keeps the search for the next opening; back closes the sheet and stays on the page.
        await openCountrySheet(page);
        assert.equal(await page.getByTestId('sheet-field').inputValue(), 'united k');
        await page.goBack();
        await page.getByTestId('sheet-field').waitFor({ state: 'detached' });
        await page.getByTestId('login-submit').waitFor();

        // The close icon clears it.
        await openCountrySheet(page);
        assert.equal(await page.getByTestId('sheet-field').inputValue(), 'united k');
        await page.getByTestId('sheet-close').click();
        await openCountrySheet(page);
        assert.equal(await page.getByTestId('sheet-field').inputValue(), '');
        await page.getByTestId('country-IN').waitFor();
        await page.getByTestId('sheet-close').click();

        await signInToDashboard(page);
        const requests = (await control('requests')) as { path: string; form?: Record<string, string> }[];
        const login = requests.find((r) => r.path.endsWith('fe_api/user/user_login'));
        assert.equal(login?.form?.mobile_country_code, '+44');
      } finally {
        await page.context().close();
      }
    });

    test(`browser back closes a dialog, then a drawer page, and keeps the session at ${name} size`, async () => {
      await control('fault', { service: 'site', path: 'api/general/generateUserCSV', body: '' });
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        const title = page.getByTestId('app-bar-title');

        await page.getByTestId('dashboard-tile-user-details').click();
        await page.getByText('Server not responding..').waitFor();
        await page.goBack();
        await page.getByText('Server not responding..').waitFor({ state: 'detached' });
        assert.equal(await title.textContent(), 'Home');

        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
        await page.getByTestId('catalogue-page').waitFor();
        assert.equal(await title.textContent(), 'Catelogue');
        // Back while the drawer slides away only closes the drawer.
        await page.waitForTimeout(400);
        await page.goBack();
        await dashboardShown(page);
        assert.equal(await title.textContent(), 'Home');

        // On the dashboard back asks before leaving, and back again closes the question: the app is still here.
        await page.goBack();
        await page.getByText('Are you sure you want to exit?').waitFor();
        await page.screenshot({ path: `${SHOTS}/back-exit-question-${name}.png` });
        await page.goBack();
        await page.getByText('Are you sure you want to exit?').waitFor({ state: 'detached' });
        assert.equal(await title.textContent(), 'Home');

        // Still signed in: a fresh load goes straight to the dashboard.
        await page.reload();
        await dashboardShown(page);
      } finally {
        await page.context().close();
      }
    });
  }
});
