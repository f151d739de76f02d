// Every page of the home page, each registered by its module's loader (see docs/architecture.md, "How a page
// loads"): a page's code is fetched when it is first shown, or ahead of that by `prefetchHomePages`.
import type { ReactElement } from 'react';
import { lazyPage, prefetchAtIdle, type LazyPage } from '../../custom_ui/lazy_page';
import { Constants } from '../../global/contsants';
import { PageType } from '../../global/enum';
import { SignInStore } from '../../global/sign_in_store';
import { checkNull } from '../../global/text_helpers';
import { DashBoardFragment } from '../pages';
import { drawerItemsFor, type DrawerFlags } from './drawer_item';

export type PageArgs = {
  isEcomerece: boolean;
  planType: number;
  callback: (page: PageType) => void;
};

export type SwitchedPage = { body: ReactElement; title: string };

const P = PageType;

const GoldRateHistoryFragment = lazyPage(() => import('../../fragments/gold_rate_history_fragment'), 'GoldRateHistoryFragment');
const SilverRateHistoryFragment = lazyPage(
  () => import('../../fragments/silver_rate_history_fragment'),
  'SilverRateHistoryFragment',
);
const UserListFragment = lazyPage(() => import('../../fragments/user_list_fragment'), 'UserListFragment');
const SmsPortalFragment = lazyPage(() => import('../../fragments/sms_portal_fragment'), 'SmsPortalFragment');
const ProductListFragmentWithTab = lazyPage(
  () => import('../../fragments/product_list_fragment_with_tab'),
  'ProductListFragmentWithTab',
);
const CollectionListFragment = lazyPage(() => import('../../fragments/collection_list_fragment'), 'CollectionListFragment');
const AboutUsListFragment = lazyPage(() => import('../../fragments/about_us_list_fragment'), 'AboutUsListFragment');
const ContactUsListFragment = lazyPage(
  () => import('../../fragments/contact_us_list_fragment'),
  'ContactUsListFragment',
);
const OpenHoursFragment = lazyPage(() => import('../../fragments/open_hours_fragment'), 'OpenHoursFragment');
const YoutubeURLFragment = lazyPage(() => import('../../fragments/youtube_url_fragment'), 'YoutubeURLFragment');
const StoreDirectionLinkFragment = lazyPage(
  () => import('../../fragments/store_redirection_link_fragment'),
  'StoreDirectionLinkFragment',
);
const BlockScreenShotFragment = lazyPage(
  () => import('../../fragments/block_screen_shot_fragment'),
  'BlockScreenShotFragment',
);
const TestimonialFragment = lazyPage(() => import('../../fragments/testimonial_fragment'), 'TestimonialFragment');
const BlogListFragment = lazyPage(() => import('../../fragments/blog_list_fragment'), 'BlogListFragment');
const InquiryListFragment = lazyPage(() => import('../../fragments/inquiry_list_fragment'), 'InquiryListFragment');

const GemstoneListFragmentWithTab = lazyPage(
  () => import('../../fragments/gemstone_list_fragment_with_tab'),
  'GemstoneListFragmentWithTab',
);
const ProductFamliyFragment = lazyPage(() => import('../../fragments/product_family_fragment'), 'ProductFamliyFragment');
const UploadBanner = lazyPage(() => import('../upload_banners/upload_banner'), 'UploadBanner');
const PopUPList = lazyPage(() => import('../pop_up/pop_up_list'), 'PopUPList');
const PDFListFragment = lazyPage(() => import('../../fragments/pdf_list_fragment'), 'PDFListFragment');
const AccessControlFragment = lazyPage(() => import('../../fragments/access_control_fragment'), 'AccessControlFragment');
const WebAddressFragment = lazyPage(() => import('../../fragments/web_address_fragment'), 'WebAddressFragment');
const WhatsAppNumberFragment = lazyPage(() => import('../../fragments/whatsapp_number_fragment'), 'WhatsAppNumberFragment');
const eComSettingFragment = lazyPage(() => import('../../fragments/e_com_setting_fragment'), 'eComSettingFragment');
const RegistrationFormFragment = lazyPage(
  () => import('../../fragments/registartion_form_fragment'),
  'RegistrationFormFragment',
);
const CollectionSelectionFragment = lazyPage(
  () => import('../../fragments/collection_selection_fragment'),
  'CollectionSelectionFragment',
);
const CarouselSectionFragment = lazyPage(() => import('../../fragments/carousel_section_fragment'), 'CarouselSectionFragment');
const AllOrderListPage = lazyPage(() => import('../../fragments/all_order_list_fragment'), 'AllOrderListPage');
const AllCartListPage = lazyPage(() => import('../../fragments/all_cart_list_fragment'), 'AllCartListPage');
const AllWishListPage = lazyPage(() => import('../../fragments/all_wish_list_fragment'), 'AllWishListPage');
const RingpostFragment = lazyPage(() => import('../../fragments/ringpost_fragment'), 'RingpostFragment');
const CatalogueListFragment = lazyPage(() => import('../../fragments/catalogue_list_fragment'), 'CatalogueListFragment');

type PageEntry =
  | { page: LazyPage<{ title?: string }>; title: string; plan?: undefined }
  /** The customer, order, cart and wish-list pages pick their variant from the plan kind. */
  | { page: LazyPage<{ title?: string; isEcomerece: boolean; planType: number }>; title: string; plan: true };

/** Every page kind but the dashboard: the page built for it and the app bar's title. */
const PAGES: Record<SwitchedKind, PageEntry> = {
  [P.PRODUCT_LIST]: { page: ProductListFragmentWithTab, title: Constants.STRING_PRODUCTS },
  [P.GEMSTONE_LIST]: { page: GemstoneListFragmentWithTab, title: Constants.STRING_GEMSTONE },
  [P.CATALOGUE_LIST]: { page: CatalogueListFragment, title: Constants.STRING_CATELOGUE },
  [P.COLLECTION_LIST]: { page: CollectionListFragment, title: Constants.STRING_COLLECTION },
  [P.GOLD_RATE_HISTORY]: { page: GoldRateHistoryFragment, title: Constants.STRING_GOLD_RATE_LIST },
  [P.SILVER_RATE_HISTORY]: { page: SilverRateHistoryFragment, title: Constants.STRING_SILVER_RATE_LIST },
  [P.USER_LIST]: { page: UserListFragment, title: Constants.STRING_CUSTOMERS, plan: true },
  [P.USERS_ORDER_LIST]: { page: AllOrderListPage, title: Constants.STRING_USERS_ORDER, plan: true },
  [P.USERS_CART_LIST]: { page: AllCartListPage, title: Constants.STRING_USERS_CART, plan: true },
  [P.USERS_WISH_LIST]: { page: AllWishListPage, title: Constants.STRING_USERS_WISH_LIST, plan: true },
  [P.RINGPOST_FRAGMENT]: { page: RingpostFragment, title: Constants.STRING_RINGPOST },
  [P.SMS_PORTAL_FRAGMENT]: { page: SmsPortalFragment, title: Constants.STRING_SMS_PORTAL },
  [P.BANNER_IMAGE]: { page: UploadBanner, title: Constants.STRING_BANNER_IMAGE },
  [P.STATUS]: { page: PopUPList, title: Constants.STRING_STATUS_LIST },
  [P.PDF_LIST]: { page: PDFListFragment, title: Constants.STRING_PDF_LIST },
  [P.COLLECTIONS_SECTION]: { page: CollectionSelectionFragment, title: Constants.STRING_COLLECTIONS_SECTION },
  [P.CAROUSEL_SECTION]: { page: CarouselSectionFragment, title: Constants.STRING_CAROUSEL_SECTION },
  [P.PRODUCT_FAMILY]: { page: ProductFamliyFragment, title: Constants.STRING_PRODUCT_FAMILY },
  [P.TESTIMONIAL]: { page: TestimonialFragment, title: Constants.STRING_TESTIMONIAL },
  [P.OPENING_HOURS]: { page: OpenHoursFragment, title: Constants.STRING_OPENING_HOURS },
  [P.YOUTUBE_URL]: { page: YoutubeURLFragment, title: Constants.STRING_YOUTUBE_VIDEO },
  [P.STORE_DIRECTION_LINK]: { page: StoreDirectionLinkFragment, title: Constants.STRING_STORE_DIRECTION_LINK },
  [P.WEB_ADDRESS]: { page: WebAddressFragment, title: Constants.STRING_SOCIAL_LINK },
  [P.WHATSAPP_NUMBER]: { page: WhatsAppNumberFragment, title: Constants.STRING_ADD_WHATSAPP_NUMBER },
  [P.ACCESS_CONTROL]: { page: AccessControlFragment, title: Constants.STRING_ACCESS_CONTROL },
  [P.REGISTRATION_FORM]: { page: RegistrationFormFragment, title: Constants.STRING_REGISTRATION_FORM },
  [P.BLOCK_SCREENSHOT]: { page: BlockScreenShotFragment, title: Constants.STRING_BLOCK_SCREENSHOTS },
  [P.INQUIRY_LIST]: { page: InquiryListFragment, title: Constants.STRING_INQUIRY },
  [P.ABOUT_US]: { page: AboutUsListFragment, title: Constants.STRING_ABOUT_US },
  [P.CONTACT_US]: { page: ContactUsListFragment, title: Constants.STRING_CONTACT_US },
  [P.E_COMMERCE_SETTING]: { page: eComSettingFragment, title: Constants.STRING_E_COMMERCE_SETTING },
  [P.BLOG_LIST]: { page: BlogListFragment, title: Constants.STRING_BLOG },
};

type SwitchedKind = Exclude<PageType, PageType.HOMEPAGE | PageType.LOG_OUT>;

/** The pages in the order the dashboard offers them, top to bottom; the drawer's others follow in its order. */
export const DASHBOARD_ORDER: readonly SwitchedKind[] = [
  P.PRODUCT_LIST, P.CATALOGUE_LIST, P.COLLECTION_LIST, P.GEMSTONE_LIST, P.USER_LIST, P.USERS_ORDER_LIST,
  P.GOLD_RATE_HISTORY, P.SILVER_RATE_HISTORY, P.RINGPOST_FRAGMENT, P.SMS_PORTAL_FRAGMENT, P.BANNER_IMAGE,
  P.YOUTUBE_URL, P.OPENING_HOURS, P.STATUS, P.COLLECTIONS_SECTION, P.CAROUSEL_SECTION, P.STORE_DIRECTION_LINK,
  P.PRODUCT_FAMILY, P.TESTIMONIAL, P.PDF_LIST, P.BLOCK_SCREENSHOT, P.WEB_ADDRESS, P.WHATSAPP_NUMBER, P.INQUIRY_LIST,
  P.ACCESS_CONTROL, P.REGISTRATION_FORM,
];

/** The pages whose code is fetched ahead: those the shop's drawer offers, the dashboard's order first. */
export function pagesToFetch(flags: DrawerFlags): SwitchedKind[] {
  const offered = drawerItemsFor(flags)
    .map((item) => item.pageType)
    .filter((page): page is SwitchedKind => page !== P.HOMEPAGE && page !== P.LOG_OUT);
  const first = DASHBOARD_ORDER.filter((page) => offered.includes(page));
  return [...first, ...offered.filter((page) => !first.includes(page))];
}

/** The drawer's flags as the sign-in stored them (the home page reads the same). */
function storedDrawerFlags(): DrawerFlags {
  return {
    isShowGemstone: SignInStore.getBool(Constants.IS_SHOW_GEMSTONE) === true,
    isShowRingpost: checkNull(SignInStore.getString(Constants.MISSCALL_NUMBER)) && checkNull(SignInStore.getString(Constants.MISSCALL_TOKEN)),
    isEcomerece: SignInStore.getInt(Constants.KEY_PLAN_TYPE) === 3,
  };
}

/** How long after the home page has opened the fetching starts, so that it never competes with the dashboard. */
export const PREFETCH_DELAY_MS = 5000;

/**
 * Fetches the code of the pages the drawer offers in the background, so that a first tap finds its page ready: a
 * while after the home page has opened, one page at a time, each when the browser is idle, in the order the
 * dashboard and then the drawer offer them. Only the pages' own code and the parts they need come: the animation
 * libraries come with the screens that use them. Returns what stops it (the home page has closed).
 */
export function prefetchHomePages(): () => void {
  return prefetchAtIdle(() => pagesToFetch(storedDrawerFlags()).map((page) => PAGES[page].page), PREFETCH_DELAY_MS);
}

/** The page the home page shows for a page kind, built anew with what it is given, and the app bar's title. */
export function pageFor(page: PageType, args: PageArgs): SwitchedPage {
  if (page === P.HOMEPAGE || page === P.LOG_OUT) {
    return { body: <DashBoardFragment callback={args.callback} />, title: Constants.STRING_HOME };
  }
  const entry = PAGES[page];
  const body = entry.plan ? (
    <entry.page title={entry.title} isEcomerece={args.isEcomerece} planType={args.planType} />
  ) : (
    <entry.page title={entry.title} />
  );
  return { body, title: entry.title };
}
