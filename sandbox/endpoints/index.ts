// Every endpoint the stand-in services answer. A feature adds its own file here and spreads it into the list.
import type { EndpointDef } from '../routes';
import { centralCoreEndpoints } from './central_core';
import { centralProductEndpoints } from './central_products';
import { centralProductEntryEndpoints } from './central_product_entry';
import { centralUploadEndpoints } from './central_uploads';
import { siteAboutUsEndpoints } from './site_about_us';
import { siteCoreEndpoints } from './site_core';
import { siteCustomerEndpoints } from './site_customers';
import { siteMetalRateEndpoints } from './site_metal_rates';
import { siteUploadEndpoints } from './site_uploads';
import { smsPortalEndpoints } from './sms_portal';

export const ENDPOINTS: EndpointDef[] = [
  ...centralCoreEndpoints,
  ...centralUploadEndpoints,
  ...siteCoreEndpoints,
  ...siteUploadEndpoints,
  ...siteAboutUsEndpoints,
  ...centralProductEndpoints,
  ...smsPortalEndpoints,
  ...siteCustomerEndpoints,
  ...siteMetalRateEndpoints,
  ...centralProductEntryEndpoints,
];
