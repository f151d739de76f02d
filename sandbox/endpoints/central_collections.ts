// Central API: the shop's collections, their paged list and one collection's details with its catalogues. Both
// name the shop and carry the central token.
import { missingFields, reply, type EndpointDef, type EndpointReply } from '../routes';
import type { SandboxState } from '../seed';
import { withWire } from '../seed_catalogues';
import type { CollectionShop, DemoCollection } from '../seed_collections';
import { listRow as catalogueRow } from './central_catalogues';
import { checkCentralCredential } from './central_core';

export function listRow(collection: DemoCollection): Record<string, unknown> {
  return {
    bcol_id: collection.bcol_id,
    bcol_title: collection.bcol_title,
    bcol_catalogue_count: String(collection.catalogueIds.length),
    bcol_cover_image: collection.bcol_cover_image,
    bcol_status: collection.listStatus,
    bcol_add_date: collection.bcol_add_date,
  };
}

/**
 * One page of collections, newest first, after the one named by "last_id" ("" for the first page). A first page
 * without any is "nothing found", a further page without any "no more".
 */
function collectionPage(shop: CollectionShop, form: Record<string, string>): EndpointReply {
  const first = form.last_id === '';
  const after = first ? Infinity : Number(form.last_id);
  if (Number.isNaN(after)) return reply.fail(402, 'Invalid last_id.');
  const rows = shop.collections
    .filter((c) => Number(c.bcol_id) < after)
    .slice(0, shop.pageSize)
    .map(listRow);
  if (rows.length === 0) return first ? reply.fail(402, 'No collection found.') : reply.fail(202, 'No more data found.');
  return reply.ok(rows, 'Collection list found.');
}

/** The collection's catalogues as the details reply lists them; ids the shop no longer holds are left out. */
function catalogueRows(state: SandboxState, collection: DemoCollection): Record<string, unknown>[] {
  return collection.catalogueIds.flatMap((id) => {
    const catalogue = state.catalogueShop.catalogues.find((c) => c.bcat_id === id);
    return catalogue === undefined ? [] : [withWire(catalogueRow(state.catalogueShop, catalogue), collection.catalogueWire?.[id])];
  });
}

function details(state: SandboxState, collection: DemoCollection): Record<string, unknown> {
  return {
    collection_details: [
      {
        bcol_id: collection.bcol_id,
        bcol_title: collection.bcol_title,
        bcol_sub_title: collection.bcol_sub_title,
        bcol_cover_image: collection.bcol_cover_image,
        bcol_status: collection.bcol_status,
        bcol_show_cover_image: collection.bcol_show_cover_image,
      },
    ],
    catalogue_list_in_collection: catalogueRows(state, collection),
  };
}

export const centralCollectionEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: 'standalone_api/business/api_collection_list_by_bd_id',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused) return refused;
      const missing = missingFields(ctx.form, ['last_id', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      return collectionPage(ctx.state.collectionShop, ctx.form);
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/get_collection_catalogue_details',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused) return refused;
      const missing = missingFields(ctx.form, ['user_id', 'bcol_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const collection = ctx.state.collectionShop.collections.find((c) => c.bcol_id === ctx.form.bcol_id);
      if (collection === undefined) return reply.fail(402, 'Collection not found.');
      return reply.ok(details(ctx.state, collection), 'Collection details found.');
    },
  },
];
