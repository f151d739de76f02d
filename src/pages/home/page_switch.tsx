import type { ReactElement } from 'react';
import { Constants } from '../../global/contsants';
import { PageType } from '../../global/enum';
import { DashBoardFragment } from '../../fragments/dashboard_fragment';
import * as Later from '../../fragments/later_pages';

export type PageArgs = {
  isEcomerece: boolean;
  planType: number;
  callback: (page: PageType) => void;
};

export type SwitchedPage = { body: ReactElement; title: string };

const P = PageType;

/** The page the home page shows for a page kind, built anew with what it is given, and the app bar's title. */
export function pageFor(page: PageType, args: PageArgs): SwitchedPage {
  const plan = { isEcomerece: args.isEcomerece, planType: args.planType };
  switch (page) {
    case P.HOMEPAGE:
    case P.LOG_OUT:
      return { body: <DashBoardFragment callback={args.callback} />, title: Constants.STRING_HOME };
    case P.PRODUCT_LIST:
      return { body: <Later.ProductListFragmentWithTab title={Constants.STRING_PRODUCTS} />, title: Constants.STRING_PRODUCTS };
    case P.GEMSTONE_LIST:
      return { body: <Later.GemstoneListFragmentWithTab title={Constants.STRING_GEMSTONE} />, title: Constants.STRING_GEMSTONE };
    case P.CATALOGUE_LIST:
      return { body: <Later.CatalogueListFragment title={Constants.STRING_CATELOGUE} />, title: Constants.STRING_CATELOGUE };
    case P.COLLECTION_LIST:
      return { body: <Later.CollectionListFragment title={Constants.STRING_COLLECTION} />, title: Constants.STRING_COLLECTION };
    case P.GOLD_RATE_HISTORY:
      return { body: <Later.GoldRateHistoryFragment title={Constants.STRING_GOLD_RATE_LIST} />, title: Constants.STRING_GOLD_RATE_LIST };
    case P.SILVER_RATE_HISTORY:
      return { body: <Later.SilverRateHistoryFragment title={Constants.STRING_SILVER_RATE_LIST} />, title: Constants.STRING_SILVER_RATE_LIST };
    case P.USER_LIST:
      return { body: <Later.UserListFragment {...plan} title={Constants.STRING_CUSTOMERS} />, title: Constants.STRING_CUSTOMERS };
    case P.USERS_ORDER_LIST:
      return { body: <Later.AllOrderListPage {...plan} title={Constants.STRING_USERS_ORDER} />, title: Constants.STRING_USERS_ORDER };
    case P.USERS_CART_LIST:
      return { body: <Later.AllCartListPage {...plan} title={Constants.STRING_USERS_CART} />, title: Constants.STRING_USERS_CART };
    case P.USERS_WISH_LIST:
      return { body: <Later.AllWishListPage {...plan} title={Constants.STRING_USERS_WISH_LIST} />, title: Constants.STRING_USERS_WISH_LIST };
    case P.RINGPOST_FRAGMENT:
      return { body: <Later.RingpostFragment title={Constants.STRING_RINGPOST} />, title: Constants.STRING_RINGPOST };
    case P.SMS_PORTAL_FRAGMENT:
      return { body: <Later.SmsPortalFragment title={Constants.STRING_SMS_PORTAL} />, title: Constants.STRING_SMS_PORTAL };
    case P.BANNER_IMAGE:
      return { body: <Later.UploadBanner title={Constants.STRING_BANNER_IMAGE} />, title: Constants.STRING_BANNER_IMAGE };
    case P.STATUS:
      return { body: <Later.PopUPList title={Constants.STRING_STATUS_LIST} />, title: Constants.STRING_STATUS_LIST };
    case P.PDF_LIST:
      return { body: <Later.PDFListFragment title={Constants.STRING_PDF_LIST} />, title: Constants.STRING_PDF_LIST };
    case P.COLLECTIONS_SECTION:
      return { body: <Later.CollectionSelectionFragment title={Constants.STRING_COLLECTIONS_SECTION} />, title: Constants.STRING_COLLECTIONS_SECTION };
    case P.CAROUSEL_SECTION:
      return { body: <Later.CarouselSectionFragment title={Constants.STRING_CAROUSEL_SECTION} />, title: Constants.STRING_CAROUSEL_SECTION };
    case P.PRODUCT_FAMILY:
      return { body: <Later.ProductFamliyFragment title={Constants.STRING_PRODUCT_FAMILY} />, title: Constants.STRING_PRODUCT_FAMILY };
    case P.TESTIMONIAL:
      return { body: <Later.TestimonialFragment title={Constants.STRING_TESTIMONIAL} />, title: Constants.STRING_TESTIMONIAL };
    case P.OPENING_HOURS:
      return { body: <Later.OpenHoursFragment title={Constants.STRING_OPENING_HOURS} />, title: Constants.STRING_OPENING_HOURS };
    case P.YOUTUBE_URL:
      return { body: <Later.YoutubeURLFragment title={Constants.STRING_YOUTUBE_VIDEO} />, title: Constants.STRING_YOUTUBE_VIDEO };
    case P.STORE_DIRECTION_LINK:
      return { body: <Later.StoreDirectionLinkFragment title={Constants.STRING_STORE_DIRECTION_LINK} />, title: Constants.STRING_STORE_DIRECTION_LINK };
    case P.WEB_ADDRESS:
      return { body: <Later.WebAddressFragment title={Constants.STRING_SOCIAL_LINK} />, title: Constants.STRING_SOCIAL_LINK };
    case P.WHATSAPP_NUMBER:
      return { body: <Later.WhatsAppNumberFragment title={Constants.STRING_ADD_WHATSAPP_NUMBER} />, title: Constants.STRING_ADD_WHATSAPP_NUMBER };
    case P.ACCESS_CONTROL:
      return { body: <Later.AccessControlFragment title={Constants.STRING_ACCESS_CONTROL} />, title: Constants.STRING_ACCESS_CONTROL };
    case P.REGISTRATION_FORM:
      return { body: <Later.RegistrationFormFragment title={Constants.STRING_REGISTRATION_FORM} />, title: Constants.STRING_REGISTRATION_FORM };
    case P.BLOCK_SCREENSHOT:
      return { body: <Later.BlockScreenShotFragment title={Constants.STRING_BLOCK_SCREENSHOTS} />, title: Constants.STRING_BLOCK_SCREENSHOTS };
    case P.INQUIRY_LIST:
      return { body: <Later.InquiryListFragment title={Constants.STRING_INQUIRY} />, title: Constants.STRING_INQUIRY };
    case P.ABOUT_US:
      return { body: <Later.AboutUsListFragment title={Constants.STRING_ABOUT_US} />, title: Constants.STRING_ABOUT_US };
    case P.CONTACT_US:
      return { body: <Later.ContactUsListFragment title={Constants.STRING_CONTACT_US} />, title: Constants.STRING_CONTACT_US };
    case P.E_COMMERCE_SETTING:
      return { body: <Later.eComSettingFragment title={Constants.STRING_E_COMMERCE_SETTING} />, title: Constants.STRING_E_COMMERCE_SETTING };
    case P.BLOG_LIST:
      return { body: <Later.BlogListFragment title={Constants.STRING_BLOG} />, title: Constants.STRING_BLOG };
  }
}
