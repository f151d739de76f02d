/*
 * Hands made-up files to the browser's file chooser and checks what the photo harness page makes
 * of them: the report of name, type and size, the upload queue, and the tile with the stored
 * picture. One browser serves both sizes, while each test gets a context of its own and a reset
 * sandbox. The order inside the test matters, since the report line is overwritten by the next
 * pick.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { APP_URL, control, launch, PHONE, TABLET } from './browser';
import { nth } from '../sandbox/present';

type ChunkFile = { name: string; size: number; url: string };

/**
 * A plain string matches as a part of the text, so the report may hold more than the expected
 * words.
 */
async function report(page: Page, expected: string): Promise<void> {
  await page.getByTestId('photos-report').getByText(expected).waitFor({ timeout: 20_000 });
}

/** Opens the chooser with the button and hands it the files (none: the chooser closed without a file). */
async function choose(page: Page, button: string, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(button, { exact: true }).click();
  await (await chooser).setFiles(files);
}

describe('picking and uploading photos in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the file chooser gives the photo, its text and size, and the queue stores it (${size})`, async () => {
      // Clears what the test before has stored; the later assert counts on exactly one file.
      await control('reset', {});
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      try {
        await page.goto(`${APP_URL}__harness/photos`);
        await page.getByTestId('photos-harness').waitFor({ timeout: 30_000 });

        const photo = demoPicturePng('products/ring_gold_ruby.png', 240, 240);
        await choose(page, 'Pick a photo', [{ name: 'ring.png', mimeType: 'image/png', buffer: photo }]);
        // The text is worked out here from the same bytes, so the page's base64 length is checked
        // against Node's.
        const text = photo.toString('base64');
        await report(page, `photo: ring.png image/png ${photo.length} bytes; read ${photo.length} bytes as ${text.length} base64 characters`);
        await page.getByTestId('photos-stored').getByText(/stored: product_\d+\.jpg/).waitFor({ timeout: 20_000 });
        const state = (await control('state')) as { chunkFiles: ChunkFile[] };
        assert.equal(state.chunkFiles.length, 1);
        assert.equal(nth(state.chunkFiles, 0).size, photo.length);
        // The stored tile shows the picture from the CDN, with its remove button.
        await page.getByTestId('photo-tile-3-remove').waitFor();
        // The function runs in the page, so the address is passed in as an argument. A broken
        // picture is also "complete" but has a width of 0; 240 is the width the picture was made
        // with.
        await page.waitForFunction((url) => {
          const img = document.querySelector(`[data-testid="photo-tile-3-picture"] img[src="${url}"]`) as HTMLImageElement | null;
          return img !== null && img.complete && img.naturalWidth === 240;
        }, nth(state.chunkFiles, 0).url);

        // Closing the chooser without a file picks nothing.
        await choose(page, 'Pick a photo', []);
        await report(page, 'photo: nothing picked');

        // Base64 makes 4 characters of 3 bytes, the last group padded: 40,000 bytes give 13,334
        // groups, so the report must say 53,336 characters.
        const video = Buffer.alloc(40_000, 7);
        await choose(page, 'Pick a video', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: video }]);
        await report(page, `video: clip.mp4 video/mp4 ${video.length} bytes; read ${video.length} bytes as ${video.toString('base64').length} base64 characters`);
        await page.screenshot({ path: `test-results/screenshots/photo-tiles-${size}.png`, fullPage: true });
      } finally {
        await context.close();
      }
    });
  }
});
