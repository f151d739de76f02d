/*
 * Drives the sign-in page in a real browser, once at phone size and once at tablet size. One
 * browser is launched before the tests and closed after them, while each test opens its own page
 * and closes that page's context in a `finally`, so a failed assertion leaves nothing open for the
 * next test. The first test checks the title and fetches the icon; the second compares computed
 * styles before, during and after focus.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { APP_URL, launch, openApp, PHONE, TABLET } from './browser';

const SHOTS = 'test-results/screenshots';
const APP_NAME = 'Orvanta Tessel Admin';
/**
 * Computed colours come back as `rgb(r, g, b)` strings, so the expected values are written that
 * way to compare as plain text.
 */
const ACCENT = 'rgb(212, 170, 88)';
const HINT = 'rgb(146, 150, 153)';

describe('start-up in the browser', () => {
  let browser: Browser;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a fresh start reaches the sign-in page at ${name} size, under the app's name and icon`, async () => {
      const page = await openApp(browser, size);
      try {
        await page.getByText('LOG IN').first().waitFor({ timeout: 30_000 });
        assert.equal(await page.title(), APP_NAME);
        const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href');
        assert.ok(icon !== null, 'the page names an icon');
        // The href may be relative, so it is resolved against the app's address; an absolute one
        // passes through unchanged.
        const response = await fetch(new URL(icon, APP_URL));
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /image/);
      } finally {
        await page.context().close();
      }
    });

    test(`the sign-in fields show the app's focus and light hints at ${name} size`, async () => {
      const page = await openApp(browser, size);
      try {
        const email = page.getByTestId('login-email');
        await email.waitFor({ timeout: 30_000 });
        // The border is read from the input's parent, the outline and hint from the input itself.
        // Each call takes a new reading.
        const look = () =>
          email.evaluate((input) => {
            const own = getComputedStyle(input);
            const frame = getComputedStyle(input.parentElement as Element);
            return {
              outline: own.outlineStyle,
              border: frame.borderTopColor,
              hint: getComputedStyle(input, '::placeholder').color,
            };
          });
        const before = await look();
        // If the border already had the accent colour, the check after focusing would prove
        // nothing.
        assert.notEqual(before.border, ACCENT);
        await email.focus();
        assert.deepEqual(await look(), { outline: 'none', border: ACCENT, hint: HINT });
        await page.screenshot({ path: `${SHOTS}/sign-in-focus-${name}.png` });
        for (const id of ['login-mobile', 'login-password']) {
          assert.equal(await page.getByTestId(id).evaluate((input) => getComputedStyle(input, '::placeholder').color), HINT);
        }
        // Focusing another field takes focus from the email, whose frame must return to its first
        // colour.
        await page.getByTestId('login-password').focus();
        assert.equal((await look()).border, before.border);
      } finally {
        await page.context().close();
      }
    });
  }
});
