/*
 * Checks what Escape and the browser's back button close, and that they close one thing at a time:
 * a sheet, a dialog, a selection, the drawer, then for back also a page. Many checks are about
 * something not happening, so escape() pauses before the page is looked at, and drawerAway() makes
 * sure a closing drawer does not take a key press meant for the page. The tests start at the login
 * page and sign in on the way; those that need a failing service or a special reply set it through
 * control before the page opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, dashboardShown, signInToDashboard } from './browser';

/** True once the drawer has slid out of sight. */
async function drawerAway(page: Page): Promise<void> {
  // Runs in the page and measures where the drawer is, since it may stay in the document after
  // closing. Its right edge at 0 or less means that all of it is left of the window: 300 wide and
  // moved by -300, it ends at 0.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer"]');
    return drawer === null || drawer.getBoundingClientRect().right <= 0;
  });
}

/** Escape, then a moment for whatever it would do to show. */
async function escape(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // A key press that should do nothing gives no event to wait for, so a fixed pause comes before
  // the check that all is as it was.
  await page.waitForTimeout(400);
}

/**
 * Waits for the search field, so a caller can type in it or read it straight away.
 */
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
        // India leaving the list shows that the search has taken effect, while the United Kingdom
        // stays to be chosen.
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
        // The login button is still there, so back was used up by the sheet and did not leave the
        // page.
        await page.getByTestId('login-submit').waitFor();

        // The close icon clears it.
        await openCountrySheet(page);
        assert.equal(await page.getByTestId('sheet-field').inputValue(), 'united k');
        await page.getByTestId('sheet-close').click();
        await openCountrySheet(page);
        // Here the close icon was used last, so the field is empty, and India is listed again
        // without a search.
        assert.equal(await page.getByTestId('sheet-field').inputValue(), '');
        await page.getByTestId('country-IN').waitFor();
        await page.getByTestId('sheet-close').click();

        await signInToDashboard(page);
        const requests = (await control('requests')) as { path: string; form?: Record<string, string> }[];
        // Compares only the end of the path. The code sent with the login must be the +44 chosen
        // in the sheet, not the +91 of the country listed at first.
        const login = requests.find((r) => r.path.endsWith('fe_api/user/user_login'));
        assert.equal(login?.form?.mobile_country_code, '+44');
      } finally {
        await page.context().close();
      }
    });

    test(`Escape closes the top sheet or dialog, else the open drawer, and nothing more at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        // Typing in the sheet's own field, Escape closes the sheet; the page under it stays.
        await openCountrySheet(page);
        await page.getByTestId('sheet-field').fill('united k');
        await page.getByTestId('country-IN').waitFor({ state: 'detached' });
        await escape(page);
        await page.getByTestId('sheet-field').waitFor({ state: 'detached' });
        // Nothing is open any more, so this second Escape must leave the login page alone.
        await escape(page);
        await page.getByTestId('login-submit').waitFor();

        await signInToDashboard(page);
        const title = page.getByTestId('app-bar-title');
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-CATALOGUE_LIST').waitFor();
        // Gives the drawer time to slide in, so that Escape meets an open drawer and not one still
        // moving.
        await page.waitForTimeout(300);
        await escape(page);
        await drawerAway(page);
        assert.equal(await title.textContent(), 'Home');
        await page.screenshot({ path: `${SHOTS}/escape-drawer-closed-${name}.png` });
        // Nothing open: Escape neither asks before leaving nor goes anywhere.
        await escape(page);
        assert.equal(await page.getByText('Are you sure you want to exit?').count(), 0);

        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
        await page.getByTestId('catalogue-page').waitFor();
        // The drawer has to be out of sight first. Otherwise the next Escape would close the
        // drawer and say nothing about the page.
        await drawerAway(page);
        await escape(page);
        // The title is compared letter for letter with what the app shows.
        assert.equal(await title.textContent(), 'Catelogue');

        // A pushed page: Escape closes its dialog, and leaves the page itself open.
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-PRODUCT_LIST').click();
        await page.getByTestId('status-list-grid').waitFor({ timeout: 20_000 });
        // A selection mode ends on Escape, as on back, and the list stays.
        await page.getByTestId('list-card-9034').click({ delay: 700 });
        // The click above holds the card for 700 ms between press and release, which makes it a
        // long press and starts the selection.
        await page.getByTestId('list-selection-bar').waitFor();
        await escape(page);
        await page.getByTestId('list-selection-bar').waitFor({ state: 'detached' });
        await page.getByTestId('list-search-bar').waitFor();
        await page.screenshot({ path: `${SHOTS}/escape-selection-ended-${name}.png` });
        await page.getByTestId('unicorn-dialer-main').click();
        await page.getByTestId('products-add').click();
        await page.getByTestId('product-images-page').waitFor();
        // Going on without a picture is what brings up the message, and so gives Escape a dialog
        // over a pushed page.
        await page.getByTestId('product-images-next').click();
        await page.getByText('Image is mandatory').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/escape-dialog-over-page-${name}.png` });
        await escape(page);
        await page.getByText('Image is mandatory').waitFor({ state: 'detached' });
        // The first Escape closed the dialog. This one finds only the page and must not close it.
        await escape(page);
        await page.getByTestId('product-images-page').waitFor();
        assert.equal(await page.getByTestId('product-images-page').isVisible(), true);
      } finally {
        await page.context().close();
      }
    });

    test(`browser back closes a dialog, then a drawer page, and keeps the session at ${name} size`, async () => {
      // The fault is set before the page opens and has no limit on its number of uses. The user
      // details tile below then ends in the failure dialog that back is to close.
      await control('fault', { service: 'site', path: 'api/general/generateUserCSV', body: '' });
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        const title = page.getByTestId('app-bar-title');

        await page.getByTestId('dashboard-tile-user-details').click();
        await page.getByText('Server not responding..').waitFor();
        // Back takes away the dialog only; the title still says Home afterwards.
        await page.goBack();
        await page.getByText('Server not responding..').waitFor({ state: 'detached' });
        assert.equal(await title.textContent(), 'Home');

        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
        await page.getByTestId('catalogue-page').waitFor();
        assert.equal(await title.textContent(), 'Catelogue');
        // Back while the drawer slides away only closes the drawer.
        await page.waitForTimeout(400);
        // The pause before this lets the drawer finish closing, so that back acts on the catalogue
        // page and returns to the dashboard.
        await page.goBack();
        await dashboardShown(page);
        assert.equal(await title.textContent(), 'Home');

        // On the dashboard back asks before leaving, and back again closes the question: the app is still here.
        await page.goBack();
        await page.getByText('Are you sure you want to exit?').waitFor();
        await page.screenshot({ path: `${SHOTS}/back-exit-question-${name}.png` });
        // The question itself takes this step back, so the browser does not leave the app and the
        // title can still be read.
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

  test('Escape leaves the forced update prompt where it is', async () => {
    // The reply is set before the page opens, so that the prompt comes up after signing in. The
    // flag is the text 'True', not a boolean.
    await control('state', { tokenReply: { is_forcefully_update: 'True' } });
    const page = await openApp(browser(), PHONE);
    try {
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signInToDashboard(page);
      await page.getByText('New Update available!').waitFor({ timeout: 20_000 });
      await escape(page);
      // The count is read after the pause in escape(), when an ordinary dialog would have closed.
      // Exactly 1 means that the prompt is still there and has not been opened a second time.
      assert.equal(await page.getByText('New Update available!').count(), 1);
    } finally {
      await page.context().close();
    }
  });
});
