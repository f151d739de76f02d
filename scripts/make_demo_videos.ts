// Draws the demo shop's product videos into sandbox/media/: short VP8 clips in WebM, so the web build can play
// them (the browser may lack H.264). Chromium's own encoder makes the frames; the container is written here.
// Run after changing the table below:  npx tsx scripts/make_demo_videos.ts
// Needs a Chromium on PATH (chromium, chromium-browser or google-chrome) or named by CHROMIUM_PATH.
import * as fs from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './rasterise';

const OUT_DIR = path.resolve(__dirname, '..', 'sandbox', 'media');
const FPS = 12;
const SECONDS = 2;

interface Clip {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** Background and metal colours of the turning piece. */
  readonly background: string;
  readonly metal: string;
  readonly stone: string;
}

const CLIPS: readonly Clip[] = [
  { file: 'ring_turn.webm', width: 320, height: 180, background: '#F2F2F2', metal: '#D4AA58', stone: '#B21234' },
  { file: 'pendant_turn.webm', width: 180, height: 320, background: '#404042', metal: '#C4CAD2', stone: '#128456' },
];

interface EncodedFrame {
  /** Microseconds. */
  readonly timestamp: number;
  readonly key: boolean;
  readonly data: string;
}

// The page's part, as plain script text: the bundler that runs this file would otherwise wrap its functions in
// helpers the page does not have.
const ENCODE_IN_PAGE = `async ({ clip, fps, seconds }) => {
  const frames = [];
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      frames.push({ timestamp: chunk.timestamp, key: chunk.type === 'key', data: btoa(text) });
    },
    error: (e) => { throw e; },
  });
  encoder.configure({ codec: 'vp8', width: clip.width, height: clip.height, bitrate: 100000, framerate: fps });
  const canvas = new OffscreenCanvas(clip.width, clip.height);
  const g = canvas.getContext('2d');
  const count = fps * seconds;
  for (let i = 0; i < count; i++) {
    const turn = (i / count) * Math.PI * 2;
    g.fillStyle = clip.background;
    g.fillRect(0, 0, clip.width, clip.height);
    const r = Math.min(clip.width, clip.height) * 0.3;
    const cx = clip.width / 2;
    const cy = clip.height / 2;
    // A ring seen turning about its upright axis: its width follows the cosine of the angle.
    g.lineWidth = r * 0.22;
    g.strokeStyle = clip.metal;
    g.beginPath();
    g.ellipse(cx, cy + r * 0.15, Math.max(2, Math.abs(Math.cos(turn)) * r), r, 0, 0, Math.PI * 2);
    g.stroke();
    g.fillStyle = clip.stone;
    g.beginPath();
    g.arc(cx + Math.sin(turn) * r * 0.2, cy - r * 0.9, r * 0.28, 0, Math.PI * 2);
    g.fill();
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1000000) / fps) });
    encoder.encode(frame, { keyFrame: i % fps === 0 });
    frame.close();
  }
  await encoder.flush();
  encoder.close();
  return frames;
}`;

/** Encodes one clip in the page (a secure context, which the encoder needs); the frames in order, base64. */
async function encodeClip(page: import('playwright-core').Page, clip: Clip): Promise<EncodedFrame[]> {
  const args = JSON.stringify({ clip, fps: FPS, seconds: SECONDS });
  return (await page.evaluate(`(${ENCODE_IN_PAGE})(${args})`)) as EncodedFrame[];
}

// --- a small WebM writer: one video track, one cluster, no cues (the clips are a few seconds long)

function vint(size: number): Buffer {
  // Eight-byte sizes throughout: simple, and every size fits.
  const out = Buffer.alloc(8);
  out[0] = 0x01;
  out.writeUIntBE(size, 2, 6);
  return out;
}

function element(id: number, data: Buffer): Buffer {
  const idBytes = Buffer.from(id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'), 'hex');
  return Buffer.concat([idBytes, vint(data.length), data]);
}

function uint(id: number, value: number): Buffer {
  const bytes: number[] = [];
  let v = value;
  do {
    bytes.unshift(v & 0xff);
    v = Math.floor(v / 256);
  } while (v > 0);
  return element(id, Buffer.from(bytes));
}

function float(id: number, value: number): Buffer {
  const data = Buffer.alloc(8);
  data.writeDoubleBE(value);
  return element(id, data);
}

function text(id: number, value: string): Buffer {
  return element(id, Buffer.from(value, 'utf8'));
}

function simpleBlock(frame: EncodedFrame): Buffer {
  const header = Buffer.alloc(4);
  header[0] = 0x81; // track 1
  header.writeInt16BE(Math.round(frame.timestamp / 1000), 1);
  header[3] = frame.key ? 0x80 : 0x00;
  return element(0xa3, Buffer.concat([header, Buffer.from(frame.data, 'base64')]));
}

function webm(clip: Clip, frames: readonly EncodedFrame[]): Buffer {
  const ebml = element(
    0x1a45dfa3,
    Buffer.concat([
      uint(0x4286, 1), // EBMLVersion
      uint(0x42f7, 1), // EBMLReadVersion
      uint(0x42f2, 4), // EBMLMaxIDLength
      uint(0x42f3, 8), // EBMLMaxSizeLength
      text(0x4282, 'webm'), // DocType
      uint(0x4287, 2), // DocTypeVersion
      uint(0x4285, 2), // DocTypeReadVersion
    ]),
  );
  const durationMs = (frames.length * 1000) / FPS;
  const info = element(
    0x1549a966,
    Buffer.concat([
      uint(0x2ad7b1, 1_000_000), // TimecodeScale: milliseconds
      float(0x4489, durationMs), // Duration
      text(0x4d80, 'orvanta demo'), // MuxingApp
      text(0x5741, 'orvanta demo'), // WritingApp
    ]),
  );
  const tracks = element(
    0x1654ae6b,
    element(
      0xae,
      Buffer.concat([
        uint(0xd7, 1), // TrackNumber
        uint(0x73c5, 1), // TrackUID
        uint(0x83, 1), // TrackType: video
        uint(0x9c, 0), // FlagLacing
        text(0x86, 'V_VP8'), // CodecID
        element(0xe0, Buffer.concat([uint(0xb0, clip.width), uint(0xba, clip.height)])),
      ]),
    ),
  );
  const cluster = element(0x1f43b675, Buffer.concat([uint(0xe7, 0), ...frames.map(simpleBlock)]));
  return Buffer.concat([ebml, element(0x18538067, Buffer.concat([info, tracks, cluster]))]);
}

async function main(): Promise<void> {
  // The encoder exists only in secure contexts, which a loopback page is.
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!DOCTYPE html><title>encoder</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    fs.mkdirSync(OUT_DIR, { recursive: true });
    for (const clip of CLIPS) {
      const frames = await encodeClip(page, clip);
      const bytes = webm(clip, frames);
      fs.writeFileSync(path.join(OUT_DIR, clip.file), bytes);
      console.log(`${clip.file}: ${clip.width}x${clip.height}, ${frames.length} frames, ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
