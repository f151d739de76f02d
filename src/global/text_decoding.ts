// Reply bodies are decoded with the charset their content type names, and as UTF-8 when it names none or one we
// do not know. A body that is not valid in its charset is an error, not a garbled text.

export class CharsetError extends Error {
  constructor(charset: string) {
    super(`reply is not valid ${charset}`);
    this.name = 'CharsetError';
  }
}

export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase() ?? null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'iso8859-1', 'l1', 'iso_8859-1', 'cp819']);
const ASCII = new Set(['us-ascii', 'ascii']);

function decodeSingleByte(bytes: Uint8Array, limit: number, charset: string): string {
  let out = '';
  for (const byte of bytes) {
    if (byte > limit) throw new CharsetError(charset);
    out += String.fromCharCode(byte);
  }
  return out;
}

/** Strict UTF-8; written out because not every JavaScript engine the app runs on has a fatal TextDecoder. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  const bad = () => new CharsetError('utf-8');
  const cont = (k: number) => {
    const b = bytes[k];
    if (b === undefined || (b & 0xc0) !== 0x80) throw bad();
    return b & 0x3f;
  };
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b === undefined) break;
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = ((b & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = ((b & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw bad();
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = ((b & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) throw bad();
      i += 4;
    } else {
      throw bad();
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
  }
  let out = '';
  for (let k = 0; k < units.length; k += 8192) out += String.fromCharCode(...units.slice(k, k + 8192));
  return out;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && LATIN1.has(charset)) return decodeSingleByte(bytes, 0xff, charset);
  if (charset !== null && ASCII.has(charset)) return decodeSingleByte(bytes, 0x7f, charset);
  return decodeUtf8(bytes);
}
