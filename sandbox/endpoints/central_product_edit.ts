// Central API: what the product editor changes on a stored product (for now, deleting one of its stored photos).
import { missingFields, reply, type EndpointDef } from '../routes';
import { shopProducts } from '../seed_products';
import { checkCentralCredential } from './central_core';
import { attachmentId } from './central_products';

const PATH = 'standalone_api/business/';

export const centralProductEditEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: `${PATH}api_product_image_delete`,
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const missing = missingFields(ctx.form, ['user_id', 'bpa_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      for (const product of shopProducts(ctx.state.productShop)) {
        const kept = product.pictures.filter((picture) => attachmentId(product, picture) !== ctx.form.bpa_id);
        if (kept.length === product.pictures.length) continue;
        // A new list: the demo products share their lists with the seed, which a reset must find as it was.
        product.pictures = kept;
        return reply.ok([], 'Image deleted successfully.');
      }
      return reply.fail(402, 'Image not found.');
    },
  },
];
