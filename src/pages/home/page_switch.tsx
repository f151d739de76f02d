import type { ComponentType, ReactElement } from 'react';
import { Constants } from '../../global/contsants';
import { PageType } from '../../global/enum';
import { AboutUsListFragment } from '../../fragments/about_us_list_fragment';
import { DashBoardFragment } from '../../fragments/dashboard_fragment';
import * as Later from '../../fragments/later_pages';
import { ContactUsListFragment } from '../../fragments/contact_us_list_fragment';
import { ProductListFragmentWithTab } from '../../fragments/product_list_fragment_with_tab';
import { GoldRateHistoryFragment } from '../../fragments/gold_rate_history_fragment';
import { SilverRateHistoryFragment } from '../../fragments/silver_rate_history_fragment';
import { SmsPortalFragment } from '../../fragments/sms_portal_fragment';
import { UserListFragment } from '../../fragments/user_list_fragment';
import { OpenHoursFragment } from '../../fragments/open_hours_fragment';
import { YoutubeURLFragment } from '../../fragments/youtube_url_fragment';
import { StoreDirectionLinkFragment } from '../../fragments/store_redirection_link_fragment';
import { BlockScreenShotFragment } from '../../fragments/block_screen_shot_fragment';

export type PageArgs = {
  isEcomerece: boolean;
  planType: number;
  callback: (page: PageType) => void;
};

export type SwitchedPage = { body: ReactElement; title: string };

const P = PageType;

type PageEntry =
  | { page: ComponentType<{ title?: string }>; title: string; plan?: undefined }
  /** The customer, order, cart and wish-list pages pick their variant from the plan kind. */
  | { page: ComponentType<{ title?: string; isEcomerece: boolean; planType: number }>; title: string; plan: true };

/** Every page kind but the dashboard: the page built for it and the app bar's title. */
const PAGES: Record<Exclude<PageType, PageType.HOMEPAGE | PageType.LOG_OUT>, PageEntry> = {
  [P.PRODUCT_LIST]: { page: ProductListFragmentWithTab, title: Constants.STRING_PRODUCTS },
  [P.GEMSTONE_LIST]: { page: Later.GemstoneListFragmentWithTab, title: Constants.STRING_GEMSTONE },
  [P.CATALOGUE_LIST]: { page: Later.CatalogueListFragment, title: Constants.STRING_CATELOGUE },
  [P.COLLECTION_LIST]: { page: Later.CollectionListFragment, title: Constants.STRING_COLLECTION },
  [P.GOLD_RATE_HISTORY]: { page: GoldRateHistoryFragment, title: Constants.STRING_GOLD_RATE_LIST },
  [P.SILVER_RATE_HISTORY]: { page: SilverRateHistoryFragment, title: Constants.STRING_SILVER_RATE_LIST },
  [P.USER_LIST]: { page: UserListFragment, title: Constants.STRING_CUSTOMERS, plan: true },
  [P.USERS_ORDER_LIST]: { page: Later.AllOrderListPage, title: Constants.STRING_USERS_ORDER, plan: true },
  [P.USERS_CART_LIST]: { page: Later.AllCartListPage, title: Constants.STRING_USERS_CART, plan: true },
  [P.USERS_WISH_LIST]: { page: Later.AllWishListPage, title: Constants.STRING_USERS_WISH_LIST, plan: true },
  [P.RINGPOST_FRAGMENT]: { page: Later.RingpostFragment, title: Constants.STRING_RINGPOST },
  [P.SMS_PORTAL_FRAGMENT]: { page: SmsPortalFragment, title: Constants.STRING_SMS_PORTAL },
  [P.BANNER_IMAGE]: { page: Later.UploadBanner, title: Constants.STRING_BANNER_IMAGE },
  [P.STATUS]: { page: Later.PopUPList, title: Constants.STRING_STATUS_LIST },
  [P.PDF_LIST]: { page: Later.PDFListFragment, title: Constants.STRING_PDF_LIST },
  [P.COLLECTIONS_SECTION]: { page: Later.CollectionSelectionFragment, title: Constants.STRING_COLLECTIONS_SECTION },
  [P.CAROUSEL_SECTION]: { page: Later.CarouselSectionFragment, title: Constants.STRING_CAROUSEL_SECTION },
  [P.PRODUCT_FAMILY]: { page: Later.ProductFamliyFragment, title: Constants.STRING_PRODUCT_FAMILY },
  [P.TESTIMONIAL]: { page: Later.TestimonialFragment, title: Constants.STRING_TESTIMONIAL },
  [P.OPENING_HOURS]: { page: OpenHoursFragment, title: Constants.STRING_OPENING_HOURS },
  [P.YOUTUBE_URL]: { page: YoutubeURLFragment, title: Constants.STRING_YOUTUBE_VIDEO },
  [P.STORE_DIRECTION_LINK]: { page: StoreDirectionLinkFragment, title: Constants.STRING_STORE_DIRECTION_LINK },
  [P.WEB_ADDRESS]: { page: Later.WebAddressFragment, title: Constants.STRING_SOCIAL_LINK },
  [P.WHATSAPP_NUMBER]: { page: Later.WhatsAppNumberFragment, title: Constants.STRING_ADD_WHATSAPP_NUMBER },
  [P.ACCESS_CONTROL]: { page: Later.AccessControlFragment, title: Constants.STRING_ACCESS_CONTROL },
  [P.REGISTRATION_FORM]: { page: Later.RegistrationFormFragment, title: Constants.STRING_REGISTRATION_FORM },
  [P.BLOCK_SCREENSHOT]: { page: BlockScreenShotFragment, title: Constants.STRING_BLOCK_SCREENSHOTS },
  [P.INQUIRY_LIST]: { page: Later.InquiryListFragment, title: Constants.STRING_INQUIRY },
  [P.ABOUT_US]: { page: AboutUsListFragment, title: Constants.STRING_ABOUT_US },
  [P.CONTACT_US]: { page: ContactUsListFragment, title: Constants.STRING_CONTACT_US },
  [P.E_COMMERCE_SETTING]: { page: Later.eComSettingFragment, title: Constants.STRING_E_COMMERCE_SETTING },
  [P.BLOG_LIST]: { page: Later.BlogListFragment, title: Constants.STRING_BLOG },
};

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
