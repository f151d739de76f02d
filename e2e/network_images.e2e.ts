/*
 * Checks on a harness page that network images load the right file and fall back to a placeholder
 * when the file is missing. The page is opened directly, without signing in, in a fresh context at
 * phone and at tablet size. The test waits until a picture has settled, then compares its address
 * and pixel width.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, PHONE, SANDBOX_URL, TABLET } from './browser';
import { nth } from '../sandbox/present';

/** The pictures a network image holds: each image element's address and, once loaded, its pixel width. */
async function picturesOf(page: Page, name: string): Promise<{ src: string; width: number }[]> {
  // `img.src` is the full address even where the markup holds a relative one. A width of 0 means
  // still loading or failed.
  return page.getByTestId(`picture-${name}`).evaluate((el) =>
    Array.from(el.querySelectorAll('img')).map((img) => ({ src: img.src, width: img.complete ? img.naturalWidth : 0 })),
  );
}

describe('network images in the browser', () => {
  let browser: Browser;
  // One browser serves both sizes; the contexts opened in the tests keep them apart.
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`demo pictures load from the stand-in's CDN in the size asked for (${size})`, async () => {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      try {
        await page.goto(`${APP_URL}__harness/images`);
        await page.getByTestId('images-harness').waitFor({ timeout: 30_000 });
        const cdn = `${SANDBOX_URL}cdn/`;
        // The last value is the pixel width of the file itself, matching the size in its path:
        // 360x360 gives 360.
        for (const [name, path, width] of [
          ['ring', 'products/360x360/ring_gold_ruby.png', 360],
          ['pendant', 'products/250x250/pendant_gold_emerald.png', 250],
          ['stone', 'gemstones/150x150/stone_sapphire.png', 150],
          ['bangle', 'products/700x700/bangle_gold_emerald.png', 700],
        ] as const) {
          // Loaded, the picture replaces its placeholder.
          await page.waitForFunction(
            (id) => {
              // Requiring exactly one image means the placeholder has to be gone, not just covered
              // by the picture.
              const imgs = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)) as HTMLImageElement[];
              const [img] = imgs;
              return imgs.length === 1 && img !== undefined && img.complete && img.naturalWidth > 0;
            },
            `picture-${name}`,
            { timeout: 20_000 },
          );
          // Natural width belongs to the file, not to the box it is drawn in, so a picture of
          // another size scaled to fit would fail here.
          assert.deepEqual(await picturesOf(page, name), [{ src: `${cdn}${path}`, width }]);
        }
        // An address the CDN does not hold keeps the placeholder.
        await page.waitForFunction(() => {
          const imgs = Array.from(document.querySelectorAll('[data-testid="picture-missing"] img')) as HTMLImageElement[];
          const [img] = imgs;
          return imgs.length === 1 && img !== undefined && !img.src.includes('/cdn/');
        });
        const missing = await picturesOf(page, 'missing');
        // The wait above looked at the address alone; a width above 0 shows that the placeholder
        // itself has loaded.
        assert.ok(nth(missing, 0).width > 0, 'the placeholder shows');
        // The bundled placeholder fills the picture's box rather than keeping its own size.
        const [box, placeholder] = await page.getByTestId('picture-missing').evaluate((el) =>
          [el, el.firstElementChild as Element].map((e) => {
            // Rounding to whole pixels keeps tiny layout fractions from failing the comparison of
            // the two boxes.
            const r = e.getBoundingClientRect();
            return [Math.round(r.width), Math.round(r.height)];
          }),
        );
        assert.deepEqual(placeholder, box);
        await page.screenshot({ path: `test-results/screenshots/network-images-${size}.png` });
      } finally {
        await context.close();
      }
    });
  }
});
