/*
 * Works through the about-us list in a real browser, checking changes both on the page and in the
 * state that control('state') returns. The same test body runs at phone and at tablet size and
 * expects the same entries at the start of each run. Within a run the steps build on one another:
 * the list grows by a title and an image entry, one entry is edited, one is dragged and one
 * deleted, so positions used later depend on what came before. Some helpers read the cards, others
 * read the stored entries, and orderWithin polls the stored ones after a drag.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appBarTitleIs, appSuite, control, dragCardOver, openApp, PHONE, SHOTS, TABLET, uploadsWithin, dashboardShown, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * One stored entry. The checks read the column that matches the entry's kind, such as Title for a
 * title entry or Image for a picture; the other columns may be null.
 */
type Entry = { site_configuration_id: string; Paragraph: string | null; Video: string | null; Image: string | null; Title: string | null };

async function siteEntries(): Promise<Entry[]> {
  return ((await control('state')) as { aboutUs: Entry[] }).aboutUs;
}

/**
 * Returns only when the first card is there, so the callers may read the cards at once. A list
 * without entries would end in the 20 second timeout.
 */
async function openAboutUs(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-ABOUT_US').click();
  await page.getByTestId('about-us-card-0').waitFor({ timeout: 20_000 });
}

/** The texts of the cards' boxes, top first (an image card's box has none). */
async function cardTexts(page: Page): Promise<string[]> {
  // Both ends of the id are matched: about-us-card-0-value fits, while the card around it,
  // about-us-card-0, lacks the ending and is left out.
  const boxes = page.locator('[data-testid^="about-us-card-"][data-testid$="-value"]');
  return (await boxes.allTextContents()).map((t) => t.trim());
}

/** Drags a card by its handle over another card. */
function dragCard(page: Page, from: number, over: number): Promise<void> {
  // Both numbers are positions counted from 0 as the list stands before the drag, not entry ids.
  // The handle belongs to the list row, the drop target to the card.
  return dragCardOver(page, `site-list-row-${from}-drag`, `about-us-card-${over}`);
}

/** The site's first ids once they read `expected`, or as they stand after a few seconds. */
async function orderWithin(count: number, expected: string[]): Promise<string[]> {
  // Up to 50 reads with 100 ms between them make about five seconds plus the time of the requests.
  // Running out of tries does not throw: the last order read is returned, so the caller's
  // comparison shows what the site really held.
  let ids: string[] = [];
  for (let i = 0; i < 50; i += 1) {
    ids = (await siteEntries()).slice(0, count).map((e) => e.site_configuration_id);
    if (ids.join() === expected.join()) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return ids;
}

async function confirmResult(page: Page, message: string): Promise<void> {
  // A save that ends in a failure dialog never shows this id, so it stops the test here by
  // timeout, before the message is looked at.
  await page.getByTestId('dialog-result-success').waitFor();
  await page.getByTestId('dialog-message').getByText(message).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  // An editor closes 200 ms after "Ok"; the list beneath takes taps once it has gone.
  await page.getByTestId('site-editor').waitFor({ state: 'detached' });
}

describe('the about-us section in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`add, reorder and delete about-us entries at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openAboutUs(page);
        await appBarTitleIs(page, 'About Us');
        // The entry on top is the one stored as 301. The drag and the delete further down count on
        // that.
        assert.equal((await cardTexts(page))[0], 'Three generations of craft');
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/about-us-list-${name}.png` });

        // A title entry: choose the kind, type it, send it; "Ok" closes the page and the list shows the new entry.
        await page.getByTestId('site-list-add').click();
        await page.getByTestId('about-us-kind').click();
        await page.getByTestId('about-us-kind-Title').click();
        await page.getByTestId('about-us-title').fill('Visit our Jaipur workshop');
        await page.getByText('Max. 150 characters').waitFor();
        await page.screenshot({ path: `${SHOTS}/about-us-add-${name}.png` });
        await page.getByTestId('site-editor-submit').click();
        await confirmResult(page, 'About us details added successfully.');
        await page.getByText('Visit our Jaipur workshop').waitFor();
        // New entries go to the end of the stored list, so the last one is the entry just sent.
        assert.deepEqual((await siteEntries()).at(-1)?.Title, 'Visit our Jaipur workshop');

        // An image entry: the file chooser, the crop screen, the upload at once, then the entry.
        await page.getByTestId('site-list-add').click();
        await page.getByTestId('about-us-kind').click();
        await page.getByTestId('about-us-kind-Image').click();
        // The wait for the chooser starts before the click that opens it and is awaited only when
        // the file is handed over. Started after the click, it could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('site-editor-image').click();
        await page.getByText('Choose from Library', { exact: true }).click();
        const photo = demoPicturePng('products/earrings_gold_pearl.png', 900, 600);
        await (await chooser).setFiles([{ name: 'workshop.png', mimeType: 'image/png', buffer: photo }]);
        await page.getByTestId('crop-image-confirm').click();
        // The upload is looked for before the entry is submitted, since confirming the crop is
        // what sends the picture. The chosen file was workshop.png, yet the name sent must end in
        // .jpg.
        const upload = nth(await uploadsWithin(1), 0);
        await page.getByTestId('site-editor-veil').waitFor({ state: 'detached', timeout: 20_000 });
        assert.match(upload.filename, /\.jpg$/);
        await page.screenshot({ path: `${SHOTS}/about-us-add-image-${name}.png` });
        await page.getByTestId('site-editor-submit').click();
        await confirmResult(page, 'About us details added successfully.');
        // Cards count from 0, so this waits for the ninth card before the stored entries are read.
        await page.getByTestId('about-us-card-8').waitFor();
        const added = (await siteEntries()).at(-1);
        assert.ok(added?.Image?.endsWith(upload.name), 'the entry keeps the uploaded picture');

        // An entry changed on its edit page; its kind stays.
        await page.getByText('Our promise', { exact: true }).click();
        await page.getByTestId('about-us-title').fill('Our lifetime promise');
        await page.getByTestId('site-editor-submit').click();
        await confirmResult(page, 'About us details updated successfully.');
        await page.getByText('Our lifetime promise', { exact: true }).waitFor();
        // The edit leaves the entry in fourth place, below the three cards that the drag
        // rearranges.
        assert.equal(nth(await siteEntries(), 3).Title, 'Our lifetime promise');

        // A card dragged above another; the order stays after the page is opened again.
        await dragCard(page, 2, 0);
        const expected = ['303', '301', '302'];
        assert.deepEqual(await orderWithin(3, expected), expected);
        await page.screenshot({ path: `${SHOTS}/about-us-dragged-${name}.png` });
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-HOMEPAGE').click();
        await dashboardShown(page);
        await openAboutUs(page);
        // After the drag, positions 1 and 2 hold 301 and 302. The text of 302 is taken from the
        // stored entry at index 2, so page and site are compared with each other.
        assert.deepEqual((await cardTexts(page)).slice(1, 3), ['Three generations of craft', nth(await siteEntries(), 2).Paragraph]);

        // A delete after the confirmation.
        await page.getByTestId('site-list-row-1-delete').click();
        await page.getByText('Are you sure want to delete?').waitFor();
        await page.getByText('Yes', { exact: true }).click();
        await confirmResult(page, 'About us details removed successfully.');
        await page.getByText('Three generations of craft').waitFor({ state: 'detached' });
        assert.ok(!(await siteEntries()).some((e) => e.site_configuration_id === '301'));
      } finally {
        await page.context().close();
      }
    });
  }
});
