// Steps the home-page section tests share: opening a section from the drawer, adding an entry with a cover, a
// save's result dialog, and waiting for the CDN's pictures before a screenshot.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appBarTitleIs, openCustomizePage, uploadsWithin, type RecordedUpload, dashboardShown } from './browser';
import { nth } from '../sandbox/present';

/** Opens a page of the drawer's "Customize Homepage" group once the dashboard shows. */
export async function openSection(page: Page, pageType: string, title: string): Promise<void> {
  await dashboardShown(page);
  await openCustomizePage(page, pageType);
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
  await appBarTitleIs(page, title);
}

/** The result dialog of a save or delete: a tick, its message, then "Ok". */
export async function resultSays(page: Page, message: string): Promise<void> {
  await page.getByTestId('dialog-result-success').waitFor();
  assert.equal(await page.getByTestId('dialog-message').textContent(), message);
  await page.getByTestId('dialog-button-Ok').click();
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
}

/** Waits until the pictures of the CDN on screen have arrived, so a screenshot shows them. */
export async function picturesShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => {
    const pictures = Array.from(document.images).filter((img) => img.src.includes('/cdn/'));
    return pictures.length >= n && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, count);
}

/**
 * Opens the section's add page and gives it a cover: the demo picture `picture` at `width`×`height` through the file
 * chooser, confirmed on the crop screen and uploaded at once. Resolves with the sandbox's record of the upload.
 */
export async function addWithCover(page: Page, picture: string, width: number, height: number, fileName: string): Promise<RecordedUpload> {
  await page.getByTestId('site-list-add').click();
  await page.getByTestId('site-editor').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('site-editor-image').click();
  await page.getByText('Choose from Library', { exact: true }).click();
  const photo = demoPicturePng(picture, width, height);
  await (await chooser).setFiles([{ name: fileName, mimeType: 'image/png', buffer: photo }]);
  await page.getByTestId('crop-image-confirm').click();
  const upload = nth(await uploadsWithin(1), 0);
  await page.getByTestId('site-editor-veil').waitFor({ state: 'detached', timeout: 20_000 });
  return upload;
}
