import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appBarTitleIs, appSuite, control, openApp, openCustomizePage, PHONE, SHOTS, TABLET, signInToDashboard } from './browser';

/** A finger needs this much in both directions to hit a control without hitting its neighbour. */
const MIN_TAP = 44;

type Measured = { name: string; width: number; height: number; x: number; y: number };
type Looked = { small: Measured[]; overlaps: string[]; count: number };

/**
 * Every control on screen that takes a tap, with the box that takes it: buttons, links, switches, checkboxes and
 * radios by their role, and whatever else the browser shows a pointer over. A switch or checkbox inside a label is
 * measured by the label, since a tap anywhere on the label reaches it. Controls hidden, off screen or covered by
 * another layer (a page below the one shown, a dialog's backdrop) are left out: no finger reaches them.
 */
async function lookAtControls(page: Page): Promise<Looked> {
  // The function runs in the page as written: no named helpers inside, which the test runner's compiler would wrap.
  return page.evaluate((min) => {
    const roles = '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],a[href]';
    const found = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll(roles))) found.add(el.closest('label') ?? el);
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (getComputedStyle(el).cursor !== 'pointer') continue;
      const parent = el.parentElement;
      // The pointer is inherited: only the element that sets it is the control.
      if (parent !== null && getComputedStyle(parent).cursor === 'pointer') continue;
      found.add(el.closest('label') ?? el);
    }
    const shown: { el: Element; box: DOMRect; scroller: Element | null; name: string }[] = [];
    for (const el of Array.from(found)) {
      if (el.matches('input[type="text"], input:not([type]), textarea')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      const hit = document.elementFromPoint(cx, cy);
      if (hit === null || !(el.contains(hit) || hit.contains(el))) continue;
      const testId = el.getAttribute('data-testid') ?? el.querySelector('[data-testid]')?.getAttribute('data-testid');
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
      // Where the control scrolls with: a floating button over a list is a layer over the list's rows.
      let scroller: Element | null = el.parentElement;
      while (scroller !== null && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      shown.push({ el, box, scroller, name: `${testId ?? '(no test id)'} "${label}"` });
    }
    // A row as wide as a card cannot be missed sideways, and lists stack their rows at their own pitch.
    const small = shown
      .filter(({ box }) => !(box.width >= 4 * min && box.height >= 20) && (box.width < min - 0.5 || box.height < min - 0.5))
      .map(({ name, box }) => ({ name, width: Math.round(box.width), height: Math.round(box.height), x: Math.round(box.x), y: Math.round(box.y) }));
    // Two controls whose boxes overlap share a strip where a tap meant for one reaches the other. A control over a
    // surface (a button on a card, a dial over its backdrop) or floating over a list is a layer, not a neighbour.
    const overlaps: string[] = [];
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        if (a === undefined || b === undefined || a.el.contains(b.el) || b.el.contains(a.el) || a.scroller !== b.scroller) continue;
        const [p, q] = [a.box, b.box];
        if ((p.width >= 2 * min && p.height >= 2 * min) || (q.width >= 2 * min && q.height >= 2 * min)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 0.5 && h > 0.5) overlaps.push(`${a.name} and ${b.name} share ${Math.round(w)}×${Math.round(h)}`);
      }
    }
    return { small, overlaps, count: shown.length };
  }, MIN_TAP);
}

type Visit = { page: string; run: (page: Page) => Promise<void> };

async function fromDrawer(page: Page, pageType: string, title?: string): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId(`drawer-item-${pageType}`).click();
  if (title !== undefined) await appBarTitleIs(page, title);
  // The drawer slides away before the page is looked at.
  await page.waitForTimeout(600);
}

// One walk through the app that stops on each kind of page; every stop is looked at before the walk goes on.
const VISITS: Visit[] = [
  { page: 'dashboard', run: async (page) => void (await page.getByTestId('dashboard').waitFor()) },
  {
    page: 'drawer',
    run: async (page) => {
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer').waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    page: 'products',
    run: async (page) => {
      await page.getByTestId('drawer-item-PRODUCT_LIST').click();
      await page.getByTestId('list-card-9034').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
    },
  },
  {
    page: 'product view',
    run: async (page) => {
      await page.getByTestId('list-card-9034').click();
      await page.getByTestId('product-view-title').waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    page: 'contact us',
    run: async (page) => {
      await page.getByTestId('app-bar-back').last().click();
      await fromDrawer(page, 'CONTACT_US');
      await page.getByTestId('contact-us-list').getByText('Mehta Heritage Jewellers').waitFor();
    },
  },
  {
    page: 'contact us add',
    run: async (page) => {
      await page.getByTestId('contact-us-add').click();
      await page.getByText('Contact Us Add').waitFor();
      await page.getByTestId('contact-us-field-name').fill('Asha');
      await page.getByTestId('contact-us-field-mobile').fill('9876500001');
      await page.getByTestId('contact-us-add-mobile').click();
      await page.getByTestId('contact-us-field-email').fill('asha@mehta-heritage.example');
      await page.getByTestId('contact-us-add-email').click();
      await page.getByText('asha@mehta-heritage.example').waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    page: 'customers searched',
    run: async (page) => {
      await page.getByTestId('app-bar-back').last().click();
      await page.getByText('Contact Us Add').waitFor({ state: 'detached' });
      await fromDrawer(page, 'USER_LIST', 'Customers');
      await page.getByTestId('customer-search-field').fill('priya');
      await page.getByTestId('customer-search').click();
      await page.getByTestId('customer-card-0').getByText('Priya Sharma').waitFor();
    },
  },
  {
    page: 'orders',
    run: async (page) => {
      await fromDrawer(page, 'USERS_ORDER_LIST');
      await page.getByTestId('order-card-0').waitFor({ timeout: 20_000 });
    },
  },
  {
    page: 'order view',
    run: async (page) => {
      await page.getByTestId('order-card-0').click();
      await page.getByTestId('order-header').waitFor();
      await page.getByTestId('order-line-0').waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    page: 'sms portal',
    run: async (page) => {
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('order-header').waitFor({ state: 'detached' });
      await fromDrawer(page, 'SMS_PORTAL_FRAGMENT', 'SMS Portal');
      await page.getByTestId('sms-portal').waitFor();
    },
  },
  {
    page: 'block screenshots',
    run: async (page) => {
      await openCustomizePage(page, 'BLOCK_SCREENSHOT');
      await appBarTitleIs(page, 'Block Screenshots');
      await page.getByRole('switch').first().waitFor();
      await page.getByTestId('site-settings-busy').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    },
  },
  {
    page: 'catalogue editor',
    run: async (page) => {
      await fromDrawer(page, 'CATALOGUE_LIST', 'Catelogue');
      await page.getByTestId('catalogue-add').click();
      await page.getByTestId('catalogue-editor').waitFor({ timeout: 20_000 });
      await page.getByTestId('unicorn-dialer-main').click();
      await page.getByTestId('catalogue-editor-add-product').waitFor();
      await page.waitForTimeout(400);
    },
  },
];

// An e-commerce shop has pages of its own: the payment and shipping settings and the order with its actions.
const ECOMMERCE_VISITS: Visit[] = [
  {
    page: 'e-commerce settings',
    run: async (page) => {
      await fromDrawer(page, 'E_COMMERCE_SETTING', 'E-Commerce Setting');
      await page.getByTestId('payment-label-0').waitFor();
    },
  },
  {
    page: 'e-commerce order view',
    run: async (page) => {
      await fromDrawer(page, 'USERS_ORDER_LIST');
      await page.getByTestId('order-card-0').click();
      await page.getByTestId('ecom-order-confirm').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
    },
  },
];

const WALKS = [
  { shop: 'a catalogue shop', planType: undefined, visits: VISITS },
  { shop: 'an e-commerce shop', planType: '3', visits: ECOMMERCE_VISITS },
] as const;

describe('tap targets in the browser', () => {
  const browser = appSuite();

  for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) for (const walk of WALKS) {
    test(`every control on the pages of ${walk.shop} takes a ${MIN_TAP}×${MIN_TAP} tap at ${name} size`, async () => {
      if (walk.planType !== undefined) await control('state', { tokenReply: { stal_plan_type: walk.planType } });
      const page = await openApp(browser(), size);
      try {
        await page.getByText('LOG IN', { exact: true }).waitFor({ timeout: 30_000 });
        await signInToDashboard(page);
        const faults: string[] = [];
        let looked = 0;
        for (const visit of walk.visits) {
          await visit.run(page);
          await page.screenshot({ path: `${SHOTS}/tap-targets-${visit.page.replace(/ /g, '-')}-${name}.png` });
          const { small, overlaps, count } = await lookAtControls(page);
          looked += count;
          for (const c of small) faults.push(`${visit.page}: ${c.name} is ${c.width}×${c.height} at (${c.x}, ${c.y})`);
          for (const o of overlaps) faults.push(`${visit.page}: ${o}`);
        }
        assert.ok(looked > 5 * walk.visits.length, `only ${looked} controls were found on the pages`);
        assert.deepEqual(faults, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
