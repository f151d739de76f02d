// The demo jewellery shop that the stand-in services hold in memory. Everything here is plain JSON-like data
// that tests may change between requests; `createSeedState` builds a fresh copy each time.
import { seedBusinessAddresses } from './seed_contact_us';
import { seedAboutUs, type AboutUsEntry } from './seed_about_us';
import { seedRegistrationForm, type RegistrationFormState } from './seed_registration_form';
import { seedBlogPosts, seedTestimonials, type BlogPost, type TestimonialEntry } from './seed_testimonials';
import { seedHomeSections, type HomeSections } from './seed_home_sections';
import { seedPdfCatalogues, type PdfCatalogue } from './seed_pdf_catalogues';
import { createMetalRates, type MetalRates } from './metal_rates';
import { MORE_CUSTOMERS } from './seed_customers';
import { createProductShop, type ProductShop } from './seed_products';
import { createGemstoneShop, type GemstoneShop } from './seed_gemstones';
import { createCatalogueShop, demoCatalogues, type CatalogueShop } from './seed_catalogues';
import { demoFamilies, type DemoFamily } from './seed_product_families';
import { seedBanners, seedPopUps, type BannerSlot, type PopUpEntry } from './seed_site_media';
import { createProductEntryLists, type ProductEntryLists } from './seed_product_entry';

import { createSmsState, DEMO_SMS_KEYS, type BalanceRequest, type SmsGatewayState } from './seed_sms';
import { createSiteSettings, type SiteSettingsState } from './seed_site_settings';
import { createShopSettings, type ShopSettingsState } from './seed_shop_settings';
import { createAccessSettings, type AccessSettingsState } from './seed_access';
import { createDemoOrders, type DemoOrder } from './seed_orders';
import { createPebbleOrders, type PebbleOrder } from './seed_pebble_orders';
import { createDemoCarts, createDemoWishLists, type DemoCart, type DemoWishList } from './seed_carts';
import { createCustomerItems, type CustomerItems } from './seed_customer_items';
import { createDemoEComOrders, type DemoEComOrder } from './seed_ecom_orders';
import { seedInquiries, type InquiryEntry } from './seed_inquiries';
import { createRingpostState, type RingpostState } from './seed_ringpost';
import { createCollectionShop, type CollectionShop } from './seed_collections';

export type JsonObject = { [key: string]: unknown };

/** The demo sign-in. The mobile number signs in with the country code, the e-mail address without. */
export const DEMO_ACCOUNT = {
  email: 'demo@orvanta.example',
  password: 'demo1234',
  mobile: '9876543210',
  countryCode: '+91',
} as const;

/** The demo shop's own app; the token request names it in "package_name". */
export const DEMO_PACKAGE_NAME = 'com.orvanta.demojewels';

/**
 * Further demo shops, one for each other plan kind, so every plan-kind variant of a page can be seen, side by side
 * with the others. They sign in by e-mail with the demo account's password; the token reply tells each its plan
 * kind. Each holds its own copy of the demo data (seed_shops.ts).
 */
export const DEMO_PLAN_ACCOUNTS = [
  { email: 'pebble@orvanta.example', planType: '0' },
  { email: 'harbor@orvanta.example', planType: '1' },
  { email: 'ecommerce@orvanta.example', planType: '3' },
  { email: 'falcon@orvanta.example', planType: '4' },
] as const;

export interface PlanAccount {
  email: string;
  /** "stal_plan_type" of the token reply for this account. */
  planType: string;
  /** The shop app's package name its sign-in names; its token request names it in turn. */
  packageName: string;
}

export const DEMO_BD_ID = '5001';
export const DEMO_USER_ID = '101';

export interface SandboxUrls {
  /** Root of the server, ends with "/". */
  url: string;
  centralUrl: string;
  siteUrl: string;
  ringpostUrl: string;
  smsUrl: string;
  /** Where the server publishes stored files (logo, uploads, exports), ends with "/". */
  filesUrl: string;
  /** The image CDN's stand-in: demo pictures at any size asked for in the path, ends with "/". */
  cdnUrl: string;
}

export interface Customer extends JsonObject {
  user_id: string;
  first_name: string;
  /** Customers who registered with one name have none. */
  surname?: string;
  business_name: string;
  mobile: string;
  mobile_country_code: string;
  email: string;
  alternative_mobile: string;
  address_line_1: string;
  address_line_2: string;
  city: string;
  state: string;
  country: string;
  nob: string;
  pan_card: string;
  gst_no: string;
  postcode: string;
  /** "NEW", "ACTIVE", "INACTIVE" or "REJECTED"; the site's lists by status and their counts follow it. */
  status: string;
  /** Until when an active customer's approval holds ("2025-3-5"); empty or absent for the other statuses. */
  expiry_date?: string;
  business_front_card: string;
  business_back_card: string;
  add_date: string;
}

export interface IssuedToken {
  tokenType: string;
  token: string;
}

export interface ProfileData extends JsonObject {
  business_details: BusinessDetails;
}

export interface BusinessDetails extends JsonObject {
  '0': JsonObject;
  user_count: unknown;
  order_count: unknown;
  biz_social_accounts: unknown;
}

export interface DashboardData extends JsonObject {
  gold_rate_list: JsonObject[];
  silver_rate_list: JsonObject[];
  metal_rate_list: JsonObject[];
}

export interface UploadRecord {
  /** The endpoint path it came through. */
  endpoint: string;
  part: string;
  name: string;
  filename: string;
  size: number;
  url: string;
}

/** A file whose base64 pieces the chunk endpoints are still gathering, under the "file_name" they handed out. */
export interface ChunkGathering {
  kind: 'image' | 'video';
  module: string;
  /** The base64 text received so far, without the first piece's prefix. */
  text: string;
  pieces: number;
}

/** A file the chunk endpoints stored once its last piece came. */
export interface StoredChunkFile {
  kind: 'image' | 'video';
  module: string;
  /** The name the reply handed back in "image_name" or "video_name". */
  name: string;
  /** Where the image CDN serves it, below its base address. */
  path: string;
  url: string;
  size: number;
  pieces: number;
}

export interface SandboxState {
  /** Who may sign in on the central API. */
  account: { email: string; password: string; mobile: string; countryCode: string };
  /** The further demo shops' sign-ins, one per other plan kind (same password as `account`); empty in those shops. */
  planAccounts: PlanAccount[];
  /** What the central sign-in reply tells about the shop. A null or absent site URL is left out of the reply. */
  signIn: {
    message: string;
    id: number;
    bd_id: number;
    bd_package_name: string | null;
    bd_standalone_url: string | null;
    wut_token: string;
  };
  /** The business id every site and central request must name in "bd_id". */
  bdId: string;
  /** The shop app's package name that the token request must name in "package_name". */
  packageName: string;
  /**
   * The "DATA" of the token reply. "access_token" is issued fresh at each token request unless this object
   * has its own "access_token" key (then exactly that value is sent, and accepted when it is a non-empty text).
   */
  tokenReply: JsonObject;
  /** Every token handed out so far; each stays valid until a test empties this list. */
  issuedTokens: IssuedToken[];
  /** HTTP status of a site reply whose token is refused (its envelope always says 401). */
  authFailureHttpStatus: number;
  /** The "DATA" of the business-profile reply. */
  profile: ProfileData;
  /** The "DATA" of the dashboard reply. */
  dashboard: DashboardData;
  /** The "DATA" of the central category and product-family reply. */
  categoryFamily: { product_category: unknown; product_family: unknown } & JsonObject;
  customers: Customer[];
  uploads: UploadRecord[];
  /** Files being gathered piece by piece, by their "file_name". */
  chunkGathering: Record<string, ChunkGathering>;
  /** Files stored by the chunk endpoints, in the order their last pieces came. */
  chunkFiles: StoredChunkFile[];
  /** Ids of customers whose password the administrator has set (the passwords themselves are not kept). */
  passwordChanges: string[];
  /** The site's about-us entries, in the site's order. */
  aboutUs: AboutUsEntry[];
  /** The site's testimonials and blog posts, each in the site's order. */
  testimonials: TestimonialEntry[];
  /** The most rows a page of the site's testimonials and blog posts holds, whatever "limit" asks; none unless set. */
  sitePageCap: number | null;
  blogPosts: BlogPost[];
  /** The inquiries visitors sent through the site, newest first. */
  inquiries: InquiryEntry[];
  /** The site's home-page banner slots that it holds. */
  banners: BannerSlot[];
  /** The site's visitor pop-ups, newest first. */
  popUps: PopUpEntry[];
  /** The SMS gateway's accounts, groups and the calls it received. */
  sms: SmsGatewayState;
  /** Credit requests received by the site API. */
  balanceRequests: BalanceRequest[];
  ringpost: RingpostState;
  /** Counter for ids and file names. */
  nextId: number;
  /** The business's "Contact Us" addresses, as the address list sends them. */
  businessAddresses: JsonObject[];
  /** The products and how the list pages them. */
  productShop: ProductShop;
  /** The posted gold and silver rates, newest first. */
  metalRates: MetalRates;
  /** The loose gemstones and how their list pages them. */
  gemstoneShop: GemstoneShop;
  /** The catalogues of products or gemstones, visible and hidden, and how their lists page them. */
  catalogueShop: CatalogueShop;
  /** The product families the site offers, in the site's order, with their chosen flags. */
  productFamilies: DemoFamily[];
  /** The lists the add-product form loads. */
  productEntry: ProductEntryLists;
  /** The site's single settings, one list of configuration records each. */
  siteSettings: SiteSettingsState;
  /** The site's downloadable PDF catalogues, in the site's order. */
  pdfCatalogues: PdfCatalogue[];
  /** The site's access settings and each customer's own access. */
  access: AccessSettingsState;
  /** The shop's social links, WhatsApp number, payment and shipping methods. */
  shopSettings: ShopSettingsState;
  /** The site's visitor registration form: its id and its fields, in the site's order. */
  registrationForm: RegistrationFormState;
  /** The home page's collection blocks and carousel slides, each in the site's order. */
  homeSections: HomeSections;
  /** The orders the site's customers placed, newest first. */
  orders: DemoOrder[];
  /** The orders as a Pebble or Harbor site keeps them, newest first. */
  pebbleOrders: PebbleOrder[];
  /** The customers' carts, newest first, and their wish lists. */
  carts: DemoCart[];
  wishLists: DemoWishList[];
  /** The orders of the e-commerce shop (plan kind 3), newest first. */
  ecomOrders: DemoEComOrder[];
  /** Each customer's cart lines and wish list, and the regular customers' older orders. */
  customerItems: CustomerItems;
  /** The plan kind of the last token this shop's site handed out; the order endpoints answer in its shape. */
  sitePlanType?: string;
  /** The shop's collections of catalogues and how their list pages them. */
  collectionShop: CollectionShop;
}

const DAY = 86_400;
// A fixed moment (2024-06-01 10:30 IST) keeps dates stable in tests.
const BASE_TIME = 1_717_218_000;

function customer(fields: Partial<Customer> & Pick<Customer, 'user_id' | 'first_name' | 'mobile' | 'email'>): Customer {
  return {
    business_name: '',
    mobile_country_code: '+91',
    alternative_mobile: '',
    address_line_1: '',
    address_line_2: '',
    city: '',
    state: '',
    country: 'India',
    nob: 'Retail',
    pan_card: '',
    gst_no: '',
    postcode: '',
    status: 'ACTIVE',
    business_front_card: '',
    business_back_card: '',
    add_date: String(BASE_TIME),
    ...fields,
  };
}

function rate(
  metal_id: string,
  metal_type: string,
  carat: string,
  current_rate: string,
  gram: string,
  unit: string | undefined,
  daysAgo: number,
): JsonObject {
  const entry: JsonObject = { metal_id, gram, current_rate, carat, add_date: String(BASE_TIME - daysAgo * DAY), metal_type };
  if (unit !== undefined) entry.unit = unit;
  return entry;
}

export function createSeedState(urls: SandboxUrls): SandboxState {
  const customers: Customer[] = [
    customer({
      user_id: '201',
      first_name: 'Priya Sharma',
      business_name: 'Sharma Gems',
      mobile: '9811122233',
      email: 'priya.sharma@example.com',
      address_line_1: '14 Johari Bazaar',
      city: 'Jaipur',
      state: 'Rajasthan',
      postcode: '302003',
      nob: 'Wholesale',
      gst_no: '08ABCDE1234F1Z5',
      business_front_card: `${urls.cdnUrl}cards/600x400/card_front.png`,
      business_back_card: `${urls.cdnUrl}cards/600x400/card_back.png`,
      add_date: String(BASE_TIME - 40 * DAY),
    }),
    customer({
      user_id: '202',
      first_name: 'Rahul Verma',
      mobile: '9822233344',
      email: 'rahul.verma@example.com',
      city: 'Mumbai',
      state: 'Maharashtra',
      postcode: '400002',
      add_date: String(BASE_TIME - 21 * DAY),
    }),
    customer({
      user_id: '203',
      first_name: 'Ananya Iyer',
      mobile: '9833344455',
      email: 'ananya.iyer@example.com',
      city: 'Chennai',
      state: 'Tamil Nadu',
      status: 'NEW',
      add_date: String(BASE_TIME - 3 * DAY),
    }),
    customer({
      user_id: '204',
      first_name: 'Vikram Singh',
      business_name: 'Singh & Sons',
      mobile: '9844455566',
      email: 'vikram.singh@example.com',
      city: 'Delhi',
      state: 'Delhi',
      nob: 'Manufacturer',
      status: 'INACTIVE',
      add_date: String(BASE_TIME - 90 * DAY),
    }),
    ...MORE_CUSTOMERS.map(customer),
  ];

  return {
    account: { ...DEMO_ACCOUNT },
    planAccounts: DEMO_PLAN_ACCOUNTS.map((a) => ({ ...a, packageName: `${DEMO_PACKAGE_NAME}.plan${a.planType}` })),
    signIn: {
      message: 'Login successfully.',
      id: Number(DEMO_USER_ID),
      bd_id: Number(DEMO_BD_ID),
      bd_package_name: DEMO_PACKAGE_NAME,
      bd_standalone_url: urls.siteUrl,
      wut_token: 'wut-demo-7f3c9a1e5b',
    },
    bdId: DEMO_BD_ID,
    packageName: DEMO_PACKAGE_NAME,
    tokenReply: {
      token_type: 'Bearer',
      expires_in: 3600,
      bd_id: DEMO_BD_ID,
      is_update: 'False',
      is_forcefully_update: 'False',
      stal_plan_type: '2',
      miscall_number: '8045678900',
      miscall_token: 'mc-demo-4d2a',
      m_api_key: DEMO_SMS_KEYS.marketing,
      sender_id_market: 'ORVMKT',
      sms_api_key: DEMO_SMS_KEYS.transactional,
      sender_id: 'ORVTRN',
      // The gateway panel's address is made from the marketing one, which ends in "api/v4/?".
      marketing_sms_url: `${urls.smsUrl}marketing/api/v4/?`,
      transaction_sms_url: `${urls.smsUrl}transactional`,
      sms_username: 'demojewels',
      sms_password: 'sms-demo-pass',
    },
    issuedTokens: [],
    authFailureHttpStatus: 401,
    profile: {
      business_details: {
        '0': {
          bd_id: DEMO_BD_ID,
          bd_user_id: DEMO_USER_ID,
          name: 'Asha Mehta',
          bd_business_name: 'Mehta Heritage Jewellers',
          bd_unique_url: 'https://mehta-heritage.orvanta.example/',
          bd_short_url: 'https://orv.example/mhj',
          mobile: '9876543210',
          email: 'contact@mehta-heritage.example',
          bd_whatsapp_no: '9876543210',
          biz_logo_path: urls.filesUrl,
          bd_biz_logo: 'logo.png',
          bd_all_categories: 'Gold Jewellery, Diamond Jewellery, Silver Articles, Gemstones',
          bd_gemstone_count: 3,
        },
        user_count: customers.length,
        order_count: 7,
        biz_social_accounts: [
          { bsa_id: '1', sns_title: 'Facebook', bsa_site_url: 'https://www.facebook.com/mehtaheritage' },
          { bsa_id: '2', sns_title: 'Instagram', bsa_site_url: 'https://www.instagram.com/mehtaheritage' },
          { bsa_id: '3', sns_title: 'Youtube', bsa_site_url: 'https://www.youtube.com/@mehtaheritage' },
        ],
      },
    },
    dashboard: {
      user_count: customers.length,
      order_count: 7,
      gold_rate_list: [
        rate('11', 'GOLD', '22', '6650', '1', 'gm', 2),
        rate('12', 'GOLD', '24', '7255', '1', 'gm', 1),
      ],
      silver_rate_list: [rate('21', 'SILVER', '999', '905', '10', 'gm', 1)],
      metal_rate_list: [
        rate('31', 'SILVER', '925', '840', '10', undefined, 3),
        rate('32', 'GOLD', '22', '6650', '1', undefined, 1),
      ],
    },
    categoryFamily: {
      product_category: ['Rings', 'Necklaces', 'Earrings', 'Bangles', 'Pendants'],
      product_family: ['Bridal', 'Daily Wear', 'Temple'],
    },
    customers,
    uploads: [],
    chunkGathering: {},
    chunkFiles: [],
    passwordChanges: [],
    aboutUs: seedAboutUs(urls),
    testimonials: seedTestimonials(),
    sitePageCap: null,
    blogPosts: seedBlogPosts(urls),
    inquiries: seedInquiries(urls),
    banners: seedBanners(urls),
    popUps: seedPopUps(urls),
    sms: createSmsState(),
    balanceRequests: [],
    ringpost: createRingpostState(),
    nextId: 1000,
    businessAddresses: seedBusinessAddresses(),
    productShop: createProductShop(urls),
    metalRates: createMetalRates(BASE_TIME),
    gemstoneShop: createGemstoneShop(urls),
    catalogueShop: createCatalogueShop(urls),
    productFamilies: demoFamilies(),
    productEntry: createProductEntryLists(),
    siteSettings: createSiteSettings(),
    pdfCatalogues: seedPdfCatalogues(urls),
    access: createAccessSettings(),
    shopSettings: createShopSettings(),
    registrationForm: seedRegistrationForm(),
    homeSections: seedHomeSections(urls),
    orders: createDemoOrders(),
    pebbleOrders: createPebbleOrders(),
    carts: createDemoCarts(),
    wishLists: createDemoWishLists(),
    ecomOrders: createDemoEComOrders(),
    collectionShop: createCollectionShop(urls.cdnUrl, demoCatalogues(urls.cdnUrl).map((c) => c.bcat_id)),
    customerItems: createCustomerItems(),
  };
}
