/*
 * Drives the app in a browser at phone and tablet size and checks what a long upload shows while
 * it runs: a piece count for a product video, a percentage for a PDF. Each test first slows the
 * traffic, then picks a padded file, and the progress text is sampled until the upload's element
 * has left the page. The traffic must be slowed before the file is picked, or early texts could
 * pass between two samples. At the end the sandbox's state is read to confirm that the whole file
 * arrived.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoPdf } from '../sandbox/seed_pdf_catalogues';
import { appSuite, control, openApp, openCustomizePage, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { addPhoto } from './wizard_steps';
import { nth } from '../sandbox/present';

const VIDEO_PIECES = 'standalone_api/business/api_video_base64_chunk';

/** A file of `size` bytes that starts as `head` and goes on with bytes that change with their place. */
function padded(head: Buffer, size: number): Buffer {
  const file = Buffer.alloc(size);
  // A head longer than the file is cut at its end without an error, and the loop below then adds
  // nothing.
  head.copy(file);
  // 7 and 251 share no factor, so each run of 251 filled bytes holds every value from 0 to 250
  // once; place 36, for example, gives 252 % 251 = 1.
  for (let i = head.length; i < size; i += 1) file[i] = (i * 7) % 251;
  return file;
}

/** Every text the locator shows, in order and without repeats, until `done` holds. */
async function textsUntil(page: Page, locator: Locator, done: () => Promise<boolean>, timeout = 30_000): Promise<string[]> {
  const seen: string[] = [];
  const until = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > until) throw new Error(`still waiting after ${seen.join(', ')}`);
    // The element can vanish between the check above and this read. The short timeout and the null
    // keep that from failing the wait just as the upload ends.
    const text = await locator.textContent({ timeout: 200 }).catch(() => null);
    // Only the last text is compared, so a count that went back would be recorded again and break
    // the order the tests expect.
    if (text !== null && text !== seen.at(-1)) seen.push(text);
    await page.waitForTimeout(40);
  }
  return seen;
}

describe('long uploads show how far they are in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a product video counts its pieces as their replies come at ${name} size`, async () => {
      // Each piece's reply takes a while, as on a slow network.
      await control('fault', { service: 'central', path: VIDEO_PIECES, delayMs: 900, times: 4 });
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await page.getByTestId('dashboard-tile-products').click();
        await page.getByTestId('status-list-grid').waitFor({ timeout: 20_000 });
        await page.getByTestId('unicorn-dialer-main').click();
        await page.getByTestId('products-add').click();
        await addPhoto(page, 0, 'products/ring_gold_ruby.png');
        await page.getByTestId('product-images-next').click();
        await page.getByTestId('product-group').waitFor({ timeout: 20_000 });

        // 3,200,000 bytes: four pieces, the last one shorter.
        const video = padded(readFileSync('sandbox/media/ring_turn.webm'), 3_200_000);
        // The wait starts before the click and is awaited after it; a chooser that opened during
        // the click would otherwise be missed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('product-video-pick').click();
        await (await chooser).setFiles([{ name: 'ring.webm', mimeType: 'video/webm', buffer: video }]);
        const count = page.getByTestId('product-video-progress');
        // Without this wait the sampling could start before the upload does, find nothing being
        // sent and end at once with an empty list.
        await count.getByText('0 / 4').waitFor({ timeout: 20_000 });
        const sending = page.getByTestId('product-video-sending');
        const seen = await textsUntil(page, count, async () => {
          if ((await count.textContent({ timeout: 200 }).catch(() => null)) === '2 / 4') {
            await page.screenshot({ path: `${SHOTS}/upload-video-pieces-${name}.png` });
          }
          return (await sending.count()) === 0;
        });
        // "4 / 4" is not in the list: the count must be gone once the last reply is in.
        assert.deepEqual(seen, ['0 / 4', '1 / 4', '2 / 4', '3 / 4']);

        const stored = ((await control('state')) as { chunkFiles: { kind: string; size: number; pieces: number }[] }).chunkFiles.filter((f) => f.kind === 'video');
        // Exactly one video may be stored, with the padded length and four pieces; photos were
        // filtered out above.
        assert.deepEqual(stored.map((f) => [f.size, f.pieces]), [[video.length, 4]]);
      } finally {
        await page.context().close();
      }
    });

    test(`a PDF shows the part of it sent under the veil at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openCustomizePage(page, 'PDF_LIST');
        await page.getByTestId('pdf-card-0').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(400);
        await page.getByTestId('site-list-add').click();
        await page.getByTestId('pdf-title').fill('Rings 2025');

        // A slow line out: the browser lets the body go at 256 KB a second.
        const network = await page.context().newCDPSession(page);
        await network.send('Network.enable');
        // Only the upload is held back; -1 means no limit. 1,500,000 bytes at 262,144 a second
        // take almost six seconds, enough for many samples.
        await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 256 * 1024 });
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('pdf-select').click();
        const pdf = padded(demoPdf('Rings 2025'), 1_500_000);
        await (await chooser).setFiles([{ name: 'Rings 2025.pdf', mimeType: 'application/pdf', buffer: pdf }]);
        const note = page.getByTestId('site-editor-veil-note');
        await note.waitFor({ timeout: 20_000 });
        const veil = page.getByTestId('site-editor-veil');
        let shot = false;
        const seen = await textsUntil(page, note, async () => {
          // One picture is enough, taken at the first sample from 30% to 69%.
          if (!shot && /^[3-6]\d%$/.test((await note.textContent({ timeout: 200 }).catch(() => null)) ?? '')) {
            shot = true;
            await page.screenshot({ path: `${SHOTS}/upload-pdf-sent-${name}.png` });
          }
          return (await veil.count()) === 0;
        }, 60_000);
        await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
        // A text that is not a whole number and a percent sign becomes NaN, which fails both
        // comparisons below, so the range check also guards the format.
        const percents = seen.map((text) => Number(/^(\d+)%$/.exec(text)?.[1] ?? NaN));
        assert.ok(percents.every((p) => p >= 0 && p <= 100), seen.join(', '));
        assert.ok(percents.length >= 3, `the part sent moved: ${seen.join(', ')}`);
        // The sort works on a copy, since sorting in place would make the two sides equal whatever
        // the order was.
        assert.deepEqual([...percents].sort((a, b) => a - b), percents, 'it only grows');
        // The blank in the picked file's name shows as an underscore in the link.
        await page.getByTestId('pdf-file-link').getByText(/Rings_2025\.pdf$/).waitFor({ timeout: 20_000 });
        const upload = nth(((await control('state')) as { uploads: { size: number }[] }).uploads, 0);
        assert.equal(upload.size, pdf.length);
      } finally {
        await page.context().close();
      }
    });
  }
});
