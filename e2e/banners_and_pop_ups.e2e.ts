/*
 * Drives the app in a real browser through two parts of the homepage editor: the banner slots and
 * the pop-ups. Each scenario runs at phone and at tablet size, signs in, works the page by its
 * test ids and then compares two sides: what the screen shows and what the sandbox holds, read
 * through `siteState`. Pictures go through `pickFor`, which counts the sandbox's uploads before
 * and after, so picks must run one after another. Saves end in `savedWith`, and the stored record
 * is read only after that. The tests in the suite share one browser, while the sandbox's data is
 * reset before each of them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPicturePng } from '../sandbox/demo_pictures';
import { appBarTitleIs, appSuite, control, openApp, openCustomizePage, PHONE, SHOTS, TABLET, uploadsWithin, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * The editor's three cards fill these fields: Small goes to `mobile_banner`, Medium to
 * `tablet_banner` and Large to `web_banner`.
 */
type Banner = { banner_id: string; web_banner: string | null; tablet_banner: string | null; mobile_banner: string | null; banner_redirection: string | null };
/**
 * Despite its name, `popup_banner_image_name` holds a full picture address: the tests compare it
 * with an image's `src`.
 */
type PopUp = { popup_banner_id: string; popup_banner_image_name: string; banner_notification_message: string; popup_redirection_url: string; popup_status: string };

async function siteState(): Promise<{ banners: Banner[]; popUps: PopUp[] }> {
  return (await control('state')) as { banners: Banner[]; popUps: PopUp[] };
}

/** Signs in and opens a page of the drawer's "Customize Homepage" group. */
async function openDrawerPage(page: Page, pageType: string): Promise<void> {
  // The order matters: the sign-in form must be up before it is filled, and the drawer button is
  // clicked only once the dashboard has come.
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signInToDashboard(page);
  await openCustomizePage(page, pageType);
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
}

async function uploadCount(): Promise<number> {
  return ((await control('state')) as { uploads: unknown[] }).uploads.length;
}

/** Picks a picture for a card through "Add Photo!" and the browser's file chooser; waits for its upload. */
async function pickFor(page: Page, card: string, name: string, width: number, height: number, crop = false): Promise<void> {
  // Taken before the pick, so that the wait below asks for one more than there were. With two
  // uploads recorded, it waits for the third.
  const before = await uploadCount();
  // Listening starts before the clicks, and the promise is awaited only afterwards. Waiting for
  // the event after the click could miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(card).click();
  await page.getByText('Choose from Library', { exact: true }).click();
  const picture = demoPicturePng(`products/${name}.png`, width, height);
  await (await chooser).setFiles([{ name: `${name}_${width}x${height}.png`, mimeType: 'image/png', buffer: picture }]);
  // Only cards that lead to the crop screen pass `crop`. On the others this button would not
  // appear and the click would time out.
  if (crop) await page.getByTestId('crop-image-confirm').click();
  // The picture is measured before it goes up, so the veil may not be up yet.
  await uploadsWithin(before + 1);
  // `uploadsWithin` returns after about ten seconds even when the upload never came, so a lost
  // upload shows up in a caller's later check and not here. The veil must be gone before the next
  // field or card is used.
  await page.getByTestId('site-editor-veil').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Waits for the result dialog with its message and closes it with "Ok"; the editor closes shortly after. */
async function savedWith(page: Page, message: string): Promise<void> {
  // Only the success dialog is waited for, so a refused save ends in a timeout here, before the
  // message is compared.
  await page.getByTestId('dialog-result-success').waitFor();
  assert.equal(await page.getByTestId('dialog-message').textContent(), message);
  await page.getByTestId('dialog-button-Ok').click();
  await page.getByTestId('site-editor').waitFor({ state: 'detached' });
}

/** Whether a picture inside the element has loaded from the given address. */
async function showsPicture(page: Page, testID: string, address: string): Promise<boolean> {
  // The function runs inside the page and can't see this file's variables, so the address is
  // handed over as an argument. It is compared with `img.src`, which the browser gives in absolute
  // form.
  return page.getByTestId(testID).evaluate(async (box, url) => {
    for (let i = 0; i < 100; i += 1) {
      // `complete` is also true for a picture that failed to load, and `naturalWidth` above 0
      // rules that out.
      const found = Array.from(box.querySelectorAll('img')).some((img) => img.src === url && img.complete && img.naturalWidth > 0);
      if (found) return true;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // 100 looks, 50 ms apart, give a picture about five seconds. The caller's assertion turns this
    // `false` into a failure with its own message.
    return false;
  }, address);
}

describe('banner slots and pop-ups in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`fill an empty banner slot at ${name} size`, async () => {
      // `browser()` is called inside the test because the browser is launched in a `before` hook.
      // Called while the suite is being declared, it would throw.
      const page = await openApp(browser(), size);
      try {
        await openDrawerPage(page, 'BANNER_IMAGE');
        await page.getByTestId('banner-tile-2').waitFor({ timeout: 20_000 });
        await appBarTitleIs(page, 'Banner Image');
        // The second slot has no link to show. The third, `banner-tile-2`, is the one filled
        // below, as test ids count from 0.
        assert.equal(await page.getByTestId('banner-tile-1-link').textContent(), 'NA');
        const first = nth((await siteState()).banners, 0);
        assert.ok(await showsPicture(page, 'banner-tile-0-image', first.mobile_banner as string), 'the first slot shows its Small picture');
        await page.screenshot({ path: `${SHOTS}/banner-slots-${name}.png` });

        await page.getByTestId('banner-tile-2').click();
        await page.getByTestId('banner-link').waitFor();
        assert.equal(await page.getByTestId('banner-link').inputValue(), '');
        await page.screenshot({ path: `${SHOTS}/banner-editor-empty-${name}.png` });

        // A picture below its size's minimum is refused and not uploaded.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('banner-large').click();
        await page.getByText('Choose from Library', { exact: true }).click();
        await (await chooser).setFiles([{ name: 'small.png', mimeType: 'image/png', buffer: demoPicturePng('products/ring_gold_ruby.png', 1200, 450) }]);
        await page.getByText('Please Select (1920x600) JPG or PNG image up to 500kb in size!').waitFor();
        await page.getByTestId('dialog-button-Ok').click();
        // Checked after the dialog is closed. The later count of three uploads covers this picture
        // too: had it gone up late, there would be four.
        assert.equal(await uploadCount(), 0);

        await page.getByTestId('banner-link').fill('https://mehta-heritage.orvanta.example/festive');
        // The order of these three picks is relied on below: uploads are recorded as they arrive,
        // so 0 is Small, 1 is Medium and 2 is Large. The large card has to accept 1600x500 here,
        // after refusing 1200x450.
        await pickFor(page, 'banner-small', 'earrings_gold_pearl', 768, 450);
        await pickFor(page, 'banner-medium', 'earrings_gold_pearl', 992, 525);
        await pickFor(page, 'banner-large', 'earrings_gold_pearl', 1600, 500);
        const uploads = ((await control('state')) as { uploads: { name: string; url: string }[] }).uploads;
        assert.equal(uploads.length, 3);
        await page.screenshot({ path: `${SHOTS}/banner-editor-${name}.png`, fullPage: true });

        await page.getByTestId('site-editor-submit').click();
        await savedWith(page, 'Banner added successfully.');
        const added = nth((await siteState()).banners, 2);
        // Links each card to its stored field. Swapping two sizes in the editor would fail here,
        // since every upload has its own address.
        assert.deepEqual(
          [added.mobile_banner, added.tablet_banner, added.web_banner, added.banner_redirection],
          [nth(uploads, 0).url, nth(uploads, 1).url, nth(uploads, 2).url, 'https://mehta-heritage.orvanta.example/festive'],
        );
        await page.getByText('https://mehta-heritage.orvanta.example/festive').waitFor();
        assert.ok(await showsPicture(page, 'banner-tile-2-image', nth(uploads, 0).url), 'the new slot shows its Small picture');
        await page.screenshot({ path: `${SHOTS}/banner-slots-filled-${name}.png` });
      } finally {
        // Runs on failure as well, so that a failed test leaves no open page behind in the browser
        // the next tests share.
        await page.context().close();
      }
    });

    test(`add a pop-up, hide it and preview it at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openDrawerPage(page, 'STATUS');
        await page.getByTestId('pop-up-card-0').waitFor({ timeout: 20_000 });
        await appBarTitleIs(page, 'Status List');
        const shown = (await siteState()).popUps;
        // Cards and stored pop-ups are in the same order, so card 3 must show the picture of entry
        // 3.
        assert.ok(await showsPicture(page, 'pop-up-card-3-image', nth(shown, 3).popup_banner_image_name), 'a card shows its picture');
        await page.screenshot({ path: `${SHOTS}/pop-up-list-${name}.png` });

        await page.getByTestId('site-list-add').click();
        await page.getByTestId('pop-up-link').waitFor();
        await pickFor(page, 'site-editor-image', 'ring_rose_diamond', 800, 800, true);
        await page.getByTestId('pop-up-link').fill('https://mehta-heritage.orvanta.example/solitaires');
        await page.getByTestId('pop-up-message').fill('Solitaire week: free engraving on every ring.');
        await page.screenshot({ path: `${SHOTS}/pop-up-add-${name}.png` });
        await page.getByTestId('site-editor-submit').click();
        await savedWith(page, 'Popup banner added successfully.');

        // A new pop-up comes first in the list, unlike the new banner above, which is found at
        // index 2. The card opened next is therefore card 0.
        const added = nth((await siteState()).popUps, 0);
        assert.equal(added.popup_status, 'Active');
        await page.getByText('Solitaire week: free engraving on every ring.').waitFor();
        assert.equal(await page.getByTestId('pop-up-card-0-badge').textContent(), 'Active');

        // Its edit page: switched to "Hide", then the preview over it.
        await page.getByTestId('pop-up-card-0').click();
        await page.getByTestId('pop-up-preview').waitFor();
        assert.equal(await page.getByTestId('pop-up-message').inputValue(), 'Solitaire week: free engraving on every ring.');
        // This changes only the form. The stored status stays Active until the submit further
        // down, after both previews have been closed.
        await page.getByTestId('pop-up-status').click();
        await page.getByTestId('pop-up-preview').click();
        await page.getByTestId('pop-up-preview-image').waitFor();
        assert.ok(await showsPicture(page, 'pop-up-preview-image', added.popup_banner_image_name), 'the preview shows the stored picture');
        // The edit page stays drawn beneath the preview.
        assert.ok(await page.getByTestId('pop-up-message').isVisible());
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/pop-up-preview-${name}.png` });
        await page.getByTestId('pop-up-preview-close').click();
        await page.getByTestId('pop-up-preview-page').waitFor({ state: 'detached' });

        // Browser back closes the preview too, and leaves the edit page.
        await page.getByTestId('pop-up-preview').click();
        // The preview must be open before going back; otherwise the step back could leave the edit
        // page itself.
        await page.getByTestId('pop-up-preview-page').waitFor();
        await page.goBack();
        await page.getByTestId('pop-up-preview-page').waitFor({ state: 'detached' });
        // `isVisible` answers at once without waiting, so it follows the wait for the preview to
        // go.
        assert.ok(await page.getByTestId('pop-up-preview').isVisible());

        await page.getByTestId('site-editor-submit').click();
        await savedWith(page, 'Popup banner updated successfully.');
        const hidden = nth((await siteState()).popUps, 0);
        // Hiding must change the status alone: the picture is still the one uploaded when the
        // pop-up was added.
        assert.deepEqual([hidden.popup_status, hidden.popup_banner_image_name], ['Inactive', added.popup_banner_image_name]);
        // An active card carries a badge and a hidden one has none. This wait would also pass if
        // the badge had never been drawn, which the earlier check for "Active" excludes.
        await page.getByTestId('pop-up-card-0-badge').waitFor({ state: 'detached' });
      } finally {
        await page.context().close();
      }
    });
  }
});
