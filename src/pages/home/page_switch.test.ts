/*
 * Checks which home pages have their code fetched ahead, and in what order, by running
 * `pagesToFetch` under different shop flags. The result is held against both a literal list and
 * the drawer's own entries, so a new drawer page outside `DASHBOARD_ORDER` fails here until it is
 * listed.
 */
import { PageType } from '../../global/enum';
import { drawerItemsFor } from './drawer_item';
import { DASHBOARD_ORDER, pagesToFetch } from './page_switch';

const P = PageType;
const ALL = { isShowGemstone: true, isShowRingpost: true, isEcomerece: true };

describe('the pages fetched ahead', () => {
  test("the dashboard's pages come first in its order, then the drawer's others in the drawer's", () => {
    const pages = pagesToFetch(ALL);
    // Holds only while the drawer offers every dashboard page under `ALL`, since `pagesToFetch`
    // drops those it doesn't offer.
    expect(pages.slice(0, DASHBOARD_ORDER.length)).toEqual(DASHBOARD_ORDER);
    expect(pages.slice(DASHBOARD_ORDER.length)).toEqual([P.USERS_CART_LIST, P.USERS_WISH_LIST, P.ABOUT_US, P.CONTACT_US, P.E_COMMERCE_SETTING]);
    // Every page the drawer offers, once; the blog, which no entry opens, is not among them.
    const offered = drawerItemsFor(ALL).map((item) => item.pageType).filter((page) => page !== P.HOMEPAGE && page !== P.LOG_OUT);
    expect([...pages].sort()).toEqual([...offered].sort());
    expect(pages).not.toContain(P.BLOG_LIST);
  });

  test.each([
    ['gemstones', { ...ALL, isShowGemstone: false }, [P.GEMSTONE_LIST]],
    ['the missed-call service', { ...ALL, isShowRingpost: false }, [P.RINGPOST_FRAGMENT, P.SMS_PORTAL_FRAGMENT]],
    ['e-commerce', { ...ALL, isEcomerece: false }, [P.E_COMMERCE_SETTING]],
  ])('a shop without %s fetches none of their pages', (_what, flags, absent) => {
    const pages = pagesToFetch(flags);
    for (const page of absent) expect(pages).not.toContain(page);
    // Nothing else may vanish with the flag: without the missed-call service the list is exactly
    // two shorter.
    expect(pages).toHaveLength(pagesToFetch(ALL).length - absent.length);
  });
});
