// The demo shop's product pictures, drawn on request at the size the app asks the image CDN for. A picture is
// one of a few jewellery shapes in a metal and a stone colour, so lists and galleries show something that looks
// like a shop's stock without any binary files in the repository.
import { encodePng } from './png';
import { nth, present } from './present';

type Rgb = [number, number, number];
type Shape = 'ring' | 'pendant' | 'earrings' | 'bangle' | 'stone' | 'card-front' | 'card-back';

const METALS = {
  gold: [212, 170, 88],
  rose: [214, 146, 122],
  silver: [196, 202, 210],
} satisfies Record<string, Rgb>;

const STONES = {
  ruby: [178, 18, 52],
  emerald: [18, 132, 86],
  sapphire: [32, 66, 168],
  diamond: [222, 236, 248],
  pearl: [240, 232, 218],
} satisfies Record<string, Rgb>;

interface Design {
  shape: Shape;
  metal: keyof typeof METALS;
  stone: keyof typeof STONES;
}

/** The pictures the stand-in's CDN holds, by path below its base address. */
export const DEMO_PICTURES: Readonly<Record<string, Design>> = {
  'products/ring_gold_ruby.png': { shape: 'ring', metal: 'gold', stone: 'ruby' },
  'products/ring_rose_diamond.png': { shape: 'ring', metal: 'rose', stone: 'diamond' },
  'products/ring_silver_sapphire.png': { shape: 'ring', metal: 'silver', stone: 'sapphire' },
  'products/pendant_gold_emerald.png': { shape: 'pendant', metal: 'gold', stone: 'emerald' },
  'products/pendant_silver_diamond.png': { shape: 'pendant', metal: 'silver', stone: 'diamond' },
  'products/earrings_gold_pearl.png': { shape: 'earrings', metal: 'gold', stone: 'pearl' },
  'products/earrings_rose_ruby.png': { shape: 'earrings', metal: 'rose', stone: 'ruby' },
  'products/bangle_gold_emerald.png': { shape: 'bangle', metal: 'gold', stone: 'emerald' },
  'gemstones/stone_ruby.png': { shape: 'stone', metal: 'gold', stone: 'ruby' },
  'gemstones/stone_emerald.png': { shape: 'stone', metal: 'gold', stone: 'emerald' },
  'gemstones/stone_sapphire.png': { shape: 'stone', metal: 'silver', stone: 'sapphire' },
  'gemstones/stone_diamond.png': { shape: 'stone', metal: 'silver', stone: 'diamond' },
  'gemstones/stone_pearl.png': { shape: 'stone', metal: 'silver', stone: 'pearl' },
  'default/no_product.png': { shape: 'ring', metal: 'silver', stone: 'pearl' },
  // The default product picture the app shows for a catalogue without a cover.
  'live/img/default_picture/default-business-product.png': { shape: 'pendant', metal: 'silver', stone: 'pearl' },
  // Both sides of a customer's business card.
  'cards/card_front.png': { shape: 'card-front', metal: 'gold', stone: 'ruby' },
  'cards/card_back.png': { shape: 'card-back', metal: 'gold', stone: 'ruby' },
};

/** The side of a picture asked for without a size. */
export const DEMO_PICTURE_SIZE = 600;
/** Larger sizes are refused, as a real CDN limits them. */
export const DEMO_PICTURE_MAX = 1600;

const SIZE_SEGMENT = /^(\d{1,4})x(\d{1,4})$/;

/**
 * Splits a CDN path into the picture's name and the size asked for: an optional size segment just before the file
 * name ("products/360x360/ring_gold_ruby.png"). Null for a size the CDN does not make.
 */
export function parseCdnPath(path: string): { name: string; width: number; height: number } | null {
  const segments = path.split('/').filter((s) => s !== '');
  let width = DEMO_PICTURE_SIZE;
  let height = DEMO_PICTURE_SIZE;
  const size = segments.length >= 2 ? SIZE_SEGMENT.exec(nth(segments, segments.length - 2)) : null;
  if (size !== null) {
    width = Number(size[1]);
    height = Number(size[2]);
    segments.splice(segments.length - 2, 1);
  }
  if (width < 1 || height < 1 || width > DEMO_PICTURE_MAX || height > DEMO_PICTURE_MAX) return null;
  return { name: segments.join('/'), width, height };
}

/** Reads a CDN path of a demo picture; null for a picture the CDN does not draw or a size it does not make. */
export function demoPictureRequest(path: string): { name: string; width: number; height: number } | null {
  const wanted = parseCdnPath(path);
  if (wanted === null || !Object.prototype.hasOwnProperty.call(DEMO_PICTURES, wanted.name)) return null;
  return wanted;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const scale = (c: Rgb, f: number): Rgb => c.map((v) => Math.min(255, Math.max(0, v * f))) as Rgb;

/** A band of metal, lit from the top left: brighter along its middle and on the lit side. */
function metalAt(metal: Rgb, across: number, angle: number): Rgb {
  const ridge = Math.sin(Math.PI * Math.min(Math.max(across, 0), 1));
  const lit = 0.5 - 0.5 * Math.cos(angle + Math.PI / 4);
  return scale(metal, 0.62 + 0.38 * ridge + 0.28 * lit);
}

/** A round stone: a cut one with a highlight and darker facets towards its rim; a pearl with a soft sheen. */
function stoneAt(stone: Rgb, dx: number, dy: number, r: number, cut: boolean): Rgb {
  const d = Math.hypot(dx, dy) / r;
  const facet = cut ? Math.floor(((Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI)) * 8) % 2 : 0;
  const glint = Math.max(0, 1 - Math.hypot(dx + r * 0.35, dy + r * 0.35) / (r * (cut ? 0.45 : 0.8)));
  return mix(scale(stone, 1.05 - (cut ? 0.4 : 0.25) * d * d - 0.1 * facet), [255, 255, 255], glint * (cut ? 0.8 : 0.6));
}

function inside(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return Math.hypot(x - cx, y - cy) <= r;
}

/** One point of a design, in a square of side 1 with y downwards. */
function pointOf(design: Design, x: number, y: number): Rgb {
  const metal = METALS[design.metal];
  const stone = STONES[design.stone];
  const cut = design.stone !== 'pearl';
  const back = mix([250, 245, 236], [232, 222, 204], y);
  const ringAt = (cx: number, cy: number, outer: number, inner: number): Rgb | null => {
    const d = Math.hypot(x - cx, y - cy);
    if (d > outer || d < inner) return null;
    return metalAt(metal, (d - inner) / (outer - inner), Math.atan2(y - cy, x - cx));
  };
  switch (design.shape) {
    case 'ring': {
      if (inside(x, y, 0.5, 0.27, 0.1)) return stoneAt(stone, x - 0.5, y - 0.27, 0.1, cut);
      if (inside(x, y, 0.5, 0.27, 0.125)) return metalAt(metal, 0.5, Math.atan2(y - 0.27, x - 0.5));
      return ringAt(0.5, 0.6, 0.3, 0.22) ?? back;
    }
    case 'bangle': {
      for (let i = 0; i < 7; i++) {
        const a = Math.PI * (1.15 + (i * 0.7) / 6);
        const cx = 0.5 + 0.34 * Math.cos(a);
        const cy = 0.52 + 0.34 * Math.sin(a);
        if (inside(x, y, cx, cy, 0.035)) return stoneAt(stone, x - cx, y - cy, 0.035, cut);
      }
      return ringAt(0.5, 0.52, 0.38, 0.3) ?? back;
    }
    case 'pendant': {
      if (inside(x, y, 0.5, 0.66, 0.13)) return stoneAt(stone, x - 0.5, y - 0.66, 0.13, cut);
      if (inside(x, y, 0.5, 0.66, 0.155)) return metalAt(metal, 0.5, Math.atan2(y - 0.66, x - 0.5));
      const bail = ringAt(0.5, 0.47, 0.045, 0.022);
      if (bail !== null) return bail;
      // The chain: two strands from the top corners to the bail.
      for (const side of [-1, 1]) {
        const t = y / 0.45;
        const cx = 0.5 + side * 0.32 * (1 - t);
        if (t >= 0 && t <= 1 && Math.abs(x - cx) < 0.009) return metalAt(metal, (x - cx + 0.009) / 0.018, side);
      }
      return back;
    }
    case 'earrings': {
      for (const cx of [0.3, 0.7]) {
        if (inside(x, y, cx, 0.62, 0.12)) return stoneAt(stone, x - cx, y - 0.62, 0.12, cut);
        if (inside(x, y, cx, 0.62, 0.14)) return metalAt(metal, 0.5, Math.atan2(y - 0.62, x - cx));
        const hook = ringAt(cx, 0.38, 0.07, 0.05);
        if (hook !== null && y < 0.42) return hook;
        if (Math.abs(x - cx) < 0.01 && y > 0.42 && y < 0.48) return metalAt(metal, 0.5, 0);
      }
      return back;
    }
    case 'card-front':
    case 'card-back': {
      // The design fills the whole square, so a wide picture carries it on to the sides as a card does: the front
      // white with a gold band, a stone for a logo and lines of text; the back all gold around a stone.
      if (design.shape === 'card-back') {
        if (inside(x, y, 0.5, 0.5, 0.12)) return stoneAt(stone, x - 0.5, y - 0.5, 0.12, true);
        return metalAt(metal, y, Math.PI / 2);
      }
      if (y < 0.14) return metalAt(metal, y / 0.14, Math.PI / 2);
      if (inside(x, y, 0.22, 0.4, 0.09)) return stoneAt(stone, x - 0.22, y - 0.4, 0.09, true);
      for (const [top, end] of [[0.62, 0.88], [0.72, 0.6], [0.82, 0.72]] as const) {
        if (y >= top && y <= top + 0.035 && x >= 0.12 && x <= end) return [88, 84, 80];
      }
      return [252, 250, 244];
    }
    case 'stone': {
      // A brilliant seen from the side: a flat table, the crown above the girdle and the pavilion to a point.
      const dx = Math.abs(x - 0.5);
      const crown = y >= 0.3 && y <= 0.45 && dx <= 0.2 + ((y - 0.3) / 0.15) * 0.16;
      const pavilion = y > 0.45 && y <= 0.8 && dx <= 0.36 * (1 - (y - 0.45) / 0.35);
      if (!crown && !pavilion) return back;
      // Crown facets lean out from the table; pavilion facets run down to the point.
      const lean = crown ? (x - 0.5) / (0.2 + (y - 0.3) * 1.1) : (x - 0.5) / Math.max(0.8 - y, 0.001);
      const facet = Math.floor((lean + 2) * (crown ? 2.5 : 1.6)) % 2;
      const light = (crown ? 1.12 - (y - 0.3) * 1.2 : 0.92 - (y - 0.45) * 0.9) - 0.14 * facet - 0.12 * (x - 0.5);
      return scale(stone, light);
    }
  }
}

/** The side of the square each design is drawn at once; pictures are scaled from it. */
const BASE = 400;
const drawn = new Map<string, Uint8Array>();

/** A design drawn once at `BASE`, smoothing its edges with four samples a pixel. */
function baseOf(name: string): Uint8Array {
  const ready = drawn.get(name);
  if (ready !== undefined) return ready;
  const design = present(DEMO_PICTURES[name], `the demo picture ${name}`);
  const pixels = new Uint8Array(BASE * BASE * 3);
  for (let py = 0; py < BASE; py++) {
    for (let px = 0; px < BASE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let s = 0; s < 4; s++) {
        const c = pointOf(design, (px + 0.25 + 0.5 * (s % 2)) / BASE, (py + 0.25 + 0.5 * (s >> 1)) / BASE);
        r += c[0];
        g += c[1];
        b += c[2];
      }
      const at = (py * BASE + px) * 3;
      pixels[at] = r / 4;
      pixels[at + 1] = g / 4;
      pixels[at + 2] = b / 4;
    }
  }
  drawn.set(name, pixels);
  return pixels;
}

/**
 * The picture at the given size. The design stays square and centred; a wider or taller picture shows more of
 * its background.
 */
export function demoPicturePng(name: string, width: number, height: number): Buffer {
  const base = baseOf(name);
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return encodePng(width, height, (px, py) => {
    // Bilinear sampling of the drawn design; outside it, its edge colour carries on.
    const u = Math.min(Math.max(((px + 0.5 - left) / side) * BASE - 0.5, 0), BASE - 1);
    const v = Math.min(Math.max(((py + 0.5 - top) / side) * BASE - 0.5, 0), BASE - 1);
    if (px + 0.5 < left || px + 0.5 > left + side) return edgeColour(base, v);
    const x0 = Math.floor(u);
    const y0 = Math.floor(v);
    const x1 = Math.min(x0 + 1, BASE - 1);
    const y1 = Math.min(y0 + 1, BASE - 1);
    const fx = u - x0;
    const fy = v - y0;
    const out: Rgb = [0, 0, 0];
    for (let c = 0; c < 3; c++) {
      const a = nth(base, (y0 * BASE + x0) * 3 + c) * (1 - fx) + nth(base, (y0 * BASE + x1) * 3 + c) * fx;
      const b = nth(base, (y1 * BASE + x0) * 3 + c) * (1 - fx) + nth(base, (y1 * BASE + x1) * 3 + c) * fx;
      out[c] = Math.round(a * (1 - fy) + b * fy);
    }
    return out;
  });
}

/** The background at the left edge of the drawn design, at row `v`. */
function edgeColour(base: Uint8Array, v: number): Rgb {
  const at = Math.round(v) * BASE * 3;
  return [nth(base, at), nth(base, at + 1), nth(base, at + 2)];
}
