// npm run bench:upload — sends a 5 MB video through the app's upload queue to the stand-in on loopback and, in the
// same run, posts the same pieces with a plain fetch loop; prints both times, their ratio and the queue's peak memory
// growth against the file's size. The queue reads the file from disk slice by slice, as the app reads a picked
// video; the plain loop posts pieces cut from a text already in memory. The stand-in runs in its own process, so the
// memory measured is the sender's alone.
//   BENCH_PORT (default 8853) chooses the stand-in's port; BENCH_ROUNDS (default 5) the timed rounds of each.
import './bench/native_stubs';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ChunkUpload } from '../src/global/facade/chunk_upload';
import { CHUNK_BYTES, filePieces, get_Chunk_From_Base64, type PieceSource } from '../src/global/chunking';
import { Logger } from '../src/global/logger';
import { PARAMS } from '../src/global/contsants';
import { URLCollection } from '../src/global/url_collection';
import { ReqListenerBeta } from '../src/rest_api/req_listener_beta';
import { nth } from '../sandbox/present';

const PORT = Number(process.env.BENCH_PORT ?? 8853);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VIDEO_BYTES = 5_000_000;
const BASE = `http://127.0.0.1:${PORT}/`;

/** The stand-in in a process group of its own, so that stopping it stops the runner it starts as well. */
function startStandIn(): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', String(PORT), '--quiet'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('stand-in services at')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code}); is port ${PORT} free? Set BENCH_PORT.`)));
  });
}

async function resetStandIn(): Promise<void> {
  await fetch(`${BASE}__control/reset`, { method: 'POST' });
}

/**
 * The file as the app's reader opens it for an upload: its length, and each slice read from disk when asked. The
 * phones' reader hands over the base64 text alone, made on the platform's side; here the bytes pass through one
 * buffer kept for the file, and reads wait their turn so that none overwrites another's bytes.
 */
async function fileSlices(path: string): Promise<{ source: PieceSource; close: () => Promise<void> }> {
  const handle = await open(path, 'r');
  const { size } = await handle.stat();
  const buffer = Buffer.alloc(CHUNK_BYTES);
  let turn: Promise<unknown> = Promise.resolve();
  const readBase64 = (start: number, length: number): Promise<string> => {
    const read = turn.then(async () => {
      const { bytesRead } = await handle.read(buffer, 0, length, start);
      return buffer.toString('base64', 0, bytesRead);
    });
    turn = read.then(
      () => undefined,
      () => undefined,
    );
    return read;
  };
  return { source: filePieces(size, readBase64), close: () => handle.close() };
}

/** The queue: one file added, read from disk piece by piece, timed until it is stored. */
async function viaQueue(path: string): Promise<number> {
  const queue = new ChunkUpload('video', PARAMS.MODULE_PRODUCT_VIDEO);
  const started = performance.now();
  const file = await fileSlices(path);
  const entry = queue.add(file.source);
  await queue.whenIdle();
  await file.close();
  const took = performance.now() - started;
  if (entry.state !== 'stored') throw new Error(`the queue's upload ended ${entry.state}`);
  queue.dispose();
  return took;
}

/** The same pieces and fields posted one after another with fetch, nothing else around them. */
async function viaPlainLoop(text: string): Promise<number> {
  const url = `${BASE}central/${URLCollection.API_VIDEO_BASE64_CHUNK}`;
  const started = performance.now();
  const pieces = get_Chunk_From_Base64(text);
  let fileName = '';
  let stored = '';
  for (let i = 0; i < pieces.length; i += 1) {
    const piece = nth(pieces, i);
    const body = new URLSearchParams({
      video_chunk: i === 0 ? PARAMS.PARMS_DATA_VIDEO + piece : piece,
      last_chunk: i === pieces.length - 1 ? '1' : '0',
      file_name: fileName,
      module: PARAMS.MODULE_PRODUCT_VIDEO,
    }).toString();
    const reply = (await (
      await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, body })
    ).json()) as { DATA: { file_name: string; video_name: string } };
    fileName = reply.DATA.file_name;
    stored = reply.DATA.video_name;
  }
  const took = performance.now() - started;
  if (stored === '') throw new Error('the plain loop stored nothing');
  return took;
}

const used = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

const gc = (globalThis as { gc?: () => void }).gc;

/**
 * Memory in use by what is still reachable: garbage that a collection frees does not count. A collection hands the
 * memory of the array buffers it found dead to a sweeper that frees it a moment later, and until then it still counts
 * as in use; the second collection waits for that sweep, so the buffer of the request before is not counted.
 */
function live(): number {
  gc?.();
  gc?.();
  return used();
}

/** As `live`, after the frees that a collection leaves for later (the text of large strings) have run too. */
async function settled(): Promise<number> {
  for (let i = 0; i < 3; i += 1) {
    gc?.();
    await new Promise((resolve) => setImmediate(resolve));
  }
  return used();
}

/**
 * The queue's upload of the file: the most memory still reachable at any time, above what was in use once the file
 * was open, so everything the queue reads and builds counts. The reader's own buffer (bytes the phones' reader never
 * hands to the script) is there before the start. Sampled every 2 ms and at every change of the queue, each time
 * after a collection.
 */
async function peakGrowth(path: string): Promise<number> {
  const file = await fileSlices(path);
  const before = await settled();
  let peak = before;
  const sample = (value: number) => {
    peak = Math.max(peak, value);
  };
  const timer = setInterval(() => sample(live()), 2);
  const queue = new ChunkUpload('video', PARAMS.MODULE_PRODUCT_VIDEO);
  queue.addListener(() => sample(live()));
  const entry = queue.add(file.source);
  await queue.whenIdle();
  sample(live());
  clearInterval(timer);
  await file.close();
  if (entry.state !== 'stored') throw new Error(`the queue's upload ended ${entry.state}`);
  queue.dispose();
  return peak - before;
}

const median = (values: number[]) => nth([...values].sort((a, b) => a - b), Math.floor(values.length / 2));
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

async function main(): Promise<number> {
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-upload-'));
  const path = join(folder, 'video.mp4');
  writeFileSync(path, randomBytes(VIDEO_BYTES));
  const standIn = await startStandIn();
  try {
    ReqListenerBeta.baseUrl = () => `${BASE}central/`;
    Logger.setEnabled(false);
    const text = readFileSync(path).toString('base64');
    const pieceCount = get_Chunk_From_Base64(text).length;

    // One of each first, so neither pays for warming up the connection and the code.
    await resetStandIn();
    await viaQueue(path);
    await resetStandIn();
    await viaPlainLoop(text);

    await resetStandIn();
    const growth = await peakGrowth(path);

    const queueTimes: number[] = [];
    const plainTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await resetStandIn();
      queueTimes.push(await viaQueue(path));
      await resetStandIn();
      plainTimes.push(await viaPlainLoop(text));
    }
    const queueTime = median(queueTimes);
    const plainTime = median(plainTimes);
    const speed = plainTime / queueTime;
    const memoryRatio = growth / VIDEO_BYTES;
    const speedMet = speed >= 0.9;
    const memoryMet = memoryRatio <= 1;

    const lines = [
      `Upload of a ${VIDEO_BYTES.toLocaleString('en')}-byte video: ${text.length.toLocaleString('en')} base64 characters in ${pieceCount} pieces, to the stand-in on loopback (${ROUNDS} rounds each, medians)`,
      `  upload queue      ${ms(queueTime)}   (${queueTimes.map(ms).join(', ')})`,
      `  plain fetch loop  ${ms(plainTime)}   (${plainTimes.map(ms).join(', ')})`,
      `  speed of the queue / speed of the plain loop: ${speed.toFixed(2)} (target at least 0.90: ${speedMet ? 'met' : 'MISSED'})`,
      `  peak memory growth of the queue's upload, everything it reads and builds included: ${mb(growth)} = ${memoryRatio.toFixed(2)} x the file (target at most 1.00: ${memoryMet ? 'met' : 'MISSED'})`,
    ];
    if (gc === undefined) lines.push('  (without --expose-gc the memory figure counts garbage not yet collected)');
    console.log(lines.join('\n'));
    return speedMet && memoryMet ? 0 : 1;
  } finally {
    if (standIn.pid !== undefined) process.kill(-standIn.pid, 'SIGTERM');
    rmSync(folder, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
