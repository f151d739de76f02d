/*
 * Uploads files piece by piece over HTTP to one shared sandbox, then checks the replies, the
 * gathered state and what the CDN serves. The first piece goes out with an empty file name and the
 * kind's prefix; the name in its reply ties the later pieces to the same file, so pieces must be
 * sent one after another. The last group sets faults on the image endpoint to show how they alter
 * replies during such an upload. State is reset before each test, so stored files count from index
 * 0.
 */
import { send } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { CHUNK_KINDS } from './central_uploads';
import { nth } from '../present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const IMAGE = CHUNK_KINDS.image;
const VIDEO = CHUNK_KINDS.video;

function post(path: string, form: Record<string, string>) {
  // Only the parsed body is returned, so the tests judge a request by the envelope's STATUS_CODE,
  // not by the HTTP status.
  return send(sb.centralUrl + path, { form }).then((r) => r.json());
}

/** Sends a text as the given pieces, the way the app does; returns every reply. */
async function upload(kind: typeof IMAGE, module: string, pieces: string[]) {
  const replies = [];
  let fileName = '';
  // Each request waits for the previous reply, because it needs the file name handed out there;
  // sending the pieces in parallel would open several files.
  for (let i = 0; i < pieces.length; i += 1) {
    const body = await post(kind.path, {
      [kind.pieceField]: (i === 0 ? kind.prefix : '') + pieces[i],
      last_chunk: i === pieces.length - 1 ? '1' : '0',
      file_name: fileName,
      module,
    });
    replies.push(body);
    // A reply without a file name sets this back to '', so the next piece goes out like a first
    // one but without the prefix, and is refused.
    fileName = body.DATA?.file_name ?? '';
  }
  return replies;
}

describe('chunked uploads', () => {
  test('gathers the pieces under the handed-out name, names the file on the last one and serves it on the CDN', async () => {
    const bytes = Buffer.from('a small picture that is not really a JPEG');
    const text = bytes.toString('base64');
    // The cuts at 8 and 24 fall on multiples of four, since every piece but the last must hold
    // whole base64 groups. The 41 bytes make 56 characters, sent as 8, 16 and 32.
    const replies = await upload(IMAGE, 'BUSINESS_PRODUCT', [text.slice(0, 8), text.slice(8, 24), text.slice(24)]);
    expect(replies.map((r) => [r.STATUS_CODE, r.DATA.image_name])).toEqual([
      [200, ''],
      [200, ''],
      [200, expect.stringMatching(/^product_\d+\.jpg$/)],
    ]);
    // One name for all pieces of the file.
    expect(new Set(replies.map((r) => r.DATA.file_name)).size).toBe(1);
    const stored = nth(sb.state.chunkFiles, 0);
    expect(stored).toMatchObject({ kind: 'image', module: 'BUSINESS_PRODUCT', name: replies[2].DATA.image_name, pieces: 3 });
    expect(stored.url).toBe(`${sb.cdnUrl}products/${stored.name}`);
    // Served as stored, also when asked for in a size.
    for (const url of [stored.url, `${sb.cdnUrl}products/360x360/${stored.name}`]) {
      const served = await send(url);
      expect(served.status).toBe(200);
      expect(served.body.equals(bytes)).toBe(true);
    }
    // Nothing may stay in the gathering state once the last piece has turned the file into a
    // stored one.
    expect(sb.state.chunkGathering).toEqual({});
  });

  test('a video goes to its own folder with its own name key, and a second file starts afresh', async () => {
    // Four base64 characters give three bytes and "AAA=" gives two, hence the size of 5 below;
    // "AQID" alone gives 3. Padding is fine here because it ends the last piece.
    const first = await upload(VIDEO, 'PRODUCT_VIDEO', ['AAAA', 'AAA=']);
    const second = await upload(VIDEO, 'PRODUCT_VIDEO', ['AQID']);
    expect(first[1].DATA.video_name).toMatch(/^video_\d+\.mp4$/);
    expect(second[0].DATA.file_name).not.toBe(first[0].DATA.file_name);
    expect(sb.state.chunkFiles.map((f) => [f.path.split('/')[0], f.size])).toEqual([
      ['videos', 5],
      ['videos', 3],
    ]);
    expect((await send(nth(sb.state.chunkFiles, 1).url)).headers['content-type']).toBe('video/mp4');
  });

  // Each row is a single request, and as all share the code 402, the message tells which check
  // refused it. The row with the unknown name has no prefix on purpose: a piece that names a file
  // counts as a later one.
  test.each([
    ['a missing field', { image_chunk: `${IMAGE.prefix}AAAA`, last_chunk: '1', module: 'BUSINESS_PRODUCT' }, 'Required field missing: file_name'],
    ['a field too many', { image_chunk: `${IMAGE.prefix}AAAA`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT', bd_id: '5001' }, 'Unexpected field: bd_id'],
    ['the video module on the image endpoint', { image_chunk: `${IMAGE.prefix}AAAA`, last_chunk: '1', file_name: '', module: 'PRODUCT_VIDEO' }, 'Invalid module.'],
    ['a first piece without the prefix', { image_chunk: 'AAAA', last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' }, 'Invalid file.'],
    ['the video prefix on a picture', { image_chunk: `${VIDEO.prefix}AAAA`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' }, 'Invalid file.'],
    ['a name the server never handed out', { image_chunk: 'AAAA', last_chunk: '1', file_name: 'chunk_1', module: 'BUSINESS_PRODUCT' }, 'Unknown file.'],
    ['an unknown "last_chunk"', { image_chunk: `${IMAGE.prefix}AAAA`, last_chunk: 'yes', file_name: '', module: 'BUSINESS_PRODUCT' }, 'Invalid last_chunk.'],
    ['a first piece that is only the prefix', { image_chunk: IMAGE.prefix, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' }, 'Invalid file data.'],
    ['a piece that is not base64', { image_chunk: `${IMAGE.prefix}AA A`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' }, 'Invalid file data.'],
    ['a middle piece that breaks a group of four', { image_chunk: `${IMAGE.prefix}AAA`, last_chunk: '0', file_name: '', module: 'BUSINESS_PRODUCT' }, 'Invalid file data.'],
  ])('refuses %s with 402', async (_label, form, message) => {
    // The rows differ in their keys, one lacking file_name and another adding bd_id, so the cast
    // gives them one type.
    const body = await post(IMAGE.path, form as Record<string, string>);
    expect([body.STATUS_CODE, body.MESSAGE]).toEqual([402, message]);
    // Most rows claim to be the last piece, so this shows that a refused one does not complete a
    // file.
    expect(sb.state.chunkFiles).toEqual([]);
  });

  test('a later piece that carries the prefix again is refused', async () => {
    // The piece stays open with last_chunk "0", so the next request can name a file that is really
    // being gathered.
    const opened = await post(IMAGE.path, { image_chunk: `${IMAGE.prefix}AAAA`, last_chunk: '0', file_name: '', module: 'BUSINESS_PRODUCT' });
    const again = await post(IMAGE.path, {
      image_chunk: `${IMAGE.prefix}AAAA`,
      last_chunk: '1',
      file_name: opened.DATA.file_name,
      module: 'BUSINESS_PRODUCT',
    });
    expect(again.STATUS_CODE).toBe(402);
  });
});

describe('faults for a given piece and for the reply data', () => {
  test('"after" lets requests through before the fault hits, then "times" counts down', async () => {
    sb.faults.set('central', IMAGE.path, { envelopeStatus: 401, after: 1, times: 1 });
    const replies = await upload(IMAGE, 'BUSINESS_PRODUCT', ['AAAA', 'AAAA', 'AAAA']);
    // The first piece passes because of "after: 1", the second uses up the single fault, and the
    // 402 is the endpoint's own answer to the third, which has neither a file name nor a prefix.
    expect(replies.map((r) => r.STATUS_CODE)).toEqual([200, 401, 402]);
    // A fault whose "times" has run out leaves the list.
    expect(sb.faults.list()).toEqual([]);
  });

  test.each([
    ['taken out', { dropDataKeys: ['image_name'] }, undefined],
    ['emptied', { blankDataKeys: ['image_name'] }, ''],
  ])('a key of "DATA" %s, while the endpoint still does its work', async (_label, fault, name) => {
    sb.faults.set('central', IMAGE.path, fault);
    const [body] = await upload(IMAGE, 'BUSINESS_PRODUCT', ['AAAA']);
    expect(body.STATUS_CODE).toBe(200);
    // A dropped key reads as undefined and a blanked one as '', so toBe keeps the two faults
    // apart.
    expect(body.DATA.image_name).toBe(name);
    expect(body.DATA.file_name).toMatch(/^chunk_/);
    // The file is stored although its name is missing from the reply, so the fault changes only
    // what the caller sees.
    expect(sb.state.chunkFiles).toHaveLength(1);
  });
});
