/*
 * Checks in a browser that the app's first document names just two scripts and that a page's own
 * script is fetched when the page is opened. The first test reads the served HTML over plain HTTP
 * and follows its table of parts to the files. The second signs in, cuts off one page's script and
 * then lets it through, at a phone and a tablet size.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CHUNK_NEEDS_ID, type ChunkNeeds } from '../src/chunk_loading';
import { LazyPageTestIds } from '../src/custom_ui/kit_test_ids';
import { appBarTitleIs, APP_URL, appSuite, PHONE, SHOTS, TABLET, watchPage, signInToDashboard } from './browser';
import { nth, present } from '../sandbox/present';

describe('pages that load on demand, in the browser', () => {
  const browser = appSuite();

  test("the first load is the entry alone; the shared script's parts are named with what needs each", async () => {
    const html = await (await fetch(APP_URL)).text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => nth(m, 1).split('/').pop() ?? '');
    // The hash is cut off before the compare, so index-3fa9c1.js counts as index; one more script
    // tag, or another order, fails here.
    assert.deepEqual(scripts.map((s) => s.replace(/-[0-9a-f]+\.js$/, '')), ['__expo-metro-runtime', 'index']);
    const found = new RegExp(`<script type="application/json" id="${CHUNK_NEEDS_ID}">([^<]*)</script>`).exec(html);
    assert.ok(found, 'index.html names the parts');
    const needs = JSON.parse(nth(found, 1)) as ChunkNeeds;
    assert.ok(needs.parts.length > 2);
    // The home page's script needs the start's parts alone, and every part is there to be fetched.
    const home = Object.keys(needs.needs).find((file) => file.startsWith('home_page-')) as string;
    // The numbers under a script's name are positions in parts: 0 stands for the first file name
    // in that list.
    assert.ok(present(needs.needs[home], 'the needs of the home page').every((index) => nth(needs.parts, index).startsWith('__common-start-')));
    for (const part of needs.parts) assert.equal((await fetch(`${APP_URL.replace(/\/$/, '')}${needs.base}${part}`)).status, 200);
  });

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`a page whose script cannot be fetched says so, and Retry brings the page, at ${name} size`, async () => {
      const context = await browser().newContext({ viewport: size });
      const page = await context.newPage();
      watchPage(page);
      const errors: string[] = [];
      // Uncaught errors are gathered from the start, so a failed import that nobody handles fails
      // the last assert even when the message is shown.
      page.on('pageerror', (error) => errors.push(error.message));
      // The catalogue page's script fails until the message has been seen, as on a dropped line.
      let offline = true;
      // The handler reads offline anew for each request, so changing the variable is enough and
      // the route can stay registered.
      await page.route(/\/catalogue_list_fragment-[0-9a-f]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
      try {
        await page.goto(APP_URL);
        await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await page.getByTestId('drawer-open').click();
        await page.getByTestId('drawer-item-CATALOGUE_LIST').click();
        await page.getByTestId(LazyPageTestIds.failed).waitFor();
        await appBarTitleIs(page, 'Catelogue');
        await page.waitForTimeout(400); // the drawer slides away
        await page.screenshot({ path: `${SHOTS}/page-load-failed-${name}.png` });

        // Has to come before the tap, or the retry's own request would be aborted as well.
        offline = false;
        await page.getByTestId(LazyPageTestIds.retry).click();
        await page.getByTestId('catalogue-page').waitFor();
        assert.equal(await page.getByTestId(LazyPageTestIds.failed).count(), 0);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
