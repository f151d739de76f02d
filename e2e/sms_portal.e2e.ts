/*
 * Walks through the SMS portal in a browser: the credit tile, the send dialog and the form that
 * asks for more credit. The first test follows the working path at both sizes and compares what
 * the sandbox recorded at the gateway and at the site. The second sets faults in the sandbox
 * before opening the app, so that the credit read fails and the first credit request is refused.
 * Both read the sandbox through control, whose answers are cast to the shapes needed here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appBarTitleIs, appSuite, control, openApp, PHONE, SHOTS, signIn, TABLET, signInToDashboard } from './browser';

/**
 * The form holds the posted fields by name. Only api_key is looked at here, to see which key went
 * with which account.
 */
type SmsCall = { account: string; method: string; form: Record<string, string> };
type State = { sms: { calls: SmsCall[] }; balanceRequests: Record<string, string>[] };

describe('the SMS portal in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the portal shows the gateway's credit and a credit request reaches the site at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);

        // This test reaches the portal by the drawer. The one below uses the dashboard tile, so
        // both ways in are covered.
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-SMS_PORTAL_FRAGMENT').click();
        await page.getByTestId('sms-portal').waitFor();
        await appBarTitleIs(page, 'SMS Portal');
        await page.getByTestId('sms-portal-credit').getByText('4820').waitFor();
        await page.getByText('Request to add SMS Credit').waitFor();
        // Let the drawer finish sliding away.
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/sms-portal-${name}.png` });
        const calls = ((await control('state')) as State).sms.calls;
        // Opening the portal must make exactly one gateway call, the credit read, with the
        // marketing account's key. A second read or another account would fail the comparison.
        assert.deepEqual(
          calls.map((c) => [c.account, c.method, c.form.api_key]),
          [['marketing', 'account.credits', 'sms-mkt-demo-91b0']],
        );

        // The send dialog stays on a tap outside and closes by "Cancel".
        await page.getByTestId('sms-portal-tile-send-message').click();
        await page.getByText('Sent Message To.').waitFor();
        await page.getByText('Group Messaage').waitFor();
        await page.getByText('Individual Messaage').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/sms-send-dialog-${name}.png` });
        // The click is placed near the corner because a click in the barrier's middle,
        // Playwright's default, could land on the dialog itself.
        await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
        await page.getByText('Sent Message To.').waitFor();
        await page.getByTestId('sms-send-cancel').click();
        await page.getByText('Sent Message To.').waitFor({ state: 'detached' });

        await page.getByTestId('sms-portal-tile-request-credit').click();
        await page.getByTestId('add-balance').waitFor();
        // Submitted with no amount chosen. The list of requests compared further down holds a
        // single entry, so this attempt must not have reached the site.
        await page.getByTestId('add-balance-submit').click();
        await page.getByText('Please Select Balance from Dropdown').waitFor();
        await page.getByText('Ok', { exact: true }).click();

        await page.getByTestId('add-balance-amount').click();
        // Waiting for a later option shows that the sheet has its choices before one is picked.
        // Option 1 is 25,000, and option 0, used in the next test, is 1,000.
        await page.getByTestId('add-balance-amount-4').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/sms-credit-sheet-${name}.png` });
        await page.getByTestId('add-balance-amount-1').click();
        await page.getByTestId('add-balance-amount').getByText('25,000').waitFor();
        await page.getByTestId('add-balance-description').fill('Festive season offers for both branches');
        await page.screenshot({ path: `${SHOTS}/sms-credit-request-${name}.png` });
        await page.getByTestId('add-balance-submit').click();
        await page.getByText('Your request for credit has been sent. Our team will contact you shortly.').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/sms-credit-sent-${name}.png` });
        const requests = ((await control('state')) as State).balanceRequests;
        // The balance travels as the text on the sheet, comma included. Name, mobile and email
        // were not typed in this form, so the app has to fill them in itself.
        assert.deepEqual(requests, [
          {
            name: 'Mehta Heritage Jewellers',
            mobile: '9876543210',
            email: 'contact@mehta-heritage.example',
            balance: '25,000',
            description: 'Festive season offers for both branches',
            credit_type: 'Add Sms Credit',
          },
        ]);

        // "Ok" closes the dialog and the page; the portal is back, its credit not read again.
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('add-balance').waitFor({ state: 'detached' });
        await page.getByTestId('sms-portal').waitFor();
        assert.equal(((await control('state')) as State).sms.calls.length, 1);
      } finally {
        await page.context().close();
      }
    });
  }

  test('a failed credit read leaves the tile empty and a refused request says so', async () => {
    // Both faults are in place before the app opens, because the credit is read as soon as the
    // portal is shown. The site's fault is limited to one use, which is what lets the second
    // submit below succeed.
    await control('fault', { service: 'sms', path: 'marketing/api/v4/', body: 'Service Unavailable' });
    await control('fault', { service: 'site', path: 'api/api_balance_request', envelopeStatus: 401, times: 1 });
    const page = await openApp(browser(), PHONE);
    try {
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signIn(page);
      await page.getByTestId('dashboard-tile-sms-portal').click();
      // Once the gateway has answered, the loader goes and the tile stays as it was: empty.
      await page.getByText('SMS Credit', { exact: true }).waitFor();
      // A request is logged before its reply, so replyStatus stays undefined until the gateway has
      // answered.
      const answered = async () =>
        ((await control('requests')) as { service: string; replyStatus?: number }[]).some(
          (r) => r.service === 'sms' && r.replyStatus !== undefined,
        );
      while (!(await answered())) await page.waitForTimeout(50);
      // Waiting for something to be detached also succeeds if it has not appeared yet. Polling the
      // log first makes sure the empty tile is checked after the failed answer and not before the
      // loader was drawn.
      await page.getByTestId('sms-portal-credit-loading').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('sms-portal-credit').textContent(), '');

      await page.getByTestId('sms-portal-tile-request-credit').click();
      // The sheet is opened by the field's icon here, where the test above clicks the field
      // itself.
      await page.getByTestId('add-balance-amount-icon').click();
      await page.getByTestId('add-balance-amount-0').click();
      await page.getByTestId('add-balance-description').fill('Top up');
      await page.getByTestId('add-balance-submit').click();
      await page.getByText('Server not responding..').waitFor();
      await page.getByText('Ok', { exact: true }).click();
      // The fields keep what was typed, so the request can go again, now with a fresh token.
      await page.getByTestId('add-balance-amount').getByText('1,000').waitFor();
      // The single-use fault was spent on the first submit, so the same fields now go through
      // without being filled again.
      await page.getByTestId('add-balance-submit').click();
      await page.getByText('Your request for credit has been sent. Our team will contact you shortly.').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
