import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, openCustomizePage, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

type Testimonial = { site_configuration_order: string; user_name: string | null; rating: string | null; city: string | null; description: string | null };

async function siteTestimonials(): Promise<Testimonial[]> {
  return ((await control('state')) as { testimonials: Testimonial[] }).testimonials;
}

async function openTestimonials(page: Page): Promise<void> {
  await openCustomizePage(page, 'TESTIMONIAL');
  await page.getByTestId('testimonial-card-0').waitFor({ timeout: 20_000 });
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(400);
}

/** Clicks the star input at a fraction of one star's width (0 its left edge, 1 its right edge). */
async function clickStar(page: Page, star: number, within: number): Promise<void> {
  const box = await page.getByTestId('testimonial-rating').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + star * 52 + 6 + 40 * within, box.y + box.height / 2);
}

/** The plain "Alert" dialog after a save: its message, then "Ok", which closes the editor at once. */
async function savedSays(page: Page, message: string): Promise<void> {
  await page.getByTestId('dialog-message').getByText(message).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('site-editor').waitFor({ state: 'detached' });
}

const COMMENT = 'The ruby ring was resized in two days and came back polished like new. Thank you!';

describe('testimonials in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`add a testimonial with a half star, then change it, at ${name} size`, async () => {
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openTestimonials(page);
        await appBarTitleIs(page, 'Testimonial');
        assert.equal(await page.getByTestId('testimonial-card-1-name').textContent(), 'Arjun Malhotra');
        // A testimonial the site holds without a city shows nothing beside its pin.
        assert.equal(await page.getByTestId('testimonial-card-3-city').textContent(), '');
        await page.screenshot({ path: `${SHOTS}/testimonial-list-${name}.png` });

        // A new testimonial: three and a half stars, set by clicking the left half of the fourth star.
        await page.getByTestId('site-list-add').click();
        await page.getByTestId('testimonial-user-name').fill('Devika Rao');
        await clickStar(page, 3, 0.25);
        await page.getByTestId('testimonial-rating-star-3-half').waitFor();
        await page.getByTestId('testimonial-city').fill('Mysuru');
        await page.getByTestId('testimonial-comment').fill('Too short');
        await page.getByTestId('site-editor-submit').click();
        await page.getByText('Please Enter Comments of at least 50 characters!!').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('testimonial-comment').fill(COMMENT);
        await page.screenshot({ path: `${SHOTS}/testimonial-editor-${name}.png` });
        await page.getByTestId('site-editor-submit').click();
        await savedSays(page, 'Testimonial added successfully.');
        const added = (await siteTestimonials()).at(-1);
        assert.deepEqual({ name: added?.user_name, rating: added?.rating, city: added?.city }, { name: 'Devika Rao', rating: '3.5', city: 'Mysuru' });

        // Its card, reloaded from the site, shows the half star.
        const card = page.getByTestId('testimonial-card-12');
        await card.scrollIntoViewIfNeeded();
        assert.equal(await page.getByTestId('testimonial-card-12-name').textContent(), 'Devika Rao');
        await page.getByTestId('testimonial-card-12-stars').and(page.getByRole('img', { name: '3.5 of 5 stars' })).waitFor();

        // A change by dragging the stars to the fifth one: the card shows it without the list asking again.
        const lists = async () => ((await control('requests')) as { path: string }[]).filter((r) => r.path === 'api/general/testimonialsListAPI').length;
        const before = await lists();
        await card.click();
        assert.equal(await page.getByTestId('testimonial-user-name').inputValue(), 'Devika Rao');
        const box = await page.getByTestId('testimonial-rating').boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + 20, box.y + box.height / 2);
        await page.mouse.down();
        for (let x = 20; x <= 250; x += 23) await page.mouse.move(box.x + x, box.y + box.height / 2);
        await page.mouse.up();
        await page.getByTestId('testimonial-rating-star-4-full').waitFor();
        await page.getByTestId('testimonial-city').fill('Mysore');
        await page.getByText('UPDATE', { exact: true }).click();
        await savedSays(page, 'Testimonial updated successfully.');
        await page.getByTestId('testimonial-card-12-stars').and(page.getByRole('img', { name: '5 of 5 stars' })).waitFor();
        assert.equal(await page.getByTestId('testimonial-card-12-city').textContent(), 'Mysore');
        assert.equal(await lists(), before);
        assert.equal((await siteTestimonials()).at(-1)?.rating, '5.0');
      } finally {
        await page.context().close();
      }
    });
  }

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the testimonials after a first page too short to scroll are asked for at once, at ${name} size`, async () => {
      // A site that pages by ten whatever the app asks: ten cards fill half a phone and less of a tablet, so there is
      // nothing to scroll, and the eleventh could only come if the list asks for it itself.
      await control('state', { sitePageCap: 10 });
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        await openTestimonials(page);
        await page.getByTestId('testimonial-card-11').waitFor({ state: 'attached', timeout: 10_000 });
        const asked = ((await control('requests')) as { path: string; fields: [string, string][] }[])
          .filter((r) => r.path === 'api/general/testimonialsListAPI')
          .map((r) => Object.fromEntries(r.fields).start);
        // Twelve testimonials: the second page brings the last two, and a short page ends the asking.
        assert.deepEqual(asked.slice(0, 2), ['0', '10']);
        assert.ok(asked.length <= 3, `asked ${asked.join(', ')}`);
        await page.screenshot({ path: `${SHOTS}/testimonial-short-pages-${name}.png` });
      } finally {
        await page.context().close();
      }
    });
  }
});
