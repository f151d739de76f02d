// Steps the wizards' browser tests share: a photo through the file chooser and the crop screen, a row of a sheet.
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';

/** "UPLOAD NOW", "Choose from Library", the file chooser and the crop screen's confirm; waits for the stored tile. */
export async function addPhoto(page: Page, index: number, picture: string): Promise<void> {
  await page.getByTestId('photo-upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library', { exact: true }).click();
  await (await chooser).setFiles([{ name: `photo-${index}.png`, mimeType: 'image/png', buffer: demoPicturePng(picture, 900, 700) }]);
  await page.getByTestId('crop-image-confirm').click();
  await page.getByTestId(`photo-tile-${index}-remove`).waitFor({ timeout: 20_000 });
}

/** Opens a chooser row's sheet and taps one of its rows; waits until the sheet has gone and handed the focus back. */
export async function chooseInSheet(page: Page, field: string, row: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('sheet-header').waitFor();
  await page.getByText(row, { exact: true }).last().click();
  await page.getByTestId('sheet-header').waitFor({ state: 'detached' });
  await page.getByTestId('dialog-barrier').waitFor({ state: 'detached' });
  await page.waitForFunction((id) => document.activeElement === document.querySelector(`[data-testid="${id}"]`), field, { timeout: 5_000 }).catch(() => undefined);
}
