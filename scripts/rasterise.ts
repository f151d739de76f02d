// Turns SVG markup into PNG files with a headless Chromium, for the scripts that draw the app's bundled images.
// Chromium comes from CHROMIUM_PATH, else the first chromium, chromium-browser or google-chrome on PATH.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { chromium } from 'playwright-core';

/** One picture to draw: an `<svg>` element that states its own width and height in pixels. */
export interface Raster {
  readonly markup: string;
  readonly width: number;
  readonly height: number;
  readonly file: string;
}

export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const exe of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, exe);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH');
}

/** Draws each picture at one device pixel per CSS pixel, keeping transparency, into its file. */
export async function rasterise(rasters: Iterable<Raster>): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { markup, width, height, file } of rasters) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
      // Only the outermost element: a drawing may hold nested <svg> elements of its own.
      await page.locator('body > svg').screenshot({ path: file, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}
