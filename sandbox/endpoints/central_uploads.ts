// Central API: the chunked base64 uploads. A file comes as base64 text in pieces, one request each: the first piece
// carries the kind's "data:" prefix and an empty "file_name"; the reply hands out the name the pieces are gathered
// under, which every later piece sends back; the last piece ("last_chunk" "1") stores the file and names it. The
// stored files are served by the image CDN.
import { reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { ChunkGathering } from '../seed';

type Kind = ChunkGathering['kind'];

interface KindRules {
  path: string;
  pieceField: string;
  prefix: string;
  nameKey: string;
  modules: Record<string, { folder: string; stem: string; extension: string }>;
}

export const CHUNK_KINDS: Record<Kind, KindRules> = {
  image: {
    path: 'standalone_api/business/api_image_base64_chunk',
    pieceField: 'image_chunk',
    prefix: 'data:image/jpeg;base64,',
    nameKey: 'image_name',
    modules: {
      BUSINESS_PRODUCT: { folder: 'products', stem: 'product', extension: 'jpg' },
      CATALOG_COVER_IMAGE: { folder: 'catalogues', stem: 'catalogue', extension: 'jpg' },
      COLLECTION_COVER_IMAGE: { folder: 'collections', stem: 'collection', extension: 'jpg' },
    },
  },
  video: {
    path: 'standalone_api/business/api_video_base64_chunk',
    pieceField: 'video_chunk',
    prefix: 'data:video/mp4,',
    nameKey: 'video_name',
    modules: { PRODUCT_VIDEO: { folder: 'videos', stem: 'video', extension: 'mp4' } },
  },
};

const BASE64_PIECE = /^[A-Za-z0-9+/]*={0,2}$/;

/** What the CDN serves a stored file as: the picture's own format when its first bytes say so. */
function servedType(kind: Kind, content: Buffer): string {
  if (kind === 'video') return 'video/mp4';
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  return 'image/jpeg';
}

function receivePiece(kind: Kind, ctx: EndpointContext): EndpointReply {
  const rules = CHUNK_KINDS[kind];
  const { form, state } = ctx;
  const fields = [rules.pieceField, 'last_chunk', 'file_name', 'module'];
  const missing = fields.filter((name) => !Object.prototype.hasOwnProperty.call(form, name));
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  // The upload sends these four fields and nothing else; anything more is a fault of the sender.
  const extra = Object.keys(form).filter((name) => !fields.includes(name));
  if (extra.length > 0) return reply.fail(402, `Unexpected field: ${extra.join(', ')}`);
  const place = Object.prototype.hasOwnProperty.call(rules.modules, form.module ?? '') ? rules.modules[form.module ?? ''] : undefined;
  if (place === undefined) return reply.fail(402, 'Invalid module.');
  if (form.last_chunk !== '0' && form.last_chunk !== '1') return reply.fail(402, 'Invalid last_chunk.');
  const last = form.last_chunk === '1';

  let piece = form[rules.pieceField] ?? '';
  let gathering: ChunkGathering;
  let fileName = form.file_name ?? '';
  if (fileName === '') {
    if (!piece.startsWith(rules.prefix)) return reply.fail(402, 'Invalid file.');
    piece = piece.slice(rules.prefix.length);
    fileName = `chunk_${ctx.nextId()}`;
    gathering = { kind, module: form.module ?? '', text: '', pieces: 0 };
  } else {
    const known = Object.prototype.hasOwnProperty.call(state.chunkGathering, fileName) ? state.chunkGathering[fileName] : undefined;
    if (known === undefined || known.kind !== kind || known.module !== form.module) return reply.fail(402, 'Unknown file.');
    gathering = known;
  }
  // Only whole groups of four characters can be joined to later pieces; padding may end only the last one.
  const whole = last ? piece.length % 4 === 0 : piece.length % 4 === 0 && !piece.includes('=');
  if (piece === '' || !BASE64_PIECE.test(piece) || !whole) return reply.fail(402, 'Invalid file data.');
  gathering.text += piece;
  gathering.pieces += 1;

  if (!last) {
    state.chunkGathering[fileName] = gathering;
    return reply.ok({ [rules.nameKey]: '', file_name: fileName }, 'Chunk uploaded successfully.');
  }
  delete state.chunkGathering[fileName];
  const content = Buffer.from(gathering.text, 'base64');
  const name = `${place.stem}_${ctx.nextId()}.${place.extension}`;
  const path = `${place.folder}/${name}`;
  const url = ctx.storeCdnFile(path, servedType(kind, content), content);
  state.chunkFiles.push({ kind, module: form.module ?? '', name, path, url, size: content.length, pieces: gathering.pieces });
  return reply.ok({ [rules.nameKey]: name, file_name: fileName }, 'File uploaded successfully.');
}

export const centralUploadEndpoints: EndpointDef[] = (['image', 'video'] as const).map((kind) => ({
  service: 'central',
  path: CHUNK_KINDS[kind].path,
  handler: (ctx: EndpointContext) => receivePiece(kind, ctx),
}));
