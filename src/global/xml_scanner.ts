// A small XML scanner for the parts of a workbook: it takes the text in pieces as it is unpacked and tells a handler
// of each start tag, end tag and run of text, keeping only the unfinished end of the last piece. It checks what a
// cut-off or damaged part would break (every element closed in order, one root, nothing after it) and refuses
// document type declarations, which no workbook carries and whose entities would let a small part grow.
import { SpreadsheetError } from './sheet_rows';

export interface XmlHandler {
  /** A start tag: the element's name without its prefix, and the tag's whole text for `attributesOf`. */
  open(name: string, tag: string): void;
  close(name: string): void;
  /** Text inside the root, raw: entities are whole, so `decodeXml` reads it. It may come in several runs. */
  text(raw: string): void;
}

// No start tag of a spreadsheet part comes near this; a longer one is a damaged part.
const MAX_TAG = 64 * 1024;

/** The name without its namespace prefix. */
export function localName(name: string): string {
  const colon = name.indexOf(':');
  return colon < 0 ? name : name.slice(colon + 1);
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** Replaces the predefined and numeric character references; any other reference stays as written. */
export function decodeXml(raw: string): string {
  if (!raw.includes('&')) return raw;
  return raw.replace(/&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-z]{2,4});/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name] ?? whole;
  });
}

// Namespace prefixes are taken off attribute names here: an attribute of a standard prefix wins over an extension's
// attribute of the same local name (LibreOffice writes both office:value-type and calcext:value-type).
const STANDARD_PREFIXES = new Set(['', 'office', 'table', 'text', 'r']);

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** Where the element's name in a tag's text ends. */
function nameEnd(tag: string): number {
  let at = 0;
  while (at < tag.length) {
    const c = tag.charCodeAt(at);
    if (isSpace(c) || c === 47) break;
    at += 1;
  }
  return at;
}

/** The attributes of a start tag, by local name. */
export function attributesOf(tag: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const length = tag.length;
  let at = nameEnd(tag);
  while (at < length) {
    while (at < length && (isSpace(tag.charCodeAt(at)) || tag.charCodeAt(at) === 47)) at += 1;
    const nameStart = at;
    let colon = -1;
    for (; at < length; at += 1) {
      const c = tag.charCodeAt(at);
      if (c === 61 || isSpace(c)) break;
      if (c === 58 && colon < 0) colon = at;
    }
    const nameStop = at;
    while (at < length && isSpace(tag.charCodeAt(at))) at += 1;
    if (at >= length || tag.charCodeAt(at) !== 61) break;
    at += 1;
    while (at < length && isSpace(tag.charCodeAt(at))) at += 1;
    const quote = tag[at];
    if (quote !== '"' && quote !== "'") break;
    const close = tag.indexOf(quote, at + 1);
    if (close < 0) break;
    const prefix = colon < 0 ? '' : tag.slice(nameStart, colon);
    const local = tag.slice(colon < 0 ? nameStart : colon + 1, nameStop);
    if (local !== '' && (!(local in attrs) || STANDARD_PREFIXES.has(prefix))) attrs[local] = decodeXml(tag.slice(at + 1, close));
    at = close + 1;
  }
  return attrs;
}

/** Where a tag that opens at `from` ends: its '>' outside quoted values, or -1 when it is not all there yet. */
function tagEnd(text: string, from: number): number {
  let quote = 0;
  for (let i = from; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (quote !== 0) {
      if (c === quote) quote = 0;
    } else if (c === 62) {
      return i;
    } else if (c === 34 || c === 39) {
      quote = c;
    }
  }
  return -1;
}

export class XmlScanner {
  private carry = '';
  private readonly open: string[] = [];
  private rootSeen = false;

  constructor(
    private readonly handler: XmlHandler,
    private readonly part: string,
  ) {}

  private damaged(why: string): SpreadsheetError {
    return new SpreadsheetError(`${this.part} ${why}`);
  }

  private textRun(raw: string): void {
    if (raw === '') return;
    if (this.open.length === 0) {
      if (/[^\s\uFEFF]/.test(raw)) throw this.damaged('holds text outside its root element');
      return;
    }
    this.handler.text(raw);
  }

  /** The next piece of the part's text; `final` with the last. */
  push(piece: string, final: boolean): void {
    const text = this.carry + piece;
    this.carry = '';
    let at = 0;
    while (at < text.length) {
      const lt = text.indexOf('<', at);
      if (lt < 0) {
        let run = text.slice(at);
        // A reference cut by the end of the piece waits for the rest of it.
        const amp = run.lastIndexOf('&');
        if (!final && amp >= 0 && run.length - amp < 12 && !run.includes(';', amp)) {
          this.carry = run.slice(amp);
          run = run.slice(0, amp);
        }
        this.textRun(run);
        at = text.length;
        break;
      }
      this.textRun(text.slice(at, lt));
      const next = this.markup(text, lt);
      if (next < 0) {
        if (text.length - lt > MAX_TAG) throw this.damaged('holds a tag that never ends');
        this.carry = text.slice(lt);
        break;
      }
      at = next;
    }
    if (final) {
      if (this.carry !== '') throw this.damaged('is cut off inside a tag');
      if (this.open.length > 0) throw this.damaged(`is cut off inside <${this.open[this.open.length - 1]}>`);
      if (!this.rootSeen) throw this.damaged('holds no XML');
    }
  }

  /** Reads the markup that opens at `lt`; gives where the text after it starts, or -1 when it is not all there. */
  private markup(text: string, lt: number): number {
    const second = text[lt + 1];
    if (second === undefined) return -1;
    if (second === '!') {
      if (text.startsWith('<!--', lt)) {
        const end = text.indexOf('-->', lt + 4);
        return end < 0 ? -1 : end + 3;
      }
      if (text.startsWith('<![CDATA[', lt)) {
        const end = text.indexOf(']]>', lt + 9);
        if (end < 0) return -1;
        if (this.open.length === 0) throw this.damaged('holds character data outside its root element');
        // Character data is text as written: its '&' and '<' are no references, so they are written out as such.
        this.handler.text(text.slice(lt + 9, end).replace(/&/g, '&amp;').replace(/</g, '&lt;'));
        return end + 3;
      }
      if (text.length - lt < 9) return -1;
      throw this.damaged('holds a declaration the app does not read');
    }
    if (second === '?') {
      const end = text.indexOf('?>', lt + 2);
      return end < 0 ? -1 : end + 2;
    }
    const gt = tagEnd(text, lt + 1);
    if (gt < 0) return -1;
    const tag = text.slice(lt + 1, gt);
    if (second === '/') {
      const name = tag.slice(1).trim();
      const expected = this.open.pop();
      if (expected !== name) throw this.damaged(`closes <${name}> where <${expected ?? ''}> is open`);
      this.handler.close(localName(name));
      return gt + 1;
    }
    const selfClosing = tag.charCodeAt(tag.length - 1) === 47;
    const name = tag.slice(0, nameEnd(tag));
    if (name === '' || !/^[A-Za-z_:\u00c0-\uffff]/.test(name)) throw this.damaged('holds a tag without a name');
    if (this.open.length === 0) {
      if (this.rootSeen) throw this.damaged('holds a second root element');
      this.rootSeen = true;
    }
    const local = localName(name);
    this.handler.open(local, tag);
    if (selfClosing) this.handler.close(local);
    else this.open.push(name);
    return gt + 1;
  }
}
