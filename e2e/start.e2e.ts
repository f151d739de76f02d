import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch, openApp, PHONE, TABLET } from './browser';

describe('start-up in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a fresh start reaches the sign-in page at ${name} size`, async () => {
      const page = await openApp(browser, size);
      await page.getByText('LOG IN').first().waitFor({ timeout: 30_000 });
      await page.context().close();
    });
  }
});
