/*
 * Drops the connection for the first load of each list page and checks that the page offers a
 * retry instead of claiming to be empty, and that the retry brings the list. A table names each
 * page, the request to break and the list to expect, and one loop takes the pages in turn within a
 * single signed-in session. The fault has to be set before a page is opened and cleared before the
 * retry is tapped.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

/**
 * Any run of whitespace is accepted between the two halves, so a line break there matches as well
 * as a space.
 */
const RETRY = /Sorry something went wrong,\s+Tap to Refresh/;

/** A list page, where its first page comes from, and the handle of the list it shows once rows came. */
interface ListPage {
  /**
   * Goes into the failure messages and screenshot names, and picks the pages that get a
   * screenshot.
   */
  readonly name: string;
  open(page: Page): Promise<void>;
  readonly service: 'site' | 'central';
  readonly path: string;
  /**
   * Several pages share the same handle, so it tells that rows came but not which page is showing.
   */
  readonly list: string;
}

/**
 * Returns the opening step as a function, so the table can be built before any page exists.
 */
const fromDrawer = (item: string) => async (page: Page) => {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId(`drawer-item-${item}`).click();
};

/** A page of the drawer's "Customize Homepage" group, which stays unfolded once it has been opened. */
const fromCustomize = (item: string) => async (page: Page) => {
  await page.getByTestId('drawer-open').click();
  const group = page.getByTestId('drawer').getByText('Customize Homepage', { exact: true });
  await group.waitFor();
  // The visibility check below answers at once without waiting, so the drawer gets half a second
  // to settle first.
  await page.waitForTimeout(500);
  const entry = page.getByTestId(`drawer-item-${item}`);
  // The group is tapped only while the entry is hidden: once for testimonials, and not again for
  // the later pages of the group, which find it open.
  if (!(await entry.isVisible())) await group.click();
  await entry.click();
};

const PAGES: readonly ListPage[] = [
  { name: 'contact-us', open: fromDrawer('CONTACT_US'), service: 'site', path: 'api/api_get_business_address_list', list: 'contact-us-list' },
  { name: 'about-us', open: fromDrawer('ABOUT_US'), service: 'site', path: 'api/general/getAboutUsList', list: 'site-list' },
  {
    name: 'collections',
    open: fromDrawer('COLLECTION_LIST'),
    service: 'central',
    path: 'standalone_api/business/api_collection_list_by_bd_id',
    list: 'site-list',
  },
  { name: 'gold-rates', open: fromDrawer('GOLD_RATE_HISTORY'), service: 'site', path: 'api/api_metal_rate_history', list: 'rate-history-list' },
  { name: 'silver-rates', open: fromDrawer('SILVER_RATE_HISTORY'), service: 'site', path: 'api/api_metal_rate_history', list: 'rate-history-list' },
  { name: 'testimonials', open: fromCustomize('TESTIMONIAL'), service: 'site', path: 'api/general/testimonialsListAPI', list: 'site-list' },
  { name: 'inquiries', open: fromCustomize('INQUIRY_LIST'), service: 'site', path: 'api/general/getSendInquiryList', list: 'site-list' },
  { name: 'pdf-list', open: fromCustomize('PDF_LIST'), service: 'site', path: 'api/general/catalog_pdf_list', list: 'site-list' },
];

describe('a first list load without a reply in the browser', () => {
  const browser = appSuite();

  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`offers to ask again instead of "No Data Found", and the tap brings the rows, at ${size} size`, async () => {
      const page = await openApp(browser(), viewport);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        for (const list of PAGES) {
          // The connection drops until the error text shows (the browser itself may try a dropped request again);
          // then the tap's request gets the shop's rows.
          await control('fault', { service: list.service, path: list.path, dropConnection: true });
          await list.open(page);
          await page.getByText(RETRY).waitFor({ timeout: 20_000 });
          // The fault has no limit on how often it strikes, so without this the retry would be
          // dropped too, and so would the next page's requests.
          await control('fault', { clear: true });
          // Checked only once the error text is up; earlier, a page still loading would pass
          // without having decided what to show.
          assert.equal(await page.getByText('No Data Found', { exact: true }).count(), 0, `${list.name} says "No Data Found"`);
          if (list.name === 'contact-us' || list.name === 'gold-rates') {
            await page.waitForTimeout(300);
            await page.screenshot({ path: `${SHOTS}/first-load-failed-${list.name}-${size}.png` });
          }
          await page.getByText(RETRY).click();
          // The list handle appears only with rows, so this wait is the proof that the second
          // request succeeded.
          await page.getByTestId(list.list).waitFor({ timeout: 20_000 });
          assert.equal(await page.getByText(RETRY).count(), 0, `${list.name} still shows the error text`);
        }
      } finally {
        await page.context().close();
      }
    });
  }
});
