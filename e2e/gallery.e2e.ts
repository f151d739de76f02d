/*
 * Drives an image gallery with a real mouse: it scrolls to the second photo, opens the full view
 * and double-taps to zoom in and back. The page has no simple value for its zoom, so the scale is
 * worked out from the computed transforms before and after each double tap. One browser serves the
 * suite, while the test opens and closes a context of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { APP_URL, launch, PHONE } from './browser';

/**
 * Gives the zero-based position of the selected dot in document order, or -1 when none is
 * selected.
 */
async function selectedDot(page: Page): Promise<number> {
  return page.evaluate(() => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="image-gallery-dots-"]'));
    return dots.findIndex((d) => d.getAttribute('aria-selected') === 'true');
  });
}

/** The scale the photo's image is drawn at, read off its transform. */
async function scaleOf(image: Locator): Promise<number> {
  return image.evaluate((el) => {
    let node: Element | null = el;
    let scale = 1;
    while (node && node instanceof HTMLElement) {
      const m = getComputedStyle(node).transform;
      // The scaling may sit on the image or on any element around it, so the factors are
      // multiplied up to the root: 2 on the image within 1.5 on a parent gives 3. The matrix entry
      // is the horizontal scale, which holds as long as nothing is rotated.
      if (m && m !== 'none') scale *= new DOMMatrix(m).a;
      node = node.parentElement;
    }
    return scale;
  });
}

describe('image galleries in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  test('pages with the mouse, opens the full view, and a double tap zooms in and back', async () => {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    try {
      await page.goto(`${APP_URL}__harness/gallery`);
      const gallery = page.getByTestId('image-gallery');
      await gallery.waitFor({ timeout: 30_000 });
      assert.equal(await selectedDot(page), 0);

      const box = await gallery.boundingBox();
      assert.ok(box);
      // Wheel events go to whatever is under the pointer, so it has to be over the gallery first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Scrolling by the gallery's own width moves it by exactly one photo.
      await page.mouse.wheel(box.width, 0);
      // The wheel call returns before the scrolling has ended, so the dot is awaited rather than
      // read straight away.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="image-gallery-dots-1"]')?.getAttribute('aria-selected') === 'true',
      );
      assert.equal(await selectedDot(page), 1);

      await page.getByTestId('image-gallery-page-1-area').click();
      await page.getByTestId('image-full-view').waitFor();
      await page.getByText('Product Image').waitFor();

      const area = page.getByTestId('image-full-gallery-page-0-area');
      await area.waitFor();
      const image = page.getByTestId('image-full-gallery-page-0-image');
      await image.waitFor();
      const before = await scaleOf(image);
      await area.dblclick();
      await page.waitForTimeout(600);
      const zoomed = await scaleOf(image);
      assert.ok(zoomed > before * 1.2, `zoomed in: ${before} -> ${zoomed}`);
      // The double tap cycles through covering and original size back to the start.
      let back = zoomed;
      // Stops as soon as the scale is within 0.05 of the start, after two taps at most. With
      // scales of 1, 2 and 3 in the cycle, the first tap here gives 3 and the second gives 1
      // again.
      for (let taps = 0; taps < 2 && Math.abs(back - before) >= 0.05; taps += 1) {
        await area.dblclick();
        await page.waitForTimeout(600);
        back = await scaleOf(image);
      }
      assert.ok(Math.abs(back - before) < 0.05, `back to the start: ${before} -> ${back}`);
      await page.screenshot({ path: 'test-results/screenshots/full-view-phone.png' });
    } finally {
      await context.close();
    }
  });
});
