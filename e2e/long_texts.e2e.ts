/*
 * Checks that four list pages stay quick and draw short previews when their rows hold texts of
 * about 100,000 characters. A table says for each list how to open it, which request fills it,
 * which rows to lengthen and how its cards are found, and one test body runs over that table at
 * two sizes. The rows are changed before the app is opened, so the list's reply already carries
 * the long texts. The time runs from that reply to the first card and the next animation frame.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSuite, control, openApp, openCustomizePage, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

/** Text as a shop owner writes it: English with Hindi and emoji, which the browser draws from several fonts. */
const UNIT = 'Our family has made gold jewellery since 1952. हमारा परिवार 1952 से सोने के गहने बना रहा है 💍✨🙏 ';
/**
 * Rounding up makes the text at least 100,000 UTF-16 units long: a unit of 90 would be repeated
 * 1,112 times, giving 100,080. In bytes it is longer still, as the Hindi letters and emoji take
 * several each.
 */
const LONG = UNIT.repeat(Math.ceil(100_000 / UNIT.length));

type Row = Record<string, unknown>;
type ShopState = Record<string, Row[]>;

/** A list page, the stand-in's rows it shows with their texts made 100 KB long, and where its cards are. */
interface LongList {
  readonly name: string;
  /**
   * Starts from the signed-in dashboard. It need not wait for the list, since the test waits for
   * the reply and the card itself.
   */
  open(page: Page): Promise<void>;
  /** The list's path, as the request's address ends. */
  readonly path: string;
  /**
   * The key of these rows in the state that `control('state')` returns and accepts.
   */
  readonly rows: string;
  /**
   * Returns a new row with the long texts put over the old ones; the other fields, such as ids,
   * stay as they were.
   */
  lengthen(row: Row): Row;
  readonly card: (index: number) => string;
}

/**
 * Takes the item first and the page later, so the table can hold a ready `open` function.
 */
const fromDrawer = (item: string) => async (page: Page) => {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId(`drawer-item-${item}`).click();
};

const LISTS: readonly LongList[] = [
  {
    name: 'about-us',
    open: fromDrawer('ABOUT_US'),
    path: 'api/general/getAboutUsList',
    rows: 'aboutUs',
    // Titles and paragraphs long; the image and video entries keep their addresses.
    lengthen: (row) => ({ ...row, ...(row.Title !== null ? { Title: LONG } : {}), ...(row.Paragraph !== null ? { Paragraph: LONG } : {}) }),
    card: (index) => `about-us-card-${index}`,
  },
  {
    name: 'contact-us',
    open: fromDrawer('CONTACT_US'),
    path: 'api/api_get_business_address_list',
    rows: 'businessAddresses',
    lengthen: (row) => ({ ...row, ba_full_title: LONG, ba_address_line_1: LONG }),
    card: (index) => `contact-us-card-${index}`,
  },
  {
    name: 'testimonials',
    open: (page) => openCustomizePage(page, 'TESTIMONIAL'),
    path: 'api/general/testimonialsListAPI',
    rows: 'testimonials',
    lengthen: (row) => ({ ...row, user_name: LONG, city: LONG }),
    card: (index) => `testimonial-card-${index}`,
  },
  {
    name: 'inquiries',
    open: (page) => openCustomizePage(page, 'INQUIRY_LIST'),
    path: 'api/general/getSendInquiryList',
    rows: 'inquiries',
    lengthen: (row) => ({ ...row, si_name: LONG, si_message: LONG }),
    card: (index) => `inquiry-card-${index}`,
  },
];

/** The longest text drawn in the page, in characters (the page's scripts and styles are no drawn text). */
function longestText(page: Page): Promise<number> {
  // The function runs inside the page and measures one text node at a time, so a text split over
  // several nodes counts by its longest piece. A page without text gives 0.
  return page.evaluate(() => {
    let longest = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const tag = node.parentElement?.tagName ?? '';
      if (tag !== 'SCRIPT' && tag !== 'STYLE' && tag !== 'NOSCRIPT') longest = Math.max(longest, node.textContent?.length ?? 0);
    }
    return longest;
  });
}

describe('list pages whose rows hold 100 KB texts in the browser', () => {
  const browser = appSuite();

  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    for (const list of LISTS) {
      test(`${list.name} opens within a second of its reply, its cards showing previews, at ${size} size`, async () => {
        const state = (await control('state')) as ShopState;
        const rows = state[list.rows];
        // A wrong key or an empty list stops here with a clear message, not later in a long wait
        // for a card.
        assert.ok(rows !== undefined && rows.length > 0, `the stand-in holds ${list.rows}`);
        await control('state', { [list.rows]: rows.map((row) => list.lengthen(row)) });
        const page = await openApp(browser(), viewport);
        try {
          await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
          await signInToDashboard(page);
          // The wait is set up before the list is opened and awaited afterwards; set up later, it
          // could miss a quick reply. The address must end with the path, so one with a query
          // string behind it would not match.
          const reply = page.waitForResponse((response) => response.url().endsWith(list.path), { timeout: 30_000 });
          await list.open(page);
          await reply;
          const replied = Date.now();
          // The wait is far longer than the one second allowed, so a slow page fails below with
          // its measured time and not with a timeout.
          await page.getByTestId(list.card(0)).waitFor({ timeout: 60_000 });
          // The page answers again: nothing is still laying out the texts.
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
          const took = Date.now() - replied;
          assert.ok(took < 1_000, `${list.name} took ${took} ms after its reply`);
          const longest = await longestText(page);
          // A card that put the whole text into the page would reach 100,000 here, even if styling
          // hid most of it.
          assert.ok(longest < 1_000, `a card draws a text of ${longest} characters`);
          // The ellipsis shows that the text was shortened; an empty card would pass the length
          // check as well.
          await page.getByTestId(list.card(0)).getByText('…', { exact: false }).first().waitFor();
          await page.screenshot({ path: `${SHOTS}/long-texts-${list.name}-${size}.png` });
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
