/*
 * Drives the page that makes an SMS group in a real browser and checks both what it shows and what
 * the sandbox gateway recorded. Contacts arrive by two routes, a workbook handed to the file
 * chooser or a contact book served by a harness page, and end up in the same list of cards. Each
 * test opens its own page and closes that page's context in a finally block, so a failed assertion
 * leaves no page behind. The workbook tests sign in first through a shared helper, while the
 * contact book test goes straight to the harness address. The sandbox state is read through
 * control and cast to the local types, which nothing verifies at run time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_GROUP_SHEETS } from '../sandbox/seed_sms';
import { manyRowsXlsx, repeatedRowOds, xlsWorkbook, xlsxWorkbook } from '../sandbox/workbooks';
import { APP_URL, appSuite, control, openApp, PHONE, SHOTS, signIn, TABLET } from './browser';

type GroupRequest = { method: string; name: string; task: string; contacts: string };
type State = { sms: { groupRequests: GroupRequest[]; groups: { name: string; contacts: { number: string; fullname: string }[] }[] } };

/**
 * Built once when the module loads and reused for both sizes. The big workbook test borrows its
 * mimeType.
 */
const WORKBOOK = { name: 'customers.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from(xlsxWorkbook(DEMO_GROUP_SHEETS)) };

/**
 * Expects a freshly opened page that still shows the login screen, and leaves it on the
 * create-group page. The title is read with last(), which takes the final match in document order,
 * so it still finds the newest page's bar if pages beneath keep theirs in the DOM.
 */
async function openCreateGroup(page: Page): Promise<void> {
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signIn(page);
  await page.getByTestId('dashboard-tile-sms-portal').click();
  await page.getByTestId('sms-portal-tile-add-groups').click();
  await page.getByTestId('create-group').waitFor();
  assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Create Groups');
}

describe('creating an SMS group in the browser', () => {
  const browser = appSuite();

  // The size name goes into the test title and the screenshot file names, so the phone and tablet
  // runs do not overwrite each other's pictures.
  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a group from a workbook reaches the gateway, and "Phone" says there is no contact book, at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openCreateGroup(page);

        await page.getByTestId('create-group-add').click();
        await page.getByText('Add Contact From.').waitFor();
        await page.getByText('(* please select Excel Files .xls, .xlsx)').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/sms-group-add-dialog-${name}.png` });

        // A browser has no contact book, and says so in a one-button dialog.
        await page.getByTestId('create-group-phone').click();
        await page.getByText(/A browser cannot read the contact book/).waitFor();
        await page.getByText('Ok', { exact: true }).click();
        // The notice has to be gone before the add dialog is opened again, or it could still cover
        // the button.
        await page.getByText(/A browser cannot read the contact book/).waitFor({ state: 'detached' });

        await page.getByTestId('create-group-add').click();
        // Listening starts before the click and is awaited after it. If the wait began after the
        // click, the chooser event could already have passed and the test would hang until its
        // timeout.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('create-group-excel').click();
        await (await chooser).setFiles(WORKBOOK);
        // The heading row counts as a contact; the repeated number does not.
        for (const text of ['Name', 'Anaya Kapoor', 'Vikram Nair', 'Sara Thomas', 'Farah Sheikh']) {
          await page.getByTestId('create-group-contacts').getByText(text, { exact: true }).waitFor();
        }
        // count() answers at once without waiting, so it proves an absence only because the loop
        // above has already seen the list drawn.
        assert.equal(await page.getByText('Vikram (shop)').count(), 0);

        // Card 0 is the heading row. Taking it out leaves four of the five contacts, which is the
        // 4 the gateway's answer reports below.
        await page.getByTestId('create-group-remove-0').click();
        await page.getByTestId('create-group-contacts').getByText('Name', { exact: true }).waitFor({ state: 'detached' });
        // The spaces around the name are deliberate: the requests and the stored group below must
        // carry "Diwali Offers" without them.
        await page.getByTestId('create-group-name').fill('  Diwali Offers  ');
        await page.screenshot({ path: `${SHOTS}/sms-group-form-${name}.png` });

        await page.getByTestId('create-group-save').click();
        await page.getByText('Are you sure you want to save group?').waitFor();
        await page.getByText('Yes', { exact: true }).click();
        await page.getByText('4 contact(s) added to Diwali Offers.').waitFor();
        await page.getByText('Create Groups', { exact: true }).last().waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/sms-group-created-${name}.png` });

        const state = (await control('state')) as State;
        // The whole list is compared in order: the group is saved first, then its contacts are
        // added under the same name. An extra or repeated request would fail here, and the record
        // has to start empty for each size.
        assert.deepEqual(
          state.sms.groupRequests.map((r) => [r.method, r.name, r.task]),
          [['groups.add', 'Diwali Offers', 'save'], ['groups.json', 'Diwali Offers', 'add']],
        );
        // Numbers are stored as the workbook wrote them, so "+91 98200 33344" keeps its spaces.
        // The order of the rows is checked too.
        assert.deepEqual(
          state.sms.groups.find((g) => g.name === 'Diwali Offers')?.contacts.map((c) => [c.fullname, c.number]),
          [['Anaya Kapoor', '9820011122'], ['Vikram Nair', '+91 98200 33344'], ['Sara Thomas', '9820055566'], ['Farah Sheikh', '9820077788']],
        );

        // The page stays open, emptied for the next group.
        await page.getByText('Ok', { exact: true }).click();
        assert.equal(await page.getByTestId('create-group-name').inputValue(), '');
        assert.equal(await page.getByText('Anaya Kapoor').count(), 0);
      } finally {
        await page.context().close();
      }
    });
  }

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`contacts ticked on the selection page come back, by its tick and by browser back alike, at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        // This address gives the browser a contact book to read, which the ordinary page lacks,
        // and opens on the create-group page with no sign-in.
        await page.goto(`${APP_URL}__harness/contacts`);
        await page.getByTestId('create-group').waitFor();
        await page.getByTestId('create-group-add').click();
        await page.getByTestId('create-group-phone').click();
        await page.getByTestId('contact-selection').waitFor();
        // The index is the contact's place in the whole sorted book, not in the rows on view: with
        // "ra" typed in the search, box 2 is still box 2 although Meena Iyer has gone from the
        // list.
        const box = (index: number) => page.getByTestId(`contact-selection-box-${index}`).locator('input');
        // Cleaned, the short number and the repeated one dropped, sorted with capitals first.
        for (const text of ['Brass Works', 'Meena Iyer', 'work : 02240001234', 'mobile : +919822033344', 'anita desai', 'mobile : 9811122233']) {
          await page.getByText(text, { exact: true }).waitFor();
        }
        assert.equal(await page.getByText('RAINBOW Gems').count(), 0);
        await page.screenshot({ path: `${SHOTS}/sms-contact-selection-${name}.png` });

        await page.getByTestId('contact-selection-search').fill('ra');
        // Her row going away shows that the filter has been applied. Without this wait the clicks
        // below could land on the unfiltered list and prove nothing about it.
        await page.getByText('Meena Iyer').waitFor({ state: 'detached' });
        await box(2).click();
        // One contact is ticked by its box and the other by its row, and both ways must set the
        // box.
        await page.getByTestId('contact-selection-row-0').click();
        assert.equal(await box(2).isChecked(), true);
        assert.equal(await box(0).isChecked(), true);
        await page.screenshot({ path: `${SHOTS}/sms-contact-search-${name}.png` });
        await page.getByTestId('contact-selection-clear').click();
        await page.getByText('Meena Iyer').waitFor();
        // Clearing the search brings back the hidden rows with no mark of their own. The two marks
        // made under the filter must survive it, as the cards checked after "done" show.
        assert.equal(await box(1).isChecked(), false);
        await page.getByTestId('contact-selection-done').click();

        await page.getByTestId('create-group-contact-0').getByText('Brass Works').waitFor();
        await page.getByTestId('create-group-contact-2').getByText('+919822033344').waitFor();
        // Two cards with the ids 0 and 2: a card keeps the contact's place in the book, so the ids
        // can have gaps. The hyphen at the end of the pattern keeps "create-group-contacts", the
        // list itself, out of the count.
        assert.equal(await page.getByTestId(/^create-group-contact-/).count(), 2);

        // The book again: the marks are there; a tick and then browser back hand it back as the tick icon does.
        await page.getByTestId('create-group-add').click();
        await page.getByTestId('create-group-phone').click();
        await page.getByTestId('contact-selection').waitFor();
        assert.equal(await box(2).isChecked(), true);
        // Box 4 is anita desai. Her card joins the two already there, which makes the 3 counted
        // after going back.
        await box(4).click();
        assert.equal(await box(4).isChecked(), true);
        await page.goBack();
        await page.getByTestId('contact-selection').waitFor({ state: 'detached' });
        await page.getByTestId('create-group-contacts').getByText('anita desai').waitFor();
        assert.equal(await page.getByTestId(/^create-group-contact-/).count(), 3);
        await page.screenshot({ path: `${SHOTS}/sms-contacts-after-back-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a large workbook is read with a count while the page answers, then drawn as a list, at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openCreateGroup(page);
        await page.getByTestId('create-group-add').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('create-group-excel').click();
        // 60,000 rows stay under the 100,000 row limit that the last test runs into, yet take long
        // enough to read for the count to be seen.
        await (await chooser).setFiles({ name: 'big.xlsx', mimeType: WORKBOOK.mimeType, buffer: Buffer.from(manyRowsXlsx(60_000)) });
        await page.getByTestId('create-group-reading').getByText(/rows read$/).waitFor();
        // The page answers while the file is read: the group name takes what is typed at once.
        const typed = Date.now();
        await page.getByTestId('create-group-name').fill('Big list');
        assert.equal(await page.getByTestId('create-group-name').inputValue(), 'Big list');
        const answered = Date.now() - typed;
        // The time covers both filling the field and reading it back. Had the reading held up the
        // page's own thread, both calls would have waited for it and gone past the two seconds.
        assert.ok(answered < 2_000, `typing took ${answered} ms while the file was read`);
        await page.screenshot({ path: `${SHOTS}/sms-group-reading-${name}.png` });
        await page.getByTestId('create-group-reading').waitFor({ state: 'detached', timeout: 30_000 });
        await page.getByTestId('create-group-contacts').getByText('Contact 1', { exact: true }).waitFor();
        // The pattern ends in digits so that only whole cards are counted, not other elements
        // whose ids start the same way.
        const drawn = await page.getByTestId(/^create-group-contact-\d+$/).count();
        // The lower bound catches an empty list, which would otherwise pass as a short one. The
        // upper bound shows that only the cards near the view are in the DOM.
        assert.ok(drawn > 0 && drawn < 200, `${drawn} cards drawn of 60,000`);
        await page.getByTestId('create-group-contacts').evaluate((list) => list.scrollBy(0, 400_000));
        // Four digits or more means Contact 1000 or later, which could not be among the fewer than
        // 200 cards drawn at the top. The cards must therefore follow the scroll.
        await page.getByTestId('create-group-contacts').getByText(/^Contact \d{4,}$/).first().waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/sms-group-large-list-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }

  test('an old Excel workbook is read; a file that is not a workbook, or one beyond the limit, is refused with why', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await openCreateGroup(page);
      // Opens the add dialog afresh for each file, so a dialog left by the file before must be
      // closed first.
      const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
        await page.getByTestId('create-group-add').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('create-group-excel').click();
        await (await chooser).setFiles(file);
      };
      await pick({ name: 'customers.csv', mimeType: 'text/csv', buffer: Buffer.from('Name,Mobile\nAsha,9876543210\n') });
      // The exact match matters: the add dialog's own hint holds the same words inside "(* ...)",
      // and a loose match could take that hint for the refusal.
      await page.getByText('please select Excel Files .xls, .xlsx', { exact: true }).waitFor();
      await page.getByText('Ok', { exact: true }).click();

      await pick({ name: 'old.xls', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from(xlsWorkbook(DEMO_GROUP_SHEETS)) });
      for (const text of ['Anaya Kapoor', 'Vikram Nair', 'Farah Sheikh']) await page.getByTestId('create-group-contacts').getByText(text, { exact: true }).waitFor();

      // The .ods file gets past the file type message that stopped the CSV and is refused for its
      // rows instead: 1,048,576 against a limit of 100,000.
      await pick({ name: 'repeated.ods', mimeType: 'application/vnd.oasis.opendocument.spreadsheet', buffer: Buffer.from(repeatedRowOds(1_048_576)) });
      await page.getByText(/more than 100,000 rows/).waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/sms-group-too-many-rows-phone.png` });
      await page.getByText('Ok', { exact: true }).click();
      // The five cards from old.xls, heading row included, are still there: a refused file neither
      // clears the list nor adds a part of itself to it.
      assert.equal(await page.getByTestId(/^create-group-contact-/).count(), 5);
    } finally {
      await page.context().close();
    }
  });
});
