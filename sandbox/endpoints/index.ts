// Every endpoint the stand-in services answer. A feature adds its own file here and spreads it into the list.
import type { EndpointDef } from '../routes';
import { centralCoreEndpoints } from './central_core';
import { centralCatalogueEditorEndpoints } from './central_catalogue_editor';
import { centralGemstoneEndpoints } from './central_gemstones';
import { centralGemstoneAddEndpoints } from './central_gemstone_add';
import { centralCatalogueEndpoints } from './central_catalogues';
import { centralProductEndpoints } from './central_products';
import { centralProductEntryEndpoints } from './central_product_entry';
import { centralProductEditEndpoints } from './central_product_edit';
import { centralQuickAddEndpoints } from './central_quick_add';
import { centralUploadEndpoints } from './central_uploads';
import { siteContactUsEndpoints } from './site_contact_us';
import { siteAboutUsEndpoints } from './site_about_us';
import { siteCoreEndpoints } from './site_core';
import { siteCustomerEndpoints } from './site_customers';
import { siteCustomerStatusEndpoints } from './site_customer_status';
import { siteMediaEndpoints } from './site_media';
import { siteMetalRateEndpoints } from './site_metal_rates';
import { siteProductFamilyEndpoints } from './site_product_families';
import { siteUploadEndpoints } from './site_uploads';
import { smsPortalEndpoints } from './sms_portal';
import { smsPanelEndpoints } from './sms_panel';
import { siteSettingsEndpoints } from './site_settings';
import { siteTestimonialEndpoints } from './site_testimonials';
import { sitePdfCatalogueEndpoints } from './site_pdf_catalogues';
import { siteAccessEndpoints } from './site_access';
import { siteHomeSectionEndpoints } from './site_home_sections';
import { siteCollectionBlockEndpoints } from './site_collection_blocks';
import { siteOrderEndpoints } from './site_orders';
import { sitePebbleOrderEndpoints } from './site_pebble_orders';
import { siteCartEndpoints } from './site_carts';
import { siteCustomerItemEndpoints } from './site_customer_items';
import { siteEComOrderEndpoints } from './site_ecom_orders';
import { siteShopSettingsEndpoints } from './site_shop_settings';
import { siteInquiryEndpoints } from './site_inquiries';
import { siteRegistrationFormEndpoints } from './site_registration_form';
import { ringpostEndpoints } from './ringpost';
import { centralCollectionEndpoints } from './central_collections';
import { centralCollectionEditorEndpoints } from './central_collection_editor';

/**
 * Flattens the feature files' arrays into one list of endpoint definitions, each with its service,
 * path and handler. An array may add several entries: centralUploadEndpoints gives two, one for
 * the image path and one for the video path, and ringpostEndpoints gives five. Importing an array
 * registers nothing by itself, so a new feature needs both its import and its spread line here.
 * The spread copies the entries once, when this module loads; a definition pushed onto a feature's
 * array later would not appear in this list. Feature files should therefore build their arrays
 * completely at load and not import this list back.
 */
export const ENDPOINTS: EndpointDef[] = [
  ...centralCoreEndpoints,
  ...centralUploadEndpoints,
  ...siteCoreEndpoints,
  ...siteUploadEndpoints,
  ...siteContactUsEndpoints,
  ...siteAboutUsEndpoints,
  ...centralProductEndpoints,
  ...smsPortalEndpoints,
  ...smsPanelEndpoints,
  ...siteCustomerEndpoints,
  ...siteCustomerStatusEndpoints,
  ...siteMetalRateEndpoints,
  ...centralGemstoneEndpoints,
  ...centralGemstoneAddEndpoints,
  ...siteProductFamilyEndpoints,
  ...centralProductEntryEndpoints,
  ...centralProductEditEndpoints,
  ...centralQuickAddEndpoints,
  ...siteSettingsEndpoints,
  ...siteTestimonialEndpoints,
  ...siteMediaEndpoints,
  ...sitePdfCatalogueEndpoints,
  ...siteAccessEndpoints,
  ...siteHomeSectionEndpoints,
  ...siteCollectionBlockEndpoints,
  ...siteOrderEndpoints,
  ...sitePebbleOrderEndpoints,
  ...siteCartEndpoints,
  ...siteCustomerItemEndpoints,
  ...siteEComOrderEndpoints,
  ...siteShopSettingsEndpoints,
  ...siteInquiryEndpoints,
  ...siteRegistrationFormEndpoints,
  ...ringpostEndpoints,
  ...centralCollectionEndpoints,
  ...centralCollectionEditorEndpoints,
  ...centralCatalogueEndpoints,
  ...centralCatalogueEditorEndpoints,
];
