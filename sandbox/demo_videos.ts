// The demo shop's product videos: short VP8 clips in WebM (scripts/make_demo_videos.ts draws them), which every
// browser the web build runs in can play.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_VIDEO_NAMES } from './seed_products';

let loaded: { name: string; content: Buffer }[] | null = null;

/** The clips as files of the stand-in ("videos/ring_turn.webm", …), read once. */
export function demoVideoFiles(): { name: string; content: Buffer }[] {
  loaded ??= DEMO_VIDEO_NAMES.map((name) => ({ name, content: readFileSync(join(__dirname, 'media', name.slice(name.indexOf('/') + 1))) }));
  return loaded;
}
