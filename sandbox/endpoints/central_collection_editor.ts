// Central API: adding and updating a collection. The "data" text must be the collection body in its exact layout
// (five entries in order, the catalogue ids a list of texts without blanks) naming catalogues of the shop, and
// "cover_image" empty or the name of a cover that the chunk endpoint stored under the collection module.
import { missingFields, reply, type EndpointDef, type EndpointReply } from '../routes';
import type { SandboxState } from '../seed';
import type { DemoCollection } from '../seed_collections';
import { checkCentralCredential } from './central_core';

const BODY_KEYS = ['col_title', 'col_sub_title', 'col_show_cover_image', 'status', 'col_catalogue'];
const MAX_SUB_TITLE = 100;

interface CollectionBody {
  title: string;
  subTitle: string;
  showCover: 'SHOW' | 'HIDE';
  status: 'ACTIVE' | 'INACTIVE';
  catalogueIds: string[];
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The body written as the app must write it: entries joined by ", ", key and value by ": ", ids by ",". */
function layout(body: CollectionBody): string {
  const text = (value: string) => JSON.stringify(value);
  const ids = `[${body.catalogueIds.map(text).join(',')}]`;
  return `{"col_title": ${text(body.title)}, "col_sub_title": ${text(body.subTitle)}, "col_show_cover_image": ${text(body.showCover)}, "status": ${text(body.status)}, "col_catalogue": ${ids}}`;
}

function readBody(text: string): CollectionBody | string {
  const parsed = parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'Invalid data.';
  const record = parsed as Record<string, unknown>;
  if (Object.keys(record).join() !== BODY_KEYS.join()) return 'Invalid data.';
  const { col_title: title, col_sub_title: subTitle, col_show_cover_image: showCover, status, col_catalogue: ids } = record;
  if (typeof title !== 'string' || title.trim() === '') return 'Collection title is required.';
  if (typeof subTitle !== 'string' || subTitle.length > MAX_SUB_TITLE) return 'Invalid collection description.';
  if (showCover !== 'SHOW' && showCover !== 'HIDE') return 'Invalid cover display.';
  if (status !== 'ACTIVE' && status !== 'INACTIVE') return 'Invalid status.';
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && id !== '' && !/\s/.test(id))) return 'Invalid catalogue list.';
  if (ids.length === 0) return 'Please select catalogue.';
  const body: CollectionBody = { title, subTitle, showCover, status, catalogueIds: ids as string[] };
  return layout(body) === text ? body : 'Invalid data.';
}

/** The cover's address: '' for no new cover, else the stored file's; a string saying what is wrong otherwise. */
function readCover(state: SandboxState, name: string): { url: string } | string {
  if (name === '') return { url: '' };
  const file = state.chunkFiles.find((f) => f.name === name && f.module === 'COLLECTION_COVER_IMAGE');
  return file === undefined ? 'Cover image not found.' : { url: file.url };
}

type Saved = { body: CollectionBody; coverUrl: string };

function readSave(state: SandboxState, form: Record<string, string>, extra: string[]): Saved | EndpointReply {
  const missing = missingFields(form, ['user_id', 'data', 'cover_image', ...extra]);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  const body = readBody(form.data ?? '');
  if (typeof body === 'string') return reply.fail(402, body);
  const known = state.catalogueShop.catalogues.map((c) => c.bcat_id);
  const unknown = body.catalogueIds.find((id) => !known.includes(id));
  if (unknown !== undefined) return reply.fail(402, `Unknown catalogue ${unknown}.`);
  const cover = readCover(state, form.cover_image ?? '');
  if (typeof cover === 'string') return reply.fail(402, cover);
  return { body, coverUrl: cover.url };
}

function isReply(value: Saved | EndpointReply): value is EndpointReply {
  return !('body' in value);
}

/** Writes a saved body into the stored collection, as the list and the details then show it. */
function store(collection: DemoCollection, saved: Saved): void {
  collection.bcol_title = saved.body.title;
  collection.bcol_sub_title = saved.body.subTitle;
  collection.bcol_show_cover_image = saved.body.showCover;
  collection.bcol_status = saved.body.status;
  collection.listStatus = saved.body.status === 'ACTIVE' ? 'Active' : 'Inactive';
  collection.catalogueIds = saved.body.catalogueIds;
  // Without a new cover the stored one stays.
  if (saved.coverUrl !== '') collection.bcol_cover_image = saved.coverUrl;
  delete collection.catalogueWire;
}

export const centralCollectionEditorEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: 'standalone_api/business/api_add_collection_catalogue',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const saved = readSave(ctx.state, ctx.form, []);
      if (isReply(saved)) return saved;
      const shop = ctx.state.collectionShop;
      const collection: DemoCollection = {
        bcol_id: String(Math.max(0, ...shop.collections.map((c) => Number(c.bcol_id))) + 1),
        bcol_title: '',
        bcol_sub_title: '',
        bcol_cover_image: '',
        bcol_status: 'ACTIVE',
        listStatus: 'Active',
        bcol_show_cover_image: 'SHOW',
        bcol_add_date: String(Math.floor(Date.now() / 1000)),
        catalogueIds: [],
      };
      store(collection, saved);
      // Newest first, as the list pages them.
      shop.collections.unshift(collection);
      return reply.ok([], 'Collection added successfully.');
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/api_update_collection_catalogue',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const saved = readSave(ctx.state, ctx.form, ['bcol_id']);
      if (isReply(saved)) return saved;
      const collection = ctx.state.collectionShop.collections.find((c) => c.bcol_id === ctx.form.bcol_id);
      if (collection === undefined) return reply.fail(402, 'Collection not found.');
      store(collection, saved);
      return reply.ok([], 'Collection updated successfully.');
    },
  },
];
