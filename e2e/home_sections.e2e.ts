/*
 * Walks the carousel and collection sections of the home page in a browser, at phone and tablet
 * size. Each test signs in, opens its section from the drawer, changes something, dismisses the
 * result dialog, and then compares both the screen and the sandbox's stored state with what was
 * done. Cards are addressed by their position in the list, so every add or delete shifts what an
 * index means for the steps after it. The fixed titles and counts hold at both sizes only if each
 * test starts from the same stored data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, signIn, TABLET } from './browser';
import { addWithCover, openSection, picturesShown, resultSays } from './home_section_steps';
import { nth } from '../sandbox/present';

/**
 * `site_configuration_order` is used below to find a slide again; the other fields may be null.
 */
type Slide = { site_configuration_order: string; carousel_title: string | null; carousel_image: string | null; carousel_url: string | null };
type Block = { site_configuration_order: string; collection_title: string | null };

/**
 * Each call fetches the state anew, so a value kept from before a change stays as it was.
 */
async function sections(): Promise<{ carouselSlides: Slide[]; collectionBlocks: Block[] }> {
  return ((await control('state')) as { homeSections: { carouselSlides: Slide[]; collectionBlocks: Block[] } }).homeSections;
}

/** Asks for the delete of a card's row and confirms it. */
async function deleteRow(page: Page, index: number): Promise<void> {
  // `index` is the card's current position, not an id. The function returns right after "Yes"; the
  // caller still has to wait for the result dialog, which `resultSays` does.
  await page.getByTestId(`site-list-row-${index}-delete`).click();
  await page.getByText('Are you sure want to delete?').waitFor();
  // Makes sure that the way out is offered as well, before the delete is confirmed.
  await page.getByTestId('dialog-button-No').waitFor();
  await page.getByTestId('dialog-button-Yes').click();
}

describe('the home-page sections in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`carousel slides are added, changed and deleted at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signIn(page);
        await openSection(page, 'CAROUSEL_SECTION', 'Carousel Section');
        await page.getByTestId('carousel-slide-0').waitFor({ timeout: 30_000 });
        assert.equal(await page.getByTestId('carousel-slide-0-title').textContent(), 'Bridal week');
        await picturesShown(page, 4);
        await page.screenshot({ path: `${SHOTS}/carousel-list-${name}.png` });

        // A new slide: its picture from the file chooser, cropped square and uploaded at once.
        const upload = await addWithCover(page, 'products/ring_rose_diamond.png', 900, 700, 'rose_ring.png');
        await page.getByTestId('carousel-title').fill('Rose gold week');
        await page.getByTestId('carousel-link').fill('https://mehta-heritage.orvanta.example/collections/rose');
        await page.screenshot({ path: `${SHOTS}/carousel-add-${name}.png` });
        await page.getByText('Submit', { exact: true }).click();
        await resultSays(page, 'Carousel added successfully.');
        // The editor has to close before the list is checked, so that the title is looked for on
        // the card and not in the form.
        await page.getByTestId('site-editor').waitFor({ state: 'detached' });
        // A new slide takes the first place, which pushes "Bridal week" from position 0 to 1.
        await page.getByTestId('carousel-slide-0-title').getByText('Rose gold week', { exact: true }).waitFor();
        // The order value is assigned by the sandbox and not known here, so it is copied from the
        // record and not really tested. The strict comparison still pins the other three fields
        // and refuses extra ones.
        assert.deepEqual((await sections()).carouselSlides[0], {
          site_configuration_order: nth((await sections()).carouselSlides, 0).site_configuration_order,
          carousel_title: 'Rose gold week',
          carousel_image: upload.url,
          carousel_url: 'https://mehta-heritage.orvanta.example/collections/rose',
        });

        // Opened again, it shows what was saved; its title changes, its picture stays.
        await page.getByTestId('carousel-slide-0').click();
        await page.getByTestId('site-editor').waitFor();
        assert.equal(await page.getByTestId('carousel-title').inputValue(), 'Rose gold week');
        await page.getByTestId('carousel-title').fill('Rose gold fortnight');
        await picturesShown(page, 1);
        await page.screenshot({ path: `${SHOTS}/carousel-edit-${name}.png` });
        await page.getByText('Submit', { exact: true }).click();
        await resultSays(page, 'Carousel updated successfully.');
        await page.getByTestId('site-editor').waitFor({ state: 'detached' });
        await page.getByTestId('carousel-slide-0-title').getByText('Rose gold fortnight', { exact: true }).waitFor();
        // Only the title was edited, so the slide must keep the address of the first upload.
        assert.equal(nth((await sections()).carouselSlides, 0).carousel_image, upload.url);

        // Another slide deleted: the second card, "Bridal week".
        const before = (await sections()).carouselSlides.length;
        // Position 1 is "Bridal week", since the added slide now holds position 0.
        await deleteRow(page, 1);
        await resultSays(page, 'Carousel removed successfully.');
        // The card leaves the screen some time after the dialog closes, so this waits before the
        // remaining checks.
        await page.getByText('Bridal week', { exact: true }).waitFor({ state: 'detached' });
        const after = (await sections()).carouselSlides;
        assert.equal(after.length, before - 1);
        // The count alone would also fit the deletion of a wrong slide; this shows that the right
        // one went.
        assert.equal(after.some((s) => s.carousel_title === 'Bridal week'), false);
        assert.equal(await page.getByTestId('carousel-slide-0-title').textContent(), 'Rose gold fortnight');
      } finally {
        await page.context().close();
      }
    });

    test(`a slide's link takes ordinary web addresses and refuses what is no single address at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signIn(page);
        await openSection(page, 'CAROUSEL_SECTION', 'Carousel Section');
        await page.getByTestId('carousel-slide-0').waitFor({ timeout: 30_000 });
        // Kept as the slide's key, so the checks below find the same record whatever its position.
        const order = nth((await sections()).carouselSlides, 0).site_configuration_order;
        const openFirst = async () => {
          await page.getByTestId('carousel-slide-0').click();
          await page.getByTestId('site-editor').waitFor();
        };
        // The editor stays open through all the refused links, so it is opened just once for the
        // loop.
        await openFirst();

        // In turn: a space inside, a bare word without a dot, markup after a good beginning, a
        // quote in the path, and a scheme other than http or https.
        for (const link of ['new arrivals', 'hello', 'https://shop.com/"><b>sale</b>', "https://shop.com/'x", 'ftp://shop.com/list']) {
          await page.getByTestId('carousel-link').fill(link);
          await page.getByText('Submit', { exact: true }).click();
          await page.getByTestId('dialog-card').waitFor();
          // The link is passed as the assertion's message, so a failure names the one that was not
          // handled as expected.
          assert.equal(await page.getByTestId('dialog-message').textContent(), 'Please Enter Valid URL.', link);
          if (link === 'hello') {
            await page.waitForTimeout(400);
            await page.screenshot({ path: `${SHOTS}/carousel-link-refused-${name}.png` });
          }
          await page.getByTestId('dialog-button-Ok').click();
          // The old dialog must be gone before the next link is submitted, or the next wait would
          // be met by the dialog already on screen.
          await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
        }
        // A function rather than a value, so that each use reads the state after the latest save.
        const slide = () => sections().then((all) => all.carouselSlides.find((s) => s.site_configuration_order === order));
        // The refusal has to hold in the stored record too, not just in the dialog.
        assert.notEqual((await slide())?.carousel_url, 'hello');

        // Each accepted link is saved as typed; the first is then saved again unchanged, as a stored link.
        for (const [index, link] of ['https://shop.com/new-arrivals', 'https://www.shop.com/', 'shop.com/ring-12.html'].entries()) {
          await page.getByTestId('carousel-link').fill(link);
          await page.getByText('Submit', { exact: true }).click();
          await resultSays(page, 'Carousel updated successfully.');
          // A successful save closes the editor, unlike a refusal, so each round has to open it
          // again.
          await page.getByTestId('site-editor').waitFor({ state: 'detached' });
          assert.equal((await slide())?.carousel_url, link);
          // Opening the slide again shows the stored link instead of the typed text, and leaves
          // the editor ready for the next round. It relies on the slide keeping first place after
          // an update.
          await openFirst();
          assert.equal(await page.getByTestId('carousel-link').inputValue(), link);
          // Only the first link is submitted a second time without typing, which shows that a
          // stored link passes the same check as a typed one.
          if (index === 0) {
            await page.getByText('Submit', { exact: true }).click();
            await resultSays(page, 'Carousel updated successfully.');
            await page.getByTestId('site-editor').waitFor({ state: 'detached' });
            // That second save closed the editor as well, and the next round starts by filling its
            // link field.
            await openFirst();
          }
        }
        await page.waitForTimeout(400);
        // The editor is still open from the last round, so the picture shows
        // "shop.com/ring-12.html", an accepted link without a scheme.
        await page.screenshot({ path: `${SHOTS}/carousel-link-accepted-${name}.png` });
      } finally {
        await page.context().close();
      }
    });

    test(`a collection block is deleted at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signIn(page);
        await openSection(page, 'COLLECTIONS_SECTION', 'Collections Section');
        await page.getByTestId('collection-block-0').waitFor({ timeout: 30_000 });
        await page.getByTestId('collection-block-0-badge').waitFor();
        await picturesShown(page, 4);
        await page.screenshot({ path: `${SHOTS}/collections-list-${name}.png` });
        // The third card, "Daily Wear Collection", counting from 0.
        await deleteRow(page, 2);
        await resultSays(page, 'Collection removed successfully.');
        await page.getByText('Daily Wear Collection', { exact: true }).waitFor({ state: 'detached' });
        const blocks = (await sections()).collectionBlocks;
        // One less than the 24 blocks there were before the delete.
        assert.equal(blocks.length, 23);
        // "Festive Collection" has moved up from position 3 to 2, into the deleted block's place,
        // while the two before it stay put.
        assert.deepEqual(blocks.slice(0, 3).map((b) => b.collection_title), ['Bridal Collection', 'Temple Collection', 'Festive Collection']);
      } finally {
        await page.context().close();
      }
    });
  }
});
