/*
 * Takes one blog post through its whole life in the browser: added with a cropped picture,
 * renamed, then deleted, at phone and at tablet size. The steps build on each other, since the
 * post added first is the one edited and removed later. After each save or delete the test closes
 * the result dialog, waits for the list to show the change and then reads the sandbox's posts. The
 * address of the first upload is kept throughout, to show that the post still points to the same
 * picture after the rename.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appBarTitleIs, APP_URL, appSuite, control, PHONE, SHOTS, signIn, TABLET, uploadsWithin } from './browser';
import { nth } from '../sandbox/present';

type Post = { site_configuration_order: string; title: string | null; url: string | null; image: string | null };

async function sitePosts(): Promise<Post[]> {
  return ((await control('state')) as { blogPosts: Post[] }).blogPosts;
}

/** The result dialog of a save or delete: its message, then "Ok"; an editor closes 200 ms later. */
async function resultSays(page: Page, message: string): Promise<void> {
  // Shared by saves and deletes, so it waits only for the dialog to go. After a save the caller
  // also waits for the editor to close; a delete has no editor open.
  await page.getByTestId('dialog-result-success').waitFor();
  await page.getByTestId('dialog-message').getByText(message).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
}

/** Waits until the cards' pictures have arrived, so a screenshot shows them. */
async function picturesShown(page: Page, count: number): Promise<void> {
  // The count is needed because `every` is true for an empty list: without it, a page with no
  // pictures yet would pass at once. Only addresses containing `/cdn/` count, so other images on
  // the page can't make up the number.
  await page.waitForFunction((n) => {
    const pictures = Array.from(document.images).filter((img) => img.src.includes('/cdn/'));
    return pictures.length >= n && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, count);
}

describe('the blog in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`add a post with a picture, change its title and delete it at ${name} size`, async () => {
      // No drawer entry opens the blog; the browser-test build opens the home page on it when the address asks.
      const context = await browser().newContext({ viewport: size });
      const page = await context.newPage();
      try {
        // The page is opened by hand because `openApp` loads the plain address, without the
        // `startPage` parameter this test depends on.
        await page.goto(`${APP_URL}?startPage=BLOG_LIST`);
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        // `signIn` and not `signInToDashboard`: here the sign-in leads to the blog, so the first
        // blog card is what to wait for.
        await signIn(page);
        await page.getByTestId('blog-card-0').waitFor({ timeout: 30_000 });
        await appBarTitleIs(page, 'Blog');
        assert.equal(await page.getByTestId('blog-card-0-title').textContent(), 'How to read a hallmark');
        // Three is the number of posts the sandbox starts with, and the count the test returns to
        // after the delete.
        await picturesShown(page, 3);
        await page.screenshot({ path: `${SHOTS}/blog-list-${name}.png` });

        // A new post: its picture through the file chooser and the crop screen, uploaded at once.
        await page.getByTestId('site-list-add').click();
        // Set up before the clicks that open the chooser, so the event can't be missed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('site-editor-image').click();
        await page.getByText('Choose from Library', { exact: true }).click();
        const photo = demoPicturePng('products/bangle_gold_emerald.png', 800, 800);
        await (await chooser).setFiles([{ name: 'bangles.png', mimeType: 'image/png', buffer: photo }]);
        await page.getByTestId('crop-image-confirm').click();
        // The reset before each test leaves no uploads, so the first record is this picture. Its
        // address is needed for both checks of the stored post.
        const upload = nth(await uploadsWithin(1), 0);
        await page.getByTestId('site-editor-veil').waitFor({ state: 'detached', timeout: 20_000 });
        await page.getByTestId('blog-title').fill('Emerald bangles');
        await page.getByTestId('blog-link').fill('https://mehta-heritage.orvanta.example/bangles');
        await page.getByTestId('blog-description').fill('A pair for the wedding season.');
        await page.screenshot({ path: `${SHOTS}/blog-add-${name}.png` });
        await page.getByText('Submit', { exact: true }).click();
        await resultSays(page, 'Blog added successfully.');
        await page.getByTestId('site-editor').waitFor({ state: 'detached' });
        await page.getByText('Emerald bangles', { exact: true }).waitFor();
        // New posts go to the end of the list. If there were none, `added` would be undefined and
        // the comparison below would fail.
        const added = (await sitePosts()).at(-1);
        assert.equal(added?.image, upload.url);

        // Its title changed on the edit page; the picture stays the one uploaded.
        await page.getByText('Emerald bangles', { exact: true }).click();
        // Shows that the edit page opened on the stored post and not on an empty form.
        assert.equal(await page.getByTestId('blog-title').inputValue(), 'Emerald bangles');
        await page.getByTestId('blog-title').fill('Emerald bangles for brides');
        await page.getByText('UPDATE', { exact: true }).click();
        await resultSays(page, 'Blog updated successfully.');
        await page.getByTestId('site-editor').waitFor({ state: 'detached' });
        await page.getByText('Emerald bangles for brides', { exact: true }).waitFor();
        // Comparing all titles in order shows that the update replaced the post in place: a second
        // copy or a moved post would fail.
        assert.deepEqual(
          (await sitePosts()).map((p) => p.title),
          ['How to read a hallmark', 'Caring for pearls', 'Emeralds for the festive season', 'Emerald bangles for brides'],
        );
        // No picture was picked during the edit, so the save must have kept the earlier address.
        assert.equal((await sitePosts()).at(-1)?.image, upload.url);
        await page.screenshot({ path: `${SHOTS}/blog-list-changed-${name}.png` });

        // And deleted after the confirmation.
        await page.getByTestId('site-list-row-3-delete').click();
        // The row deleted is number 3, counted from 0: the fourth post, after the three that were
        // there at the start. Nothing is removed until "Yes" is clicked.
        await page.getByText('Are you sure want to delete?').waitFor();
        await page.getByText('Yes', { exact: true }).click();
        await resultSays(page, 'Blog removed successfully.');
        await page.getByText('Emerald bangles for brides', { exact: true }).waitFor({ state: 'detached' });
        // Back to three, so the delete took out one post. The titles on screen were checked just
        // before.
        assert.equal((await sitePosts()).length, 3);
      } finally {
        await context.close();
      }
    });
  }
});
