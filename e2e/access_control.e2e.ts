/*
 * Checks how a shop's access settings and one customer's own access behave in the browser, with
 * the Harbor account signed in. Each test acts through the page and then compares three things
 * where they matter: what the page shows, what stored() says the site holds, and which requests
 * were logged. The first test runs at two sizes and follows the settings through to the customer's
 * view. The others prepare the site's state or a fault through control before the page is used,
 * then see what happens when a change of several steps is refused part way, or when one switch
 * turns the others off.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * The fields are name and value pairs in a list, so comparing them also checks their order.
 */
type Logged = { path: string; fields: [string, string][] };
/**
 * The values differ by setting: some rows say Enable or Disable, mandatory login and unlimited
 * access say Yes or No. Customers are keyed by user id, such as '226'.
 */
type Access = {
  accessControl: { setting_id: string; access_control: string }[];
  mandatoryLogin: { setting_id: string; mandatory_login: string }[];
  restrictions: { setting_id: string; restricted_user_by_permission: string; restricted_user_by_time: string }[];
  unlimitedAccess: { status: string };
  customers: Record<string, { restricted_status: string; until: string }>;
};

/** The Harbor shop's access settings as the stand-in holds them. */
async function stored(): Promise<Access> {
  return ((await control('state?shop=harbor')) as { access: Access }).access;
}

/**
 * The setting is 'optional', 'mandatory', 'unlimited' or 'limited' in these tests. A card the page
 * hides is not in the document, so its absence is checked as a count of 0.
 */
const card = (page: Page, setting: string) => page.getByTestId(`access-card-${setting}`);
/**
 * The switch is looked up inside its card, because the page holds several switches with the same
 * role. Reading it waits for the card, so it suits only settings that are shown.
 */
const toggle = (page: Page, setting: string) => card(page, setting).getByRole('switch');

async function openDrawerPage(page: Page, item: string, group?: string): Promise<void> {
  await page.getByTestId('drawer-open').click();
  // An item within a group is reached by clicking the group's heading first. Looking only inside
  // the drawer keeps the same word elsewhere on the page from matching.
  if (group !== undefined) await page.getByTestId('drawer').getByText(group, { exact: true }).click();
  await page.getByTestId(`drawer-item-${item}`).click();
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
}

/** Waits for the result dialog with its message, and closes it with "Ok". */
async function resultSays(page: Page, message: string, shot?: string): Promise<void> {
  await page.getByTestId('dialog-result-success').waitFor();
  // Compares the whole text, so an extra line, such as the one about a change not completed, would
  // fail here.
  assert.equal(await page.getByTestId('dialog-message').textContent(), message);
  if (shot !== undefined) {
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot });
  }
  await page.getByTestId('dialog-button-Ok').click();
  // The card has to be gone before the caller goes on, or the next click could land on the dialog.
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
}

/**
 * The wait is met at once when the marker is absent, so this is called after the result dialog has
 * closed, when the page may still be loading the settings.
 */
async function idle(page: Page): Promise<void> {
  await page.getByTestId('site-settings-busy').waitFor({ state: 'detached' });
}

/** Opens the newest customer from a freshly loaded Customers page. */
async function openNewestCustomer(page: Page): Promise<void> {
  // The name on the first card is checked before it is opened, so the customer in the view is the
  // one whose id, 226, the later checks use.
  await openDrawerPage(page, 'USER_LIST');
  await page.getByTestId('customer-card-0').getByText('Ayesha Siddiqui').waitFor();
  await page.getByTestId('customer-card-0').click();
  await page.getByTestId('customer-view-card').waitFor();
}

describe('access control in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the site's access settings and a Harbor customer's access at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        // Signing in with this account opens the Harbor shop, the same one stored() asks for.
        await signInToDashboard(page, 'harbor@orvanta.example');

        // Visitors may log in; nothing waits for approval yet, so the limited card is not there.
        await openDrawerPage(page, 'ACCESS_CONTROL', 'Permission');
        // This wait must come before the count below: count() does not wait, and on a page still
        // loading it would be 0 for the wrong reason.
        await card(page, 'unlimited').waitFor();
        await appBarTitleIs(page, 'Access Control');
        assert.equal(await card(page, 'limited').count(), 0);
        // In order: optional login is on, mandatory login and approval without limit are off.
        assert.deepEqual([await toggle(page, 'optional').isChecked(), await toggle(page, 'mandatory').isChecked(), await toggle(page, 'unlimited').isChecked()], [true, false, false]);
        await page.screenshot({ path: `${SHOTS}/access-control-${name}.png` });

        // Approval without limit asks about the customers already registered first.
        await toggle(page, 'unlimited').click();
        await page.getByTestId('dialog-message').getByText('Do you want restrict login to existing list of customers?').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/access-control-question-${name}.png` });
        await page.getByTestId('dialog-button-Yes').click();
        await resultSays(page, 'User restriction updated successfully.');
        await idle(page);
        assert.equal(await toggle(page, 'unlimited').isChecked(), true);

        // This card exists only now that approval is on. Its switch goes straight to the result,
        // without a question first.
        await toggle(page, 'limited').click();
        await resultSays(page, 'User restriction updated successfully.');
        await idle(page);
        assert.equal(await toggle(page, 'limited').isChecked(), true);
        await page.screenshot({ path: `${SHOTS}/access-control-approval-${name}.png` });
        const settings = await stored();
        // Both switches end up in the one row 83: the unlimited switch set the permission column,
        // the limited switch the time column. The unlimited switch also set the separate status
        // checked next.
        assert.deepEqual(settings.restrictions, [{ setting_id: '83', restricted_user_by_permission: 'Enable', restricted_user_by_time: 'Enable' }]);
        assert.equal(settings.unlimitedAccess.status, 'Yes');

        // The Customers page now offers both controls in a customer's view.
        await openNewestCustomer(page);
        await page.getByTestId('customer-limited-access').waitFor();
        const restricted = page.getByTestId('customer-unlimited-access').getByRole('switch');
        // The customer starts without a restriction and without an end time, so the checks after
        // the two changes cannot pass on old values.
        assert.equal(await restricted.isChecked(), false);
        assert.equal(await page.getByTestId('customer-until-field').textContent(), 'Select Time');
        await page.screenshot({ path: `${SHOTS}/harbor-customer-${name}.png` });

        await restricted.click();
        await resultSays(page, 'User restricted status updated successfully.', `${SHOTS}/harbor-customer-switched-${name}.png`);

        // Until the 15th of next month, at a time a little after the one the picker offers first.
        await page.getByTestId('customer-until-field').click();
        await page.getByTestId('date-picker').waitFor();
        await page.getByTestId('date-picker-next').click();
        const now = new Date();
        // Date carries an overflowing month into the next year: in December getMonth() + 1 is 12,
        // which gives January the 15th. The 15th exists in every month, and next month's is always
        // ahead of now.
        const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
        await page.getByTestId(`date-picker-day-${day.getFullYear()}-${day.getMonth() + 1}-15`).click();
        // Any minute can be chosen: one tap is one minute, and a held arrow keeps going.
        const pickedMinutes = async () => {
          // Text that does not match leaves the parts undefined and the result NaN, which the
          // "greater than" check after the held arrow cannot pass.
          const [, h, m, half] = /(\d+):(\d{2}) (AM|PM)/.exec((await page.getByTestId('date-picker-time').textContent()) ?? '') ?? [];
          // Turns the 12-hour clock into minutes since midnight. The remainder makes 12 count as
          // 0: 12:05 AM gives 5, 12:15 PM gives 12 * 60 + 15 = 735, and 1:30 PM gives 810.
          return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
        };
        // From 10 PM on, the time is first set two hours back, so that the minutes added below do
        // not run past midnight and start again near 0. 11:58 PM is 1438 and becomes 9:58 PM,
        // 1198.
        if ((await pickedMinutes()) >= 22 * 60) {
          await page.getByTestId('date-picker-hour-earlier').click();
          await page.getByTestId('date-picker-hour-earlier').click();
        }
        const offered = await pickedMinutes();
        await page.getByTestId('date-picker-minute-later').click();
        assert.equal(await pickedMinutes(), offered + 1);
        // The mouse presses wherever the pointer is, so it has to be over the arrow before the
        // button goes down.
        await page.getByTestId('date-picker-minute-later').hover();
        await page.mouse.down();
        await page.waitForTimeout(1200);
        await page.mouse.up();
        // The single tap gave offered + 1, so the 1.2 second hold must add at least three minutes
        // more. The exact number depends on timing and is not checked.
        assert.ok((await pickedMinutes()) > offered + 3);
        await page.screenshot({ path: `${SHOTS}/harbor-customer-picker-${name}.png` });
        await page.getByTestId('dialog-button-OK').click();
        await resultSays(page, 'Access time updated successfully.');
        // How far the held arrow went is not known beforehand, so the time is read from the page
        // here and this text is what the request, the stored value and the reopened view are
        // compared with.
        const until = (await page.getByTestId('customer-until-field').textContent()) ?? '';
        const month = String(day.getMonth() + 1).padStart(2, '0');
        // The month has two digits here, unlike in the day's test id, and the seconds are 00
        // because the picker goes down to minutes only.
        assert.match(until, new RegExp(`^${day.getFullYear()}-${month}-15 \\d{2}:\\d{2}:00$`));
        await page.getByTestId('customer-until-clear').waitFor();
        await page.screenshot({ path: `${SHOTS}/harbor-customer-access-${name}.png` });

        // Keeps just the two kinds of customer update and leaves out the loading requests, so the
        // comparison proves that each was sent once and in this order. The user id travels as the
        // text of a JSON list, and the end time exactly as the field shows it.
        const sent = ((await control('requests')) as Logged[]).filter((r) => ['api/general/updateUserRestrictedStatus', 'api/general/updateUserRestrictByDateTime'].includes(r.path));
        assert.deepEqual(sent.map((r) => [r.path, r.fields]), [
          ['api/general/updateUserRestrictedStatus', [['user_id', '["226"]'], ['restricted_status', 'Enable']]],
          ['api/general/updateUserRestrictByDateTime', [['user_id', '["226"]'], ['expire_date', until]]],
        ]);
        assert.deepEqual((await stored()).customers['226'], { restricted_status: 'Enable', until });

        // Opened again from the list, and from a list loaded afresh, the customer keeps both values.
        await page.getByTestId('app-bar-back').last().click();
        // The view must be gone before the list beneath is clicked.
        await page.getByTestId('customer-view-card').waitFor({ state: 'detached' });
        await page.getByTestId('customer-card-0').click();
        await page.getByTestId('customer-limited-access').waitFor();
        assert.equal(await page.getByTestId('customer-unlimited-access').getByRole('switch').isChecked(), true);
        assert.equal(await page.getByTestId('customer-until-field').textContent(), until);
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('customer-view-card').waitFor({ state: 'detached' });
        await openNewestCustomer(page);
        await page.getByTestId('customer-limited-access').waitFor();
        assert.equal(await page.getByTestId('customer-unlimited-access').getByRole('switch').isChecked(), true);
        assert.equal(await page.getByTestId('customer-until-field').textContent(), until);
      } finally {
        await page.context().close();
      }
    });
  }

  test('an approval whose first step the site refuses is not completed: nothing more is sent and the page shows what the site holds', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      // With times: 1 only the first request to this path fails, and that is the first step of the
      // approval switched on below.
      await control('fault', { service: 'site', path: '/api/general/updateUserRestrictedStatusByPermissionAndTime', status: 500, times: 1 });
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signInToDashboard(page, 'harbor@orvanta.example');
      await openDrawerPage(page, 'ACCESS_CONTROL', 'Permission');
      await card(page, 'unlimited').waitFor();
      await toggle(page, 'unlimited').click();
      await page.getByTestId('dialog-button-Yes').click();

      await page.getByTestId('dialog-result-failure').waitFor();
      // The first line is the reason for the failure, the second says what became of the change.
      // An HTTP 500 brings no message of the site's own, so the general text stands there.
      assert.equal(await page.getByTestId('dialog-message').textContent(), 'Server not responding..\nThe change was not completed.');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/access-control-not-completed-phone.png` });
      await page.getByTestId('dialog-button-Ok').click();
      await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
      await idle(page);
      // The switch is back to off although it was clicked, and the limited card stays away because
      // approval never came on.
      assert.equal(await toggle(page, 'unlimited').isChecked(), false);
      assert.equal(await card(page, 'limited').count(), 0);

      const settings = await stored();
      assert.equal(settings.unlimitedAccess.status, 'No');
      assert.equal(nth(settings.restrictions, 0).restricted_user_by_permission, 'Disable');
      // The log holds all requests, so one list serves both counts: the second step was never
      // sent, and the settings were read twice.
      const paths = ((await control('requests')) as Logged[]).map((r) => r.path);
      assert.equal(paths.filter((path) => path === 'api/general/updateUnlimitedAccessStatus').length, 0);
      // The settings were loaded again after the refusal.
      assert.equal(paths.filter((path) => path === 'api/general/getUserRestrictedStatusByPermissionAndTime').length, 2);
    } finally {
      await page.context().close();
    }
  });

  // Both runs refuse the second step. They differ in the request that takes the first step back:
  // 'taken' lets it through, 'refused' makes it fail as well.
  for (const undo of ['taken', 'refused'] as const) {
    test(`access control off whose second step is refused: the first step is sent back (${undo}) and the page shows what the site holds`, async () => {
      const page = await openApp(browser(), PHONE);
      try {
        // Mandatory login is switched on beforehand, so that switching access control off has a
        // second step to carry out.
        await control('state?shop=harbor', { access: { mandatoryLogin: [{ setting_id: '82', mandatory_login: 'Yes' }] } });
        // This refusal comes in the reply's envelope with a message, which the dialog then shows
        // as its first line. The further fault for 'refused' uses after: 1, so the first request
        // to that path, Disable, passes and the second, Enable, fails.
        await control('fault', { service: 'site', path: '/api/general/UpdateMandatoryLoginStatus', envelopeStatus: 402, message: 'Mandatory login is locked.', times: 1 });
        // (A dropped connection would not do here: the browser sends a request again whose kept-alive connection closed.)
        if (undo === 'refused') await control('fault', { service: 'site', path: '/api/general/UpdateAccessControlStatus', envelopeStatus: 500, after: 1, times: 1 });
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page, 'harbor@orvanta.example');
        await openDrawerPage(page, 'ACCESS_CONTROL', 'Permission');
        await card(page, 'mandatory').waitFor();
        assert.equal(await toggle(page, 'mandatory').isChecked(), true);
        await toggle(page, 'optional').click();

        await page.getByTestId('dialog-result-failure').waitFor();
        const told = 'Mandatory login is locked.\nThe change was not completed.';
        // When the undo fails too, a third line tells the user that the site now holds something
        // in between.
        assert.equal(
          await page.getByTestId('dialog-message').textContent(),
          undo === 'taken' ? told : `${told}\nPart of it could not be undone: the page shows the settings the site holds now.`,
        );
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/access-control-part-way-${undo}-phone.png` });
        await page.getByTestId('dialog-button-Ok').click();
        await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
        await idle(page);

        const settings = await stored();
        // Takes the value sent in each request for access control, in the order of sending. A
        // refused request is logged as well, so both runs give Disable, then Enable.
        const sent = ((await control('requests')) as Logged[])
          .filter((r) => r.path === 'api/general/UpdateAccessControlStatus')
          .map((r) => Object.fromEntries(r.fields).access_control_status);
        assert.deepEqual(sent, ['Disable', 'Enable']);
        // The second step failed in both runs, so mandatory login keeps its value.
        assert.equal(nth(settings.mandatoryLogin, 0).mandatory_login, 'Yes');
        if (undo === 'taken') {
          // The site is as it was, and the page shows every card again.
          assert.equal(nth(settings.accessControl, 0).access_control, 'Enable');
          assert.equal(await toggle(page, 'optional').isChecked(), true);
          assert.equal(await toggle(page, 'mandatory').isChecked(), true);
        } else {
          // The site keeps the first step; the page shows access control off, as the site holds it.
          assert.equal(nth(settings.accessControl, 0).access_control, 'Disable');
          assert.equal(await toggle(page, 'optional').isChecked(), false);
          // The card is hidden because access control is off, even though the site still holds Yes
          // for mandatory login.
          assert.equal(await card(page, 'mandatory').count(), 0);
        }
        await page.screenshot({ path: `${SHOTS}/access-control-part-way-${undo}-after-phone.png` });
      } finally {
        await page.context().close();
      }
    });
  }

  test('switching access control off switches the rest off and shows one result', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      // Puts both restrictions in place directly, so the test starts with everything on that one
      // click should switch off.
      await control('state?shop=harbor', {
        access: { restrictions: [{ setting_id: '83', restricted_user_by_permission: 'Enable', restricted_user_by_time: 'Enable' }] },
      });
      await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
      await signInToDashboard(page, 'harbor@orvanta.example');
      await openDrawerPage(page, 'ACCESS_CONTROL', 'Permission');
      // The limited card shows only while approval is on, so seeing it proves the page has loaded
      // the prepared state.
      await card(page, 'limited').waitFor();
      await toggle(page, 'optional').click();
      // The message is the one for access control. The restrictions switched off along with it
      // bring no dialog of their own.
      await resultSays(page, 'Access control status updated successfully.');
      await idle(page);
      assert.equal(await card(page, 'mandatory').count(), 0);
      const settings = await stored();
      // Both columns of the row went to Disable, though neither switch was touched on the page.
      assert.deepEqual(settings.restrictions[0], { setting_id: '83', restricted_user_by_permission: 'Disable', restricted_user_by_time: 'Disable' });
      await page.screenshot({ path: `${SHOTS}/access-control-off-phone.png` });
    } finally {
      await page.context().close();
    }
  });
});
