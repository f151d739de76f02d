/*
 * Takes one PDF catalogue through its whole life in the browser: added with an upload, opened,
 * renamed and deleted, at a phone and a tablet size. After each change the test checks the screen
 * first and then the sandbox's stored state, so a dialog that reports success without a save is
 * caught. The steps build on one another: the upload's address read after the add is compared
 * again after the opening and the rename.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPdf } from '../sandbox/seed_pdf_catalogues';
import { appBarTitleIs, appSuite, control, openApp, openCustomizePage, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * The fields of the sandbox's state that the test reads; catalog_pdf holds the url of the matching
 * Upload.
 */
type Catalogue = { site_configuration_order: string; pdf_title: string; catalog_pdf: string };
type Upload = { endpoint: string; part: string; name: string; filename: string; size: number; url: string };

/**
 * Asks the sandbox anew on each call, so call it after the screen has shown the result; an earlier
 * answer doesn't follow later changes.
 */
async function stored(): Promise<{ pdfCatalogues: Catalogue[]; uploads: Upload[] }> {
  return (await control('state')) as { pdfCatalogues: Catalogue[]; uploads: Upload[] };
}

async function openPdfList(page: Page): Promise<void> {
  await openCustomizePage(page, 'PDF_LIST');
  await page.getByTestId('pdf-card-0').waitFor({ timeout: 20_000 });
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
}

/**
 * Gives the titles in document order, which lets the caller check the order of the cards along
 * with their text.
 */
async function cardTitles(page: Page): Promise<string[]> {
  return (await page.locator('[data-testid^="pdf-card-"]').allTextContents()).map((t) => t.trim());
}

/** Waits for the success dialog with its message and closes it with "Ok"; the editor, if one is open, closes then. */
async function confirmResult(page: Page, message: string): Promise<void> {
  await page.getByTestId('dialog-result-success').waitFor();
  assert.equal(await page.getByTestId('dialog-message').textContent(), message);
  await page.getByTestId('dialog-button-Ok').click();
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
  // Waiting for "detached" also succeeds when the element isn't there at all, so the same helper
  // serves with and without an editor.
  await page.getByTestId('site-editor').waitFor({ state: 'detached' });
}

describe('the PDF catalogues in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`add, rename, open and delete a PDF catalogue at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openPdfList(page);
        await appBarTitleIs(page, 'PDF List');
        assert.deepEqual(await cardTitles(page), (await stored()).pdfCatalogues.map((c) => c.pdf_title));
        await page.screenshot({ path: `${SHOTS}/pdf-list-${name}.png` });

        // A new catalogue: the file chooser offers PDFs, the file goes up at once, then the save.
        await page.getByTestId('site-list-add').click();
        await page.getByTestId('pdf-title').fill('Rings 2025');
        // The wait is set up before the tap and awaited after it; set up later, it could miss the
        // event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('pdf-select').click();
        const picked = await chooser;
        assert.equal(await picked.element().getAttribute('accept'), '.pdf,application/pdf');
        await picked.setFiles([{ name: 'Rings 2025.pdf', mimeType: 'application/pdf', buffer: demoPdf('Rings 2025') }]);
        // The link shows the stored name once the upload has been answered.
        await page.getByTestId('pdf-file-link').getByText(/Rings_2025\.pdf$/).waitFor({ timeout: 20_000 });
        // The two names differ: filename keeps the space of "Rings 2025.pdf", while the stored
        // name ends in "Rings_2025.pdf", and the link shows the stored one.
        const upload = nth((await stored()).uploads, 0);
        assert.equal(upload.filename, 'Rings 2025.pdf');
        assert.equal(await page.getByTestId('pdf-file-link').textContent(), upload.name);
        await page.screenshot({ path: `${SHOTS}/pdf-add-${name}.png` });
        await page.getByTestId('site-editor-submit').click();
        await confirmResult(page, 'PDF catalogue added successfully.');
        await page.getByText('Rings 2025', { exact: true }).waitFor();
        // A new catalogue goes to the end of the stored list, so the last entry is the one just
        // added.
        const added = (await stored()).pdfCatalogues.at(-1);
        assert.deepEqual([added?.pdf_title, added?.catalog_pdf], ['Rings 2025', upload.url]);

        // Its edit page: the stored file's name as the link; the link hands its address to a new tab.
        await page.evaluate(() => {
          const opened: unknown[][] = [];
          (window as unknown as { opened: unknown[][] }).opened = opened;
          // Replaces window.open in the loaded document and records the arguments, so no tab
          // opens. The array hangs on window because later evaluate calls share nothing else with
          // this one; a reload would drop both.
          window.open = (...args: unknown[]) => {
            opened.push(args);
            return null;
          };
        });
        await page.getByText('Rings 2025', { exact: true }).click();
        await page.getByTestId('pdf-file-link').getByText(upload.name, { exact: true }).waitFor();
        // Takes the last title in the document, in case the list's own bar is still mounted
        // beneath the edit page.
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'PDF View');
        assert.equal(await page.getByTestId('pdf-title').inputValue(), 'Rings 2025');
        await page.screenshot({ path: `${SHOTS}/pdf-view-${name}.png` });
        await page.getByTestId('pdf-file-link').click();
        await page.waitForFunction(() => (window as unknown as { opened: unknown[] }).opened.length > 0);
        const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
        // Compares the whole record: one call, with these three arguments, so a second opening
        // would fail too.
        assert.deepEqual(opened, [[upload.url, '_blank', 'noopener']]);

        await page.getByTestId('pdf-title').fill('Rings and Bands 2025');
        await page.getByTestId('site-editor-submit').click();
        await confirmResult(page, 'PDF catalogue updated successfully.');
        await page.getByText('Rings and Bands 2025', { exact: true }).waitFor();
        const renamed = (await stored()).pdfCatalogues.at(-1);
        // The rename must leave the file alone, so the address is still the one from the first
        // upload.
        assert.deepEqual([renamed?.pdf_title, renamed?.catalog_pdf], ['Rings and Bands 2025', upload.url]);

        // The delete, after the confirmation.
        await page.getByTestId('site-list-row-5-delete').click();
        await page.getByText('Are you sure want to delete?').waitFor();
        await page.getByText('Yes', { exact: true }).click();
        await page.getByTestId('dialog-result-success').waitFor();
        assert.equal(await page.getByTestId('dialog-message').textContent(), 'PDF catalogue removed successfully.');
        await page.getByTestId('dialog-button-Ok').click();
        await page.getByText('Rings and Bands 2025', { exact: true }).waitFor({ state: 'detached' });
        assert.equal((await stored()).pdfCatalogues.length, 5);
      } finally {
        // Runs after a failed step too, so the page of one size doesn't stay open during the next.
        await page.context().close();
      }
    });
  }
});
