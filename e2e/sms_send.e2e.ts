/*
 * Sends SMS messages from the browser, to a group and to typed numbers, and compares the page's
 * words with what the sandbox gateway stored. The first test builds a group from a workbook, sends
 * to it, sends to two numbers, then opens the pages that the browser can only show in a separate
 * tab. The second covers entries that are not numbers, repeated numbers and a send the gateway
 * refuses once. Sending to typed numbers also goes through a group, made for that send, so the
 * group lists in the sandbox state are the evidence for both kinds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { gatewayRefusal, SMS_GATEWAY_PATHS } from '../sandbox/endpoints/sms_portal';
import { DEMO_GROUP_SHEETS } from '../sandbox/seed_sms';
import { xlsxWorkbook } from '../sandbox/workbooks';
import { appSuite, control, openApp, PHONE, SHOTS, signIn, TABLET } from './browser';
import { nth } from '../sandbox/present';

/**
 * Only the fields these tests read. The answer of control is cast to this type, so a renamed field
 * shows up as a failed assertion and not as a type error.
 */
type State = {
  sms: {
    sent: { group: string; message: string; sender: string }[];
    calls: { method: string; form: Record<string, string> }[];
    groups: { name: string; contacts: { number: string; fullname: string }[] }[];
  };
};

const WORKBOOK = { name: 'customers.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from(xlsxWorkbook(DEMO_GROUP_SHEETS)) };

/**
 * Starts on the portal and returns to it, so that a send can follow directly. The heading row is
 * left in, which is why five contacts are expected here and in the group send.
 */
async function createGroup(page: Page, name: string): Promise<void> {
  await page.getByTestId('sms-portal-tile-add-groups').click();
  await page.getByTestId('create-group').waitFor();
  await page.getByTestId('create-group-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-group-excel').click();
  await (await chooser).setFiles(WORKBOOK);
  // Saving has to wait until the file has been read into the list, or the group could be saved
  // without its contacts.
  await page.getByTestId('create-group-contacts').getByText('Anaya Kapoor', { exact: true }).waitFor();
  await page.getByTestId('create-group-name').fill(name);
  await page.getByTestId('create-group-save').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText(`5 contact(s) added to ${name}.`).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('create-group').waitFor({ state: 'detached' });
}

/**
 * Must be called with the portal showing. The type of choice limits it to the test ids of the
 * dialog's two options.
 */
async function openSendDialog(page: Page, choice: 'sms-send-group' | 'sms-send-individual'): Promise<void> {
  await page.getByTestId('sms-portal-tile-send-message').click();
  await page.getByText('Sent Message To.').waitFor();
  await page.getByTestId(choice).click();
}

describe('sending SMS in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a message goes to a new group and one to typed numbers; the panel says what it cannot do, at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signIn(page);
        await page.getByTestId('dashboard-tile-sms-portal').click();
        await page.getByTestId('sms-portal').waitFor();
        const group = `Festive ${name}`;
        await createGroup(page, group);

        await openSendDialog(page, 'sms-send-group');
        await page.getByTestId('send-message').waitFor();
        await page.getByTestId('send-message-group').click();
        await page.getByTestId(`send-message-group-${group}`).waitFor();
        // The store lists "Misscall", which group creation writes, like any other group.
        await page.getByTestId('send-message-group-Misscall').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/sms-send-group-sheet-${name}.png` });
        await page.getByTestId(`send-message-group-${group}`).click();
        await page.getByTestId('send-message-group').getByText(group, { exact: true }).waitFor();

        await page.getByTestId('send-message-text').fill('Diwali offers\nall week');
        // The text has 13 + 8 = 21 characters and one line break, yet the counter says 23: the
        // line break counts as two.
        assert.equal(await page.getByTestId('send-message-counter').textContent(), '23/159 (0)');
        await page.getByTestId('send-message-text').fill('x'.repeat(80));
        // The figure in brackets behaves like length / 159 rounded to the nearest whole: 80 / 159
        // is 0.503 and gives 1, while 23 / 159 is 0.145 and gives 0. Rounding down would give 0
        // for both, and rounding up 1 for both.
        assert.equal(await page.getByTestId('send-message-counter').textContent(), '80/159 (1)');
        // The outer spaces must be gone from the stored message, while the line break inside it
        // stays.
        await page.getByTestId('send-message-text').fill('  Diwali offers\nall week  ');
        await page.screenshot({ path: `${SHOTS}/sms-send-group-${name}.png` });
        await page.getByTestId('send-message-send').click();
        await page.getByText('Message sent to 5 contact(s).').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/sms-send-group-sent-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        assert.equal(await page.getByTestId('send-message-text').inputValue(), '');
        assert.equal(await page.getByTestId('send-message-counter').textContent(), '0/159 (0)');
        await page.getByTestId('send-message-group').getByText('Select Group', { exact: true }).waitFor();
        const state = (await control('state')) as State;
        // The sender is not fixed in the test: it is taken from the form of the first "groups"
        // call and must match what the gateway stored.
        assert.deepEqual(state.sms.sent, [{ group, message: 'Diwali offers\nall week', sender: state.sms.calls.find((c) => c.method === 'groups')?.form.sender }]);
        // Without this, an empty sender in both places would pass the comparison above.
        assert.notEqual(nth(state.sms.sent, 0).sender, '');
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('send-message').waitFor({ state: 'detached' });

        await openSendDialog(page, 'sms-send-individual');
        await page.getByTestId('send-individual').waitFor();
        // Both fields are empty at this point, and the message is about the number, so the number
        // is checked before the text.
        await page.getByTestId('send-individual-send').click();
        await page.getByText('Please Enter Your Mobile No.').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        // One number is typed with a hyphen. The group made for the send must hold it as
        // 9820033344, and the comma separates the two.
        await page.getByTestId('send-individual-number').fill('9820011122, 98200-33344');
        await page.getByTestId('send-individual-text').fill('Your order is ready');
        assert.equal(await page.getByTestId('send-individual-counter').textContent(), '19/159 (0)');
        await page.screenshot({ path: `${SHOTS}/sms-send-individual-${name}.png` });
        await page.getByTestId('send-individual-send').click();
        // The gateway's own word, as the group send shows it; the page is emptied for the next message.
        await page.getByText('Message sent to 2 contact(s).').waitFor();
        await page.getByText('Send Message', { exact: true }).last().waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/sms-send-individual-sent-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        assert.equal(await page.getByTestId('send-individual-number').inputValue(), '');
        assert.equal(await page.getByTestId('send-individual-text').inputValue(), '');
        assert.equal(await page.getByTestId('send-individual-counter').textContent(), '0/159 (0)');
        const sent = (await control('state')) as State;
        // The group message sent earlier is still in the list, so the newest entry is the last
        // one.
        const single = nth(sent.sms.sent, sent.sms.sent.length - 1);
        // The group made for the send is named by the option's label, spelled as on screen,
        // followed by day, month, year and time to the second.
        assert.match(single.group, /^Individual Messaage \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2}$/);
        assert.equal(single.message, 'Your order is ready');
        assert.deepEqual(
          sent.sms.groups.find((g) => g.name === single.group)?.contacts.map((c) => c.number),
          ['9820011122', '9820033344'],
        );
        // The browser has no contact book, and says so.
        await page.getByTestId('send-individual-contacts').click();
        await page.getByText(/A browser cannot read the contact book/).waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('send-individual').waitFor({ state: 'detached' });

        await page.getByTestId('sms-portal-tile-edit-groups').click();
        await page.getByTestId('edit-group-web-notice').waitFor();
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Edit Groups');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/sms-panel-web-notice-${name}.png` });
        // The new tab is a page of the same context, so the context is what announces it.
        // Listening starts before the click so that the event is not missed.
        const popup = page.context().waitForEvent('page');
        await page.getByTestId('edit-group-open-in-tab').click();
        const tab = await popup;
        await tab.waitForLoadState();
        // The tab must end up on the panel's groups address with its login form showing and the
        // password box empty.
        assert.match(tab.url(), /\/sms\/marketing\/groups$/);
        await tab.locator('input[name="username"]').waitFor();
        assert.equal(await tab.locator('input[name="password"]').inputValue(), '');
        await tab.close();
        await page.getByTestId('app-bar-back').last().click();
        // Message History shows the same notice as Edit Groups, so the title is what tells the two
        // apart.
        await page.getByTestId('sms-portal-tile-message-history').click();
        await page.getByTestId('edit-group-web-notice').waitFor();
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Message History');
      } finally {
        await page.context().close();
      }
    });

    test(`the one-number send refuses what is no number, sends one number once, and a refused send goes again to its group, at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signIn(page);
        await page.getByTestId('dashboard-tile-sms-portal').click();
        await page.getByTestId('sms-portal').waitFor();
        await openSendDialog(page, 'sms-send-individual');
        await page.getByTestId('send-individual').waitFor();
        // A locator looks its element up again on each use, so this one stays valid through the
        // dialogs and the refills below.
        const number = page.getByTestId('send-individual-number');
        await page.getByTestId('send-individual-text').fill('Your order is ready');

        // The entry is split at the comma and each part is named in the message. The first part is
        // ten characters long, as a mobile number is, so a check on length alone would let it
        // through.
        await number.fill('abcdefghij, call me');
        await page.getByTestId('send-individual-send').click();
        await page.getByText('These are not phone numbers: "abcdefghij", "call me". Please correct them and send again.').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await number.fill('<script>alert(1)</script>');
        await page.getByTestId('send-individual-send').click();
        // The tags must come back as visible text, since getByText would not find them had they
        // become elements. With one bad entry the message is worded in the singular.
        await page.getByText('This is not a phone number: "<script>alert(1)</script>". Please correct it and send again.').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/sms-send-individual-not-a-number-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        // Neither refusal got as far as a group call at the gateway. Other calls, such as the
        // portal's credit read, may be there, hence the filter.
        assert.deepEqual(((await control('state')) as State).sms.calls.filter((c) => c.method.startsWith('groups')), []);

        // The gateway refuses the send for want of credit: the group it made is named, and the retry uses it.
        await control('fault', { service: 'sms', path: SMS_GATEWAY_PATHS.marketing, ...gatewayRefusal('groups', 'Insufficient credits'), times: 1 });
        // Four spellings of one number: with +91 and a space, bare, with +91, and with a leading
        // 0. They must become a single contact in the form of the first entry, +919820011122.
        await number.fill('+91 9820011122, 9820011122, +919820011122, 09820011122');
        await page.getByTestId('send-individual-send').click();
        // The pattern takes any white space between the two sentences, so a line break in the
        // dialog matches as well.
        const told = page.getByText(/^Server not responding\.\.\s+The group "Individual Messaage .+" made for this send remains at the SMS gateway\. Sending to these numbers again uses it\.$/);
        await told.waitFor();
        const refused = (await control('state')) as State;
        const made = refused.sms.groups.filter((g) => g.name.startsWith('Individual Messaage'));
        // The group was created before the send was refused, and it stays at the gateway. Exactly
        // one may exist.
        assert.equal(made.length, 1);
        const group = nth(made, 0);
        assert.deepEqual(group.contacts.map((c) => c.number), ['+919820011122']);
        // The dialog has to name that very group. Brackets in the name are escaped because a
        // regular expression would read them as a capture, and the fallback is there because
        // textContent can be null.
        assert.match((await told.textContent()) ?? '', new RegExp(`"${group.name.replace(/[()]/g, '\\$&')}"`));
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/sms-send-individual-group-left-${name}.png` });
        await page.getByText('Ok', { exact: true }).click();
        // After a refusal the field keeps the text exactly as typed, not the cleaned number, so
        // the send can be repeated without retyping.
        assert.equal(await number.inputValue(), '+91 9820011122, 9820011122, +919820011122, 09820011122');

        // The fault was set for one use, so this second send reaches a working gateway.
        await page.getByTestId('send-individual-send').click();
        await page.getByText('Message sent to 1 contact(s).').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        const sent = (await control('state')) as State;
        // Still one group with the same name: the retry used the one left over instead of making a
        // second.
        assert.deepEqual(sent.sms.groups.filter((g) => g.name.startsWith('Individual Messaage')).map((g) => g.name), [group.name]);
        // A single stored message shows that the refused attempt was not recorded as sent and that
        // the repeated number did not cause a second one.
        assert.deepEqual(sent.sms.sent.map((s) => [s.group, s.message]), [[group.name, 'Your order is ready']]);
        assert.equal(await number.inputValue(), '');
      } finally {
        await page.context().close();
      }
    });
  }
});
