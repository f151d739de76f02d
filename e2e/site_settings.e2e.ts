/*
 * Tests the pages of the drawer's "Customize Homepage" group that hold one setting each: opening
 * hours, video link, store direction link and screenshot blocking. The tests go through
 * `openSettingPage`, change the setting, confirm the outcome with `resultSays` and then compare
 * the page with the backend's own record from `stored`. Since closing a result dialog can load the
 * setting again, `idle` comes between the dialog and a look at the reloaded field. The last two
 * tests cover an expired token during a save and a load that fails once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, openCustomizePage, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';
import { nth } from '../sandbox/present';

/**
 * The value is text for every setting, also for the switch, which is stored as "Yes".
 */
type SettingRecord = { site_configuration_id: string; site_configuration_value: string };
/**
 * Each setting is a list, and the tests read its first record. A removed setting can look two
 * ways: the opening hours keep a record with empty text, while the video link leaves an empty
 * list.
 */
type Settings = { openingHours: SettingRecord[]; youtubeVideo: SettingRecord[]; storeDirectionLink: SettingRecord[]; blockScreenshot: SettingRecord[] };

/**
 * Reads the state at the moment of the call, so it belongs after the result dialog, when the save
 * has been answered.
 */
async function stored(): Promise<Settings> {
  return ((await control('state')) as { siteSettings: Settings }).siteSettings;
}

/** Signs in and opens a page of the drawer's "Customize Homepage" group. */
async function openSettingPage(page: Page, pageType: string): Promise<void> {
  await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
  await signInToDashboard(page);
  // Needs the dashboard that the sign-in ends on, because the drawer is opened from there.
  await openCustomizePage(page, pageType);
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
}

/** Waits for the result dialog with its message, and closes it with "Ok". */
async function resultSays(page: Page, ok: boolean, message: string, shot?: string): Promise<void> {
  // The mark for success or failure is checked apart from the message, so the right words in the
  // wrong kind of dialog do not pass.
  await page.getByTestId(ok ? 'dialog-result-success' : 'dialog-result-failure').waitFor();
  assert.equal(await page.getByTestId('dialog-message').textContent(), message);
  if (shot !== undefined) {
    // Once the dialog has faded in.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot });
  }
  await page.getByTestId('dialog-button-Ok').click();
  // A card still fading out could take the next click, or pass for the next result.
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
}

/** Waits until the busy layer has gone, so the page shows what the site answered. */
async function idle(page: Page): Promise<void> {
  // Also returns at once when loading has not started, so it is no proof by itself that the page
  // has loaded. Wait for a field of the page before calling it.
  await page.getByTestId('site-settings-busy').waitFor({ state: 'detached' });
  await page.getByTestId('loading').waitFor({ state: 'detached' });
}

describe('the site settings in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`set the opening hours and remove them at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openSettingPage(page, 'OPENING_HOURS');
        const field = page.getByTestId('open-hours-field');
        await field.waitFor();
        await appBarTitleIs(page, 'Opening Hours');
        assert.equal(await field.inputValue(), 'Mon - Sat 10:30 AM to 8:00 PM, Sunday closed');
        await page.screenshot({ path: `${SHOTS}/opening-hours-${name}.png` });

        await field.fill('Mon - Sun 10 AM to 9 PM');
        await page.getByTestId('open-hours-submit').click();
        await resultSays(page, true, 'Opening hours saved successfully.', `${SHOTS}/opening-hours-saved-${name}.png`);
        // "Ok" loads the setting again. Only after that does the field show what the site has
        // stored and not just what was typed.
        await idle(page);
        assert.equal(await field.inputValue(), 'Mon - Sun 10 AM to 9 PM');
        assert.equal(nth((await stored()).openingHours, 0).site_configuration_value, 'Mon - Sun 10 AM to 9 PM');

        // "Remove" asks first; "NO" keeps the hours.
        await page.getByTestId('open-hours-remove').click();
        await page.getByTestId('dialog-message').getByText('Remove the opening hours?').waitFor();
        // Looked for inside the card, because the app bar behind it bears the same title.
        await page.getByTestId('dialog-card').getByText('Opening Hours', { exact: true }).waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/opening-hours-remove-question-${name}.png` });
        await page.getByTestId('dialog-button-NO').click();
        await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
        // Declining must leave both sides alone, so the stored record and the field are each
        // checked.
        assert.equal(nth((await stored()).openingHours, 0).site_configuration_value, 'Mon - Sun 10 AM to 9 PM');
        assert.equal(await field.inputValue(), 'Mon - Sun 10 AM to 9 PM');

        await page.getByTestId('open-hours-remove').click();
        await page.getByTestId('dialog-button-Yes').click();
        await resultSays(page, true, 'Opening hours removed successfully.');
        await idle(page);
        assert.equal(await field.inputValue(), '');
        // Without opening hours there is nothing to remove, so the button has to go as well.
        await page.getByTestId('open-hours-remove').waitFor({ state: 'detached' });
        // The record itself stays and only its text is emptied, so there is still a first entry to
        // read.
        assert.equal(nth((await stored()).openingHours, 0).site_configuration_value, '');

        // Nothing to save is refused.
        await page.getByTestId('open-hours-submit').click();
        await page.getByText('Please Enter Opening hours').waitFor();
        await page.getByTestId('dialog-button-Ok').click();
      } finally {
        await page.context().close();
      }
    });

    test(`set a video link, see an invalid one refused, remove it at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openSettingPage(page, 'YOUTUBE_URL');
        const field = page.getByTestId('youtube-url-field');
        await field.waitFor();
        assert.equal(await field.inputValue(), 'https://www.youtube.com/watch?v=MehtaHeritage01');
        await page.screenshot({ path: `${SHOTS}/video-link-${name}.png` });

        // The field already holds a good link, so the refusal can only come from the new text.
        await field.fill('not a link');
        await page.getByTestId('youtube-url-submit').click();
        await page.getByText('Please Enter Valid URL.').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/video-link-invalid-${name}.png` });
        // The dialog lies over the page and has to be closed before the field is filled again.
        await page.getByTestId('dialog-button-Ok').click();

        await field.fill('https://www.youtube.com/watch?v=NewCollection24');
        await page.getByTestId('youtube-url-submit').click();
        await resultSays(page, true, 'Youtube video saved successfully.');
        await idle(page);
        assert.equal(nth((await stored()).youtubeVideo, 0).site_configuration_value, 'https://www.youtube.com/watch?v=NewCollection24');

        await page.getByTestId('youtube-url-remove').click();
        await page.getByTestId('dialog-message').getByText('Remove the video link?').waitFor();
        await page.getByTestId('dialog-button-Yes').click();
        await resultSays(page, true, 'Youtube video removed successfully.');
        assert.equal(await field.inputValue(), '');
        await page.getByTestId('youtube-url-remove').waitFor({ state: 'detached' });
        // Here the record is gone altogether, unlike the opening hours, whose record stays with an
        // empty text.
        assert.deepEqual((await stored()).youtubeVideo, []);
      } finally {
        await page.context().close();
      }
    });

    test(`set a store direction link at ${name} size`, async () => {
      // Starts without a stored link, whatever the demo data holds, so that the page is seen
      // creating its first record. It has to be set before the page loads the setting.
      await control('state', { siteSettings: { storeDirectionLink: [] } });
      const page = await openApp(browser(), size);
      try {
        await openSettingPage(page, 'STORE_DIRECTION_LINK');
        const field = page.getByTestId('store-direction-field');
        await field.waitFor();
        // An empty field looks the same before and after loading, so the check below means
        // something only once loading is over.
        await idle(page);
        assert.equal(await field.inputValue(), '');
        // The button depends on a stored record, and there is none yet.
        assert.equal(await page.getByTestId('store-direction-remove').count(), 0);

        await field.fill('https://maps.google.com/?q=Mehta+Heritage+Jewellers');
        await page.getByTestId('store-direction-submit').click();
        await resultSays(page, true, 'Store direction link saved successfully.');
        // "Ok" loads the stored record, which brings "Remove".
        await page.getByTestId('store-direction-remove').waitFor();
        await idle(page);
        await page.screenshot({ path: `${SHOTS}/store-direction-link-${name}.png` });
        const link = (await stored()).storeDirectionLink;
        // Saving has to create one record, not several.
        assert.equal(link.length, 1);
        assert.equal(nth(link, 0).site_configuration_value, 'https://maps.google.com/?q=Mehta+Heritage+Jewellers');
      } finally {
        await page.context().close();
      }
    });

    test(`switch screenshot blocking on, then see a failed switch return at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await openSettingPage(page, 'BLOCK_SCREENSHOT');
        const toggle = page.getByRole('switch');
        await toggle.waitFor();
        // `isChecked` reads the switch as it is and does not wait for a load, so the stored
        // position has to have arrived first.
        await idle(page);
        await appBarTitleIs(page, 'Block Screenshots');
        assert.equal(await toggle.isChecked(), false);

        await toggle.click();
        await resultSays(page, true, 'Block screenshot status updated successfully.');
        assert.equal(await toggle.isChecked(), true);
        assert.equal(nth((await stored()).blockScreenshot, 0).site_configuration_value, 'Yes');
        await page.screenshot({ path: `${SHOTS}/block-screenshots-${name}.png` });

        // Set only after the first switch has gone through, and for one request, so exactly the
        // second tap fails.
        await control('fault', { service: 'site', path: '/api/general/updateBlockScreenShotStatus', envelopeStatus: 500, message: 'Could not update the setting.', times: 1 });
        await toggle.click();
        await resultSays(page, false, 'Could not update the setting.', `${SHOTS}/block-screenshots-failed-${name}.png`);
        // The second tap tried to switch blocking off. As the site refused, the switch has to be
        // back on, in line with the "Yes" that is still stored.
        assert.equal(await toggle.isChecked(), true);
        assert.equal(nth((await stored()).blockScreenshot, 0).site_configuration_value, 'Yes');
      } finally {
        await page.context().close();
      }
    });
  }

  test('a save refused for an expired token refreshes it, and the next "Submit" goes through', async () => {
    const page = await openApp(browser(), PHONE);
    try {
      await openSettingPage(page, 'OPENING_HOURS');
      const field = page.getByTestId('open-hours-field');
      await field.waitFor();
      // Counts the token requests so far. The sign-in has made its own, so the test compares two
      // counts instead of expecting a fixed number.
      const tokenRequests = async () => ((await control('requests')) as { path: string }[]).filter((r) => r.path === 'api/auth/login').length;
      const before = await tokenRequests();
      // Ends the tokens on the backend's side while the app still holds its own, so the app learns
      // of it only from the refused save.
      await control('expire-tokens', {});
      await field.fill('Open daily 11 AM to 7 PM');
      await page.getByTestId('open-hours-submit').click();
      await resultSays(page, false, 'Unauthenticated.', `${SHOTS}/opening-hours-token-expired-phone.png`);
      // The refused save is reported and not repeated by itself, so the typed text has to stay for
      // another try.
      assert.equal(await field.inputValue(), 'Open daily 11 AM to 7 PM');
      // Makes sure that the refusal was real and the text did not reach the store behind the
      // message.
      assert.notEqual(nth((await stored()).openingHours, 0).site_configuration_value, 'Open daily 11 AM to 7 PM');

      // Nothing is typed again: the same text goes through now that the token has been renewed.
      await page.getByTestId('open-hours-submit').click();
      await resultSays(page, true, 'Opening hours saved successfully.');
      await idle(page);
      assert.equal(nth((await stored()).openingHours, 0).site_configuration_value, 'Open daily 11 AM to 7 PM');
      // Exactly one more than before, so one refusal leads to one refresh, and the second save
      // needs none.
      assert.equal(await tokenRequests(), before + 1);
    } finally {
      await page.context().close();
    }
  });

  test('a failed screenshot-blocking load offers a retry', async () => {
    // Fails only the first load; the request made by the retry is answered normally.
    await control('fault', { service: 'site', path: '/api/general/getBlockScreenShotList', status: 500, times: 1 });
    const page = await openApp(browser(), PHONE);
    try {
      await openSettingPage(page, 'BLOCK_SCREENSHOT');
      await page.getByTestId('block-screenshot-retry').waitFor();
      await page.screenshot({ path: `${SHOTS}/block-screenshots-error-phone.png` });
      await page.getByTestId('block-screenshot-retry').click();
      // The switch takes the place of the retry once the setting has been loaded, so its position
      // is never shown as a guess.
      await page.getByRole('switch').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
