/*
 * Drives the inquiry inbox through a real browser, at phone and at tablet size. A run signs in,
 * opens the list, scrolls until rows past the first 20 arrive, opens two inquiries, tries their
 * phone and mail links and saves a testimonial. What the app sent is read back from the request
 * log through `control`, and the stored testimonial from its state. The steps lean on one another:
 * links can be checked once `window.open` is replaced, and the last request check compares with a
 * copy of the log taken before the testimonial.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, openCustomizePage, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

const LIST = 'api/general/getSendInquiryList';

/**
 * Keeps the `start` field of the list calls in the order logged, which tells which pages the app
 * asked for. The values are the strings of the form, so '0' and not 0, and a call without the
 * field gives undefined.
 */
async function listStarts(): Promise<(string | undefined)[]> {
  const requests = (await control('requests')) as { path: string; form: Record<string, string> }[];
  return requests.filter((r) => r.path === LIST).map((r) => r.form.start);
}

/**
 * The first card stands for a loaded list, so a caller may read cards straight away.
 */
async function openInbox(page: Page): Promise<void> {
  await openCustomizePage(page, 'INQUIRY_LIST');
  await page.getByTestId('inquiry-card-0').waitFor({ timeout: 20_000 });
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
}

/** Records what the page hands to `window.open`, where the web build sends "mailto:" and "tel:" links. */
async function stubWindowOpen(page: Page): Promise<void> {
  // The array is reachable from the closure and from `window`, so a later `evaluate` can read what
  // the replacement pushed. Calling this again starts with an empty array. It must run before the
  // click whose link is to be caught, and a reload of the document would undo it.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Gives a copy of the list taken at the time of the call; `stubWindowOpen` must have run in this
 * document before.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

describe('the inquiry inbox in the browser', () => {
  const browser = appSuite();

  // The name goes into the test title and the screenshot files, so the two sizes do not overwrite
  // each other's pictures.
  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`page through the inbox, read an inquiry, call and mail from it, add a testimonial at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openInbox(page);
        await appBarTitleIs(page, 'Inquiry');
        assert.equal(await page.getByTestId('inquiry-card-0-name').textContent(), 'Kavitha Menon');
        // A visitor who left out the number and the message: nothing shows there, not "null".
        assert.equal(await page.getByTestId('inquiry-card-2-mobile').textContent(), '');
        assert.equal(await page.getByTestId('inquiry-card-2-message').textContent(), '');
        await page.screenshot({ path: `${SHOTS}/inquiry-inbox-${name}.png` });

        // Scrolling to the end of the first 20 asks for the rest.
        await page.mouse.move(size.width / 2, size.height / 2);
        // Indexes start at 0, so card 23 is the 24th row and cannot come from the first 20. The
        // loop gives up after 30 turns, 12,000 pixels of wheel travel, and the wait behind it then
        // fails the test if the card never came.
        for (let turn = 0; turn < 30 && (await page.getByTestId('inquiry-card-23').count()) === 0; turn += 1) {
          // The wheel acts on whatever lies under the pointer, which is why the mouse was moved to
          // the middle of the view first.
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(150);
        }
        await page.getByTestId('inquiry-card-23').waitFor({ timeout: 10_000 });
        // Comparing just the first two calls leaves room for further ones from the scrolling.
        assert.deepEqual((await listStarts()).slice(0, 2), ['0', '20']);
        assert.equal(await page.getByText('null', { exact: true }).count(), 0);

        // The whole inquiry, with the visitor's picture from the CDN.
        await page.getByTestId('inquiry-card-0').scrollIntoViewIfNeeded();
        await page.getByTestId('inquiry-card-0').click();
        await page.getByTestId('inquiry-view').waitFor();
        assert.equal(await page.getByTestId('app-bar-title').last().textContent(), 'Inquiry View');
        // A picture that failed to load also counts as `complete`, but its natural width is 0, so
        // both are tested.
        await page.waitForFunction(() => Array.from(document.images).some((img) => img.src.includes('/cdn/') && img.complete && img.naturalWidth > 0));
        await page.screenshot({ path: `${SHOTS}/inquiry-view-${name}.png` });
        await page.getByTestId('inquiry-view').getByText('Description', { exact: true }).scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/inquiry-view-end-${name}.png` });

        // The number offers a call; "CANCEL" leaves it.
        await stubWindowOpen(page);
        await page.getByTestId('inquiry-view-mobile').click();
        await page.getByTestId('dialog-message').getByText('9845012345', { exact: true }).waitFor();
        await page.getByText('CANCEL', { exact: true }).click();
        await page.getByTestId('dialog-card').waitFor({ state: 'detached' });

        // The address opens the mail app on exactly that one recipient.
        await page.getByTestId('inquiry-view-email').click();
        await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
        // The stub was in place before the number was tapped, so this single entry also shows that
        // "CANCEL" opened no "tel:" link.
        assert.deepEqual(await openedLinks(page), ['mailto:aditi.rao@example.com']);

        // Back in the inbox, the visitor whose address carries a second recipient is refused before anything opens.
        await page.goBack();
        await page.getByTestId('inquiry-view').waitFor({ state: 'detached' });
        await page.getByTestId('inquiry-card-3').click();
        await page.getByTestId('inquiry-view').waitFor();
        // A fresh array drops the "mailto:" of the first inquiry, which would otherwise spoil the
        // empty check below.
        await stubWindowOpen(page);
        await page.getByTestId('inquiry-view-email').click();
        await page.getByTestId('dialog-message').getByText('Please Enter Valid Email').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('inquiry-view-mobile').click();
        await page.getByTestId('dialog-message').getByText('Please Enter Valid Mobile No.').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        assert.deepEqual(await openedLinks(page), []);
        await page.goBack();
        await page.getByTestId('inquiry-view').waitFor({ state: 'detached' });

        // A testimonial from the inbox: once saved, the inbox loads afresh and shows each inquiry once.
        const asked = await listStarts();
        await page.getByTestId('site-list-add').click();
        await page.getByTestId('testimonial-user-name').fill('Aditi Rao');
        const stars = await page.getByTestId('testimonial-rating').boundingBox();
        assert.ok(stars);
        // The click lands 4 * 52 + 36 = 244 pixels right of the control's left edge, at half its
        // height. The offset is fixed, so a change to the control's layout needs a change here.
        await page.mouse.click(stars.x + 4 * 52 + 36, stars.y + stars.height / 2);
        await page.getByTestId('testimonial-city').fill('Bengaluru');
        await page.getByTestId('testimonial-comment').fill('Answered my question about the emerald pendant the same day. Thank you!');
        await page.getByTestId('site-editor-submit').click();
        await page.getByTestId('dialog-message').getByText('Testimonial added successfully.').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('site-editor').waitFor({ state: 'detached' });
        await page.getByTestId('inquiry-card-0').waitFor();
        // Exactly one more call, from the start: a log of '0', '20' becomes '0', '20', '0'.
        assert.deepEqual(await listStarts(), [...asked, '0']);
        // Card 20 would be the 21st row, so its absence shows that the rows paged in earlier are
        // gone.
        assert.equal(await page.getByTestId('inquiry-card-20').count(), 0);
        // Had the fresh page been added to the old rows, this name would appear twice.
        assert.equal(await page.getByText('Kavitha Menon', { exact: true }).count(), 1);
        const state = (await control('state')) as { testimonials: { user_name: string }[] };
        assert.equal(state.testimonials.at(-1)?.user_name, 'Aditi Rao');
      } finally {
        // Runs after a failed check too, so no page is left open in the browser the tests share.
        await page.context().close();
      }
    });
  }
});
