/*
 * Drives the Ringpost pages in a real browser and checks both what the page shows and what the app
 * sent. Each test opens its own page, signs in and reaches Ringpost through the drawer, and closes
 * the page's context in a finally block, so a failed check leaves nothing open. What was sent is
 * read back through `control`, from the request log and the saved state. Faults also go through
 * `control`, and they have to be set before the step that causes the request they should spoil.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * Form values are strings, so numbers sent by the app are compared as text: the paging offset is
 * '10', not 10.
 */
type Logged = { service: string; path: string; form: Record<string, string> };
type State = { ringpost: { updates: { mobile: string; message: string }[]; currentSms: { sms: string }[] } };

/**
 * Asks for the log again at each call and keeps its order, so the result is a snapshot: call it
 * after the step whose requests matter. Service and path both have to match.
 */
const requests = async (path: string) =>
  ((await control('requests')) as Logged[]).filter((r) => r.service === 'ringpost' && r.path === path);

/**
 * Expects a page that is still at the login form. The first wait allows 30 s because it also
 * covers the app's start; the last one makes sure the Ringpost page itself stands before a test
 * looks for its parts.
 */
async function openRingpost(page: Page): Promise<void> {
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signInToDashboard(page);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-RINGPOST_FRAGMENT').click();
  await page.getByTestId('ringpost').waitFor();
}

describe('the Ringpost pages in the browser', () => {
  // A function, not a browser: it is called inside the tests, because this body runs while the
  // tests are being registered, before any of them starts.
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`counters, missed calls with paging and export, the history and an update at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openRingpost(page);
        // The export opens its file in a new tab: record it instead (the app is one page, so this stays in place).
        await page.evaluate(() => {
          const opened: unknown[][] = [];
          // Kept on the window as well, since a later `evaluate` runs as a separate function and
          // cannot reach this closure.
          (window as unknown as { __opened: unknown[][] }).__opened = opened;
          window.open = (...args: unknown[]) => {
            opened.push(args);
            return null;
          };
        });
        await appBarTitleIs(page, 'Ringpost');
        await page.getByTestId('ringpost-count').getByText('23').waitFor();
        await page.getByTestId('ringpost-credit').getByText('1250').waitFor();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/ringpost-home-${name}.png` });

        // The missed calls: ten, then the next page as the list nears its end.
        await page.getByTestId('ringpost-tile-count').click();
        await page.getByTestId('ringpost-call-0').waitFor();
        assert.equal(await page.getByTestId('ringpost-call-number-0').textContent(), '+91-9829000000');
        assert.equal(await page.getByTestId('ringpost-call-circle-4').textContent(), 'Karnataka (NA)');
        // Wheel events go to whatever lies under the pointer, so it is put in the middle of the
        // page, over the list, before scrolling.
        await page.mouse.move(size.width / 2, size.height / 2);
        // Rows count from 0, so row 12 can only come from the second page of ten. The loop ends as
        // soon as it exists and gives up after 30 turns, which is 30 x 400 = 12000 pixels of
        // scrolling.
        for (let turn = 0; turn < 30 && (await page.getByTestId('ringpost-call-12').count()) === 0; turn += 1) {
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(150);
        }
        // The loop can also end without the row. This wait then allows a slow reply 10 s more, and
        // fails the test if the row never comes.
        await page.getByTestId('ringpost-call-12').waitFor({ timeout: 10_000 });
        // `start` is the offset of the page asked for: 0 for rows 0 to 9, then 10. Only the first
        // two requests are compared, because the scrolling may already have asked for a third
        // page.
        assert.deepEqual(
          (await requests('api/api_get_miscall_list')).slice(0, 2).map((r) => r.form.start),
          ['0', '10'],
        );
        // A field without a value must not be printed as the word "null" in a row.
        assert.equal(await page.getByText('null', { exact: true }).count(), 0);

        await page.getByTestId('ringpost-export').click();
        // The link is opened some time after the tap, so the recorded calls are polled instead of
        // read at once.
        await page.waitForFunction(() => (window as unknown as { __opened: unknown[][] }).__opened.length > 0);
        const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
        // The first recorded call, and of its arguments the first, which is the address. The
        // digits in the file name vary, so the pattern accepts any number there.
        assert.match(String(nth(opened, 0)[0]), /\/ringpost\/misscall-export-\d+\.csv$/);
        await page.getByTestId('ringpost-call-0').waitFor();

        await page.getByTestId('unicorn-dialer-main').click();
        await page.getByTestId('ringpost-dial-sms-history').waitFor();
        await page.getByText('SMS History', { exact: true }).waitFor();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/ringpost-calls-dial-${name}.png` });
        await page.getByTestId('ringpost-dial-sms-history').click();

        // The history: the text in use over the earlier ones.
        await page.getByTestId('ringpost-current-sms').waitFor();
        await page.getByText('Current SMS', { exact: true }).waitFor();
        await page.getByTestId('ringpost-history-2').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/ringpost-history-${name}.png` });

        // Taking up an earlier text: the editor starts with it and its count.
        await page.getByTestId('ringpost-history-edit-1').click();
        await page.getByTestId('ringpost-update-sms').waitFor();
        const earlier = 'Thanks for your call! Our new bridal collection is in store now.';
        assert.equal(await page.getByTestId('ringpost-update-message').inputValue(), earlier);
        // The text has 64 characters, so the counter has to read "64/159 (0)".
        assert.equal(await page.getByTestId('ringpost-update-counter').textContent(), `${earlier.length}/159 (0)`);
        await page.getByTestId('ringpost-update-message').fill(`${earlier} Open till 9pm.`);
        await page.screenshot({ path: `${SHOTS}/ringpost-update-${name}.png` });
        await page.getByTestId('ringpost-update-send').click();
        await page.getByText('Auto-reply SMS updated successfully.').waitFor();
        const state = (await control('state')) as State;
        // Comparing the whole list also proves that the text was sent once and that no other
        // update came with it.
        assert.deepEqual(state.ringpost.updates, [{ mobile: '8045678900', message: `${earlier} Open till 9pm.` }]);
        const update = nth(await requests('api/api_update_sms'), 0);
        assert.equal(update.form.miscall_token, 'mc-demo-4d2a');
        await page.getByText('Ok', { exact: true }).click();
        // Closing the dialog leaves the editor open with the text just sent, not with the earlier
        // one it started from.
        assert.equal(await page.getByTestId('ringpost-update-message').inputValue(), `${earlier} Open till 9pm.`);
      } finally {
        await page.context().close();
      }
    });
  }

  test('failed counters show "NA"; a failed export and one that names no file say so over the list', async () => {
    // Set before the page opens, because the counters are loaded without any tap. The two counters
    // depend on different services, so each service gets its own fault.
    await control('fault', { service: 'ringpost', path: 'api/api_count_miss_call', status: 500 });
    await control('fault', { service: 'sms', path: 'transactional', body: 'Service Unavailable' });
    // A well-formed reply that reports failure with an empty message, so the dialog has to fall
    // back on the app's general text.
    await control('fault', { service: 'ringpost', path: 'api/api_miscall_list_export', body: '{"SUCCESS":"False","MESSAGE":"","DATA":""}' });
    const page = await openApp(browser(), PHONE);
    try {
      await openRingpost(page);
      await page.getByTestId('ringpost-count').getByText('NA').waitFor();
      await page.getByTestId('ringpost-credit').getByText('NA').waitFor();
      await page.getByTestId('ringpost-tile-count').click();
      await page.getByTestId('ringpost-call-0').waitFor();
      await page.getByTestId('ringpost-export').click();
      await page.getByText('Server not responding..').waitFor();
      // This dialog has to be closed before the second export: its text is the same, and the later
      // wait would otherwise be met by the old dialog.
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('ringpost-call-0').waitFor();

      // A success that names no file is no export either: it is told, not left looking as if nothing happened.
      await control('fault', { service: 'ringpost', path: 'api/api_miscall_list_export', body: '{"SUCCESS":"True","MESSAGE":"","DATA":""}' });
      await page.getByTestId('ringpost-export').click();
      await page.getByText('Server not responding..').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/ringpost-export-no-file-phone.png` });
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('ringpost-call-0').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
