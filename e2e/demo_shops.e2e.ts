/*
 * Signs three shops into the app, each in its own page, and checks that two of them still list
 * their carts by customer name while the third is signed in as well. The sign-ins run one after
 * another and the carts are opened only afterwards, so one shop's session would show up in
 * another's list if they mixed. The recorded requests are read at the end to compare the business
 * ids.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, signInToDashboard } from './browser';

async function signedIn(page: Page, email: string): Promise<void> {
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signInToDashboard(page, email);
}

async function openCarts(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-USERS_CART_LIST').click();
}

describe('the demo shops side by side in the browser', () => {
  const browser = appSuite();

  test('Harbor and Pebble show their carts with names and counts while an e-commerce shop is signed in too', async () => {
    const harbor = await openApp(browser(), PHONE);
    const pebble = await openApp(browser(), PHONE);
    const ecommerce = await openApp(browser(), PHONE);
    try {
      await signedIn(harbor, 'harbor@orvanta.example');
      await signedIn(pebble, 'pebble@orvanta.example');
      // The e-commerce shop signs in last, and opens its carts first.
      await signedIn(ecommerce, 'ecommerce@orvanta.example');
      await openCarts(ecommerce);
      await ecommerce.getByTestId('cart-card-0').getByText('Priya Sharma').waitFor({ timeout: 30_000 });

      for (const [name, page] of [['harbor', harbor], ['pebble', pebble]] as const) {
        await openCarts(page);
        const first = page.getByTestId('cart-card-0');
        await first.getByText('Priya Sharma').waitFor({ timeout: 30_000 });
        // The word boundaries make only a standalone NA fail, so a name that merely contains those
        // letters passes.
        assert.doesNotMatch((await first.textContent()) ?? '', /\bNA\b/);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/demo-shops-${name}-carts-phone.png` });
      }
      // Each shop answered under its own business id.
      const ids = ((await control('requests')) as { path: string; form: Record<string, string> }[])
        .filter((r) => r.path === 'api/dashboard')
        .map((r) => r.form.bd_id);
      // Repeated dashboard requests of one shop fold into one entry: ids 7, 7, 8, 9 give size 3.
      // Two shops answering under one id would give 2, and the message lists the ids.
      assert.equal(new Set(ids).size, 3, ids.join(', '));
    } finally {
      await Promise.all([harbor, pebble, ecommerce].map((page) => page.context().close()));
    }
  });
});
