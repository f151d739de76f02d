// Site API: adding and changing a home-page collection block, and a block's details with its collections. The
// saves take the block's six fields, "collection_id" as a JSON list of ids (the list of one empty id for none);
// the update also names the block by its "site_configuration_order". The details answer the block object and the
// business's collections of the block, in the order they were sent.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { CollectionBlock } from '../seed_home_sections';
import { checkBusiness } from './site_core';
import { storedImageAddress } from './site_uploads';
import type { SandboxState } from '../seed';
import { listRow } from './central_collections';

const BLOCK_FIELDS = ['collection_image', 'collection_id', 'collection_title', 'collection_subtitle', 'collection_status'] as const;

/** The ids of a "collection_id" field, blanks dropped; null for a text that is no JSON list of texts. */
export function parseCollectionIds(text: string): string[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) return null;
  return (value as string[]).filter((id) => id !== '');
}

type BlockContent = { refused: EndpointReply } | { block: Pick<CollectionBlock, 'collection_title' | 'collection_subtitle' | 'collection_image' | 'collection_status'>; ids: string[] };

/** The block's fields from the form, its image name turned into the picture's address, or the refusal. */
function blockContent(ctx: EndpointContext, current: CollectionBlock | null): BlockContent {
  const refused = checkBusiness(ctx);
  if (refused) return { refused };
  const missing = missingFields(ctx.form, [...BLOCK_FIELDS]);
  if (missing.length > 0) return { refused: reply.fail(402, `Required field missing: ${missing.join(', ')}`) };
  const { collection_image = '', collection_id = '', collection_title = '', collection_subtitle = '', collection_status = '' } = ctx.form;
  if (collection_title === '') return { refused: reply.fail(402, 'Please enter the title.') };
  if (collection_status !== 'Active' && collection_status !== 'Inactive') return { refused: reply.fail(402, 'Invalid collection status.') };
  const ids = parseCollectionIds(collection_id);
  if (ids === null) return { refused: reply.fail(402, 'Invalid collection list.') };
  const address = storedImageAddress(ctx, collection_image, current?.collection_image ?? null);
  if (address === null) return { refused: reply.fail(402, 'Please upload the image first.') };
  return { block: { collection_title, collection_subtitle, collection_image: address, collection_status }, ids };
}

/** The business's collections of these ids as the collection list writes them, in the order given; unknown ids drop. */
function collectionRowsByIds(state: SandboxState, ids: readonly string[]): Record<string, unknown>[] {
  return ids.flatMap((id) => {
    const collection = state.collectionShop.collections.find((c) => c.bcol_id === id);
    return collection === undefined ? [] : [listRow(collection)];
  });
}

export const siteCollectionBlockEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/general/selectionCollectionCreateAPI',
    handler: (ctx) => {
      const content = blockContent(ctx, null);
      if ('refused' in content) return content.refused;
      const order = String(ctx.nextId());
      // The newest block leads the home page.
      ctx.state.homeSections.collectionBlocks.unshift({ site_configuration_order: order, ...content.block });
      ctx.state.homeSections.blockCollections[order] = content.ids;
      return reply.ok([], 'Collection added successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/updateSelectionCollectionAPI',
    handler: (ctx) => {
      if (missingFields(ctx.form, ['site_configuration_order']).length > 0) return reply.fail(402, 'Required field missing: site_configuration_order');
      const order = ctx.form.site_configuration_order ?? '';
      const block = ctx.state.homeSections.collectionBlocks.find((b) => b.site_configuration_order === order);
      if (!block) return reply.fail(402, 'Collection not found.');
      const content = blockContent(ctx, block);
      if ('refused' in content) return content.refused;
      Object.assign(block, content.block);
      ctx.state.homeSections.blockCollections[order] = content.ids;
      return reply.ok([], 'Collection updated successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/selectionCollectionDetailsAPI',
    handler: (ctx) => {
      if (missingFields(ctx.form, ['site_configuration_order']).length > 0) return reply.fail(402, 'Required field missing: site_configuration_order');
      const order = ctx.form.site_configuration_order ?? '';
      const block = ctx.state.homeSections.collectionBlocks.find((b) => b.site_configuration_order === order);
      if (!block) return reply.fail(402, 'Collection not found.');
      const { site_configuration_order: _order, ...details } = block;
      return reply.ok(
        {
          collection_selection_details: [details],
          collection_list_in_selection: collectionRowsByIds(ctx.state, ctx.state.homeSections.blockCollections[order] ?? []),
        },
        'Collection details found.',
      );
    },
  },
];
