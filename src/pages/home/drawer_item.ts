/*
 * Defines the entries of the home page's drawer and turns them into the rows it draws. One table
 * maps a page type to its entry; initialDrawerItems picks a fixed short list from it, while
 * drawerItemsFor picks the long one and drops what the flags turn off. The home page keeps the
 * resulting flat list and has drawerLayout add the dividers and the two groups. An entry's row
 * carries its index in the flat list, and a tap comes back with that index, so layout and lookup
 * must use the same list.
 */
import { Constants } from '../../global/contsants';
import { AppImages } from '../../global/app_images';
import { PageType } from '../../global/enum';

/** One entry of the home page's drawer. */
export class DrawerItem {
  /**
   * The page type alone decides where drawerLayout puts the entry and which page a tap opens;
   * title and icon are only drawn.
   */
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly pageType: PageType,
  ) {}
}

const P = PageType;

/** Every drawer entry, keyed by the page it opens (the blog list has none). */
export const DRAWER_ENTRIES: Partial<Record<PageType, DrawerItem>> = {
  [P.HOMEPAGE]: new DrawerItem(Constants.STRING_HOME, AppImages.ic_dash_board, P.HOMEPAGE),
  [P.PRODUCT_LIST]: new DrawerItem(Constants.STRING_PRODUCTS, AppImages.ic_drawer_browse_products, P.PRODUCT_LIST),
  [P.GEMSTONE_LIST]: new DrawerItem(Constants.STRING_GEMSTONE, AppImages.ic_drawer_gemstone, P.GEMSTONE_LIST),
  [P.CATALOGUE_LIST]: new DrawerItem(Constants.STRING_CATELOGUE, AppImages.ic_drawer_catalogues, P.CATALOGUE_LIST),
  [P.COLLECTION_LIST]: new DrawerItem(Constants.STRING_COLLECTION, AppImages.ic_collection, P.COLLECTION_LIST),
  [P.GOLD_RATE_HISTORY]: new DrawerItem(Constants.STRING_GOLD_RATE_LIST, AppImages.ic_add_gold, P.GOLD_RATE_HISTORY),
  [P.SILVER_RATE_HISTORY]: new DrawerItem(Constants.STRING_SILVER_RATE_LIST, AppImages.ic_add_gold, P.SILVER_RATE_HISTORY),
  [P.USER_LIST]: new DrawerItem(Constants.STRING_CUSTOMERS, AppImages.ic_user_list, P.USER_LIST),
  [P.USERS_ORDER_LIST]: new DrawerItem(Constants.STRING_USERS_ORDER, AppImages.ic_order_list, P.USERS_ORDER_LIST),
  [P.USERS_CART_LIST]: new DrawerItem(Constants.STRING_USERS_CART, AppImages.ic_cart_list, P.USERS_CART_LIST),
  [P.USERS_WISH_LIST]: new DrawerItem(Constants.STRING_USERS_WISH_LIST, AppImages.ic_wish_list, P.USERS_WISH_LIST),
  [P.RINGPOST_FRAGMENT]: new DrawerItem(Constants.STRING_RINGPOST, AppImages.ic_missed_call, P.RINGPOST_FRAGMENT),
  [P.SMS_PORTAL_FRAGMENT]: new DrawerItem(Constants.STRING_SMS_PORTAL, AppImages.ic_drawer_contact_us, P.SMS_PORTAL_FRAGMENT),
  [P.BANNER_IMAGE]: new DrawerItem(Constants.STRING_BANNER_IMAGE, AppImages.ic_slider, P.BANNER_IMAGE),
  [P.STATUS]: new DrawerItem(Constants.STRING_STATUS_LIST, AppImages.ic_pop_up, P.STATUS),
  [P.PDF_LIST]: new DrawerItem(Constants.STRING_PDF_LIST, AppImages.ic_pdf, P.PDF_LIST),
  [P.COLLECTIONS_SECTION]: new DrawerItem(Constants.STRING_COLLECTIONS_SECTION, AppImages.ic_collections_section, P.COLLECTIONS_SECTION),
  [P.CAROUSEL_SECTION]: new DrawerItem(Constants.STRING_CAROUSEL_SECTION, AppImages.ic_carousel_section, P.CAROUSEL_SECTION),
  [P.PRODUCT_FAMILY]: new DrawerItem(Constants.STRING_PRODUCT_FAMILY, AppImages.ic_product_family, P.PRODUCT_FAMILY),
  [P.TESTIMONIAL]: new DrawerItem(Constants.STRING_TESTIMONIAL, AppImages.ic_testimonial, P.TESTIMONIAL),
  [P.OPENING_HOURS]: new DrawerItem(Constants.STRING_OPENING_HOURS, AppImages.ic_open_time, P.OPENING_HOURS),
  [P.YOUTUBE_URL]: new DrawerItem(Constants.STRING_YOUTUBE_VIDEO, AppImages.ic_youtube, P.YOUTUBE_URL),
  [P.STORE_DIRECTION_LINK]: new DrawerItem(Constants.STRING_STORE_DIRECTION_LINK, AppImages.ic_store_direction, P.STORE_DIRECTION_LINK),
  [P.WEB_ADDRESS]: new DrawerItem(Constants.STRING_SOCIAL_LINK, AppImages.ic_web, P.WEB_ADDRESS),
  [P.WHATSAPP_NUMBER]: new DrawerItem(Constants.STRING_ADD_WHATSAPP_NUMBER, AppImages.ic_whatsapp, P.WHATSAPP_NUMBER),
  [P.ACCESS_CONTROL]: new DrawerItem(Constants.STRING_ACCESS_CONTROL, AppImages.ic_security, P.ACCESS_CONTROL),
  [P.REGISTRATION_FORM]: new DrawerItem(Constants.STRING_REGISTRATION_FORM, AppImages.ic_account, P.REGISTRATION_FORM),
  [P.BLOCK_SCREENSHOT]: new DrawerItem(Constants.STRING_BLOCK_SCREENSHOT, AppImages.ic_screen_shots, P.BLOCK_SCREENSHOT),
  [P.INQUIRY_LIST]: new DrawerItem(Constants.STRING_INQUIRY, AppImages.ic_inquiry, P.INQUIRY_LIST),
  [P.ABOUT_US]: new DrawerItem(Constants.STRING_ABOUT_US, AppImages.ic_business_business_details, P.ABOUT_US),
  [P.CONTACT_US]: new DrawerItem(Constants.STRING_CONTACT_US, AppImages.ic_business_branches, P.CONTACT_US),
  [P.E_COMMERCE_SETTING]: new DrawerItem(Constants.STRING_E_COMMERCE_SETTING, AppImages.ic_drawer_setting, P.E_COMMERCE_SETTING),
  [P.LOG_OUT]: new DrawerItem(Constants.STRING_LOG_OUT, AppImages.ic_logout, P.LOG_OUT),
};

/**
 * The table is partial, so the cast asserts what the type cannot: a type passed here must have an
 * entry. One without, such as BLOG_LIST, would put undefined in the list, and drawerLayout would
 * throw on reading its pageType.
 */
function entries(types: PageType[]): DrawerItem[] {
  return types.map((t) => DRAWER_ENTRIES[t] as DrawerItem);
}

/** The drawer before the sign-in store has been read. */
export function initialDrawerItems(): DrawerItem[] {
  // All ten also stand in the long list without a condition, so reading the store only adds
  // entries and takes none away.
  return entries([
    P.HOMEPAGE, P.PRODUCT_LIST, P.CATALOGUE_LIST, P.COLLECTION_LIST, P.USER_LIST, P.USERS_ORDER_LIST,
    P.BANNER_IMAGE, P.ABOUT_US, P.CONTACT_US, P.LOG_OUT,
  ]);
}

/**
 * isShowRingpost governs both the ringpost and the SMS portal, so the three flags decide four
 * entries: the list has 33 with all of them set and 29 with none.
 */
export type DrawerFlags = { isShowGemstone: boolean; isShowRingpost: boolean; isEcomerece: boolean };

/** The drawer once the store has been read; three entries depend on what the shop has. */
export function drawerItemsFor(flags: DrawerFlags): DrawerItem[] {
  // A flag that is off leaves false in its place. The order here is the order on screen, and
  // LOG_OUT has to stay last because the layout emits the groups when it reaches it.
  const types: (PageType | false)[] = [
    P.HOMEPAGE, P.PRODUCT_LIST, flags.isShowGemstone && P.GEMSTONE_LIST, P.CATALOGUE_LIST, P.COLLECTION_LIST,
    P.GOLD_RATE_HISTORY, P.SILVER_RATE_HISTORY, P.USER_LIST, P.USERS_ORDER_LIST, P.USERS_CART_LIST,
    P.USERS_WISH_LIST, flags.isShowRingpost && P.RINGPOST_FRAGMENT, flags.isShowRingpost && P.SMS_PORTAL_FRAGMENT,
    P.BANNER_IMAGE, P.STATUS, P.PDF_LIST, P.COLLECTIONS_SECTION, P.CAROUSEL_SECTION, P.PRODUCT_FAMILY,
    P.TESTIMONIAL, P.OPENING_HOURS, P.YOUTUBE_URL, P.STORE_DIRECTION_LINK, P.WEB_ADDRESS, P.WHATSAPP_NUMBER,
    P.ACCESS_CONTROL, P.REGISTRATION_FORM, P.BLOCK_SCREENSHOT, P.INQUIRY_LIST, P.ABOUT_US, P.CONTACT_US,
    flags.isEcomerece && P.E_COMMERCE_SETTING, P.LOG_OUT,
  ];
  // Only an exact false is dropped, so a page type is kept whatever its own value is.
  return entries(types.filter((t): t is PageType => t !== false));
}

/**
 * Only membership counts here, not order: Opening Hours is named after the store direction link in
 * this set, yet the drawer shows it first because drawerItemsFor lists it first.
 */
const CUSTOMIZE_HOMEPAGE = new Set<PageType>([
  P.BANNER_IMAGE, P.STATUS, P.PDF_LIST, P.COLLECTIONS_SECTION, P.CAROUSEL_SECTION, P.PRODUCT_FAMILY, P.TESTIMONIAL,
  P.STORE_DIRECTION_LINK, P.YOUTUBE_URL, P.OPENING_HOURS, P.WHATSAPP_NUMBER, P.BLOCK_SCREENSHOT, P.WEB_ADDRESS,
  P.INQUIRY_LIST,
]);
const PERMISSION = new Set<PageType>([P.ACCESS_CONTROL, P.REGISTRATION_FORM]);

/**
 * The index counts entries of the flat list, not rows. Before the store is read, Contact Us is the
 * tenth row but has index 8, since two dividers stand above it and Banner Image has moved to a
 * group.
 */
export type DrawerRow =
  | { kind: 'entry'; item: DrawerItem; index: number }
  | { kind: 'divider' }
  | { kind: 'group'; title: string; members: { item: DrawerItem; index: number }[] };

/**
 * Lays the entries out in one pass: the site's home-page entries and the permission entries gather into two groups
 * that stand just before "Log out"; an entry's place in the list only orders it within its group.
 */
export function drawerLayout(items: DrawerItem[]): DrawerRow[] {
  const main: DrawerRow[] = [];
  // Both groups fill while the list is walked and reach the rows only at LOG_OUT. A member listed
  // after LOG_OUT would not be shown, and a list without LOG_OUT shows no group.
  const customize: { item: DrawerItem; index: number }[] = [];
  const permission: { item: DrawerItem; index: number }[] = [];
  items.forEach((item, index) => {
    const type = item.pageType;
    if (type === P.ABOUT_US) main.push({ kind: 'divider' });
    if (type === P.LOG_OUT) {
      // An empty group is left out together with its dividers. The customize group brings one on
      // either side; the permission group adds only the one after it, as the customize group's
      // closing divider already stands before it.
      if (customize.length > 0) {
        main.push({ kind: 'divider' }, { kind: 'group', title: Constants.STRING_CUSTOMIZE_HOMEPAGE, members: [...customize] });
        main.push({ kind: 'divider' });
      }
      if (permission.length > 0) {
        main.push({ kind: 'group', title: Constants.STRING_PERMISSION, members: [...permission] }, { kind: 'divider' });
      }
    }
    if (CUSTOMIZE_HOMEPAGE.has(type)) customize.push({ item, index });
    else if (PERMISSION.has(type)) permission.push({ item, index });
    else main.push({ kind: 'entry', item, index });
    // These dividers follow their entry. The initial list has no silver rate entry, so it gets one
    // divider between Collection and Customers; the long list gets a second one after the rates.
    if (type === P.COLLECTION_LIST || type === P.SILVER_RATE_HISTORY || type === P.LOG_OUT) {
      main.push({ kind: 'divider' });
    }
  });
  return main;
}
