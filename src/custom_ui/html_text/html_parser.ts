// Turns a short piece of server HTML (a product description) into a flat list of text runs. The HTML is read by a
// real HTML parser and only its text comes out: markup is never handed to anything that could interpret it, so
// whatever the server sends can at worst look odd, never run or restyle the screen.
import type { TextStyle } from 'react-native';

import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { getScreenSize, printData } from '../../global/text_helpers';

/** One run of text, all shown in one paragraph. */
export interface HtmlNode {
  /** Innermost element of the shown set around the text, lower case; "p" outside any. */
  readonly tag: string;
  /** The text as shown: entities decoded, line breaks made by the markup included. */
  readonly text: string;
  readonly style: TextStyle;
  /** The "href" of the link around the text, or "" outside a link. */
  readonly href: string;
}

// Elements whose words are shown. Block elements start and end a line.
const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'center', 'dd', 'details', 'dir', 'div', 'dl', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr',
  'legend', 'li', 'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody', 'tfoot',
  'thead', 'tr', 'ul',
]);
const INLINE_TAGS = new Set([
  'a', 'abbr', 'acronym', 'b', 'bdi', 'bdo', 'big', 'cite', 'code', 'del', 'dfn', 'em', 'font', 'i', 'ins', 'kbd',
  'label', 'mark', 'q', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'td', 'th', 'time', 'tt',
  'u', 'var',
]);
// Elements that hold no readable words (code, style sheets, embedded documents, form widgets, media): they are
// dropped together with everything inside them.
const DROPPED_TAGS = new Set([
  'applet', 'audio', 'button', 'canvas', 'datalist', 'embed', 'frame', 'frameset', 'head', 'iframe', 'math',
  'noframes', 'noscript', 'object', 'optgroup', 'option', 'script', 'select', 'style', 'svg', 'template',
  'textarea', 'title', 'video',
]);

export function isShownTag(name: string): boolean {
  return BLOCK_TAGS.has(name) || INLINE_TAGS.has(name);
}

/** The one look of every run: the small display style in the description colour, sized for the screen. */
export function htmlTextStyle(context: BuildContext): TextStyle {
  return AppStyle.textViewStyleSmall(AppColors.textColorAboutValue, 400, getScreenSize(context));
}

/** What a run shows: no-break spaces become plain blanks, as the descriptions were always displayed. */
export function nodeDisplayText(node: HtmlNode): string {
  return node.text.replace(/\u00A0/g, ' ');
}

interface ParserHandler {
  onopentag(name: string, attribs: Record<string, string>): void;
  ontext(text: string): void;
  onclosetag(name: string, isImplied: boolean): void;
  oncomment(data: string): void;
}

interface StreamParser {
  startIndex: number;
  endIndex: number;
  end(chunk?: string): void;
}

type ParserConstructor = new (handler: Partial<ParserHandler>, options?: object) => StreamParser;

let parserConstructor: ParserConstructor | null | undefined;

// Loaded on first use, so that a missing or unloadable parser degrades one description to plain text instead of
// failing every screen that imports this file.
function loadParser(): ParserConstructor | null {
  if (parserConstructor === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      parserConstructor = (require('htmlparser2') as { Parser: ParserConstructor }).Parser;
    } catch (error) {
      printData(error instanceof Error ? `HTML parser unavailable: ${error.message}` : 'HTML parser unavailable');
      parserConstructor = null;
    }
  }
  return parserConstructor;
}

/** What an open element passes on to the words inside it. */
interface OpenElement {
  readonly name: string;
  /** The innermost shown element at this level, "p" outside any: the tag of the runs made here. */
  readonly tag: string;
  /** The "href" of the innermost link at this level, "" outside a link. */
  readonly href: string;
  /** Opened inside a dropped element, or one itself: its words are not shown. */
  readonly dropped: boolean;
}

/**
 * Deepest nesting whose marks are drawn. An element opened deeper still is followed (so closing tags, line breaks
 * and dropped content are read right) but passes on its parent's tag and link rather than its own.
 */
export const MAX_DRAWN_DEPTH = 64;

const OUTSIDE: OpenElement = { name: '', tag: 'p', href: '', dropped: false };

/** A parser bound to the screen it draws for; each `parse` starts afresh. */
export class HtmlParser {
  constructor(readonly context: BuildContext) {}

  /** Never throws: input it cannot read as HTML comes back as one plain run of the input's text. */
  parse(html: string | null | undefined): HtmlNode[] {
    const source = typeof html === 'string' ? html : '';
    if (source === '') return [];
    const style = htmlTextStyle(this.context);
    const Parser = loadParser();
    if (Parser === null) return [{ tag: 'p', text: source, style, href: '' }];
    try {
      return new RunBuilder(source, style, Parser).build();
    } catch (error) {
      printData(error instanceof Error ? `HTML shown as text: ${error.message}` : 'HTML shown as text');
      return [{ tag: 'p', text: source, style, href: '' }];
    }
  }
}

class RunBuilder {
  private readonly nodes: { tag: string; text: string; href: string }[] = [];
  // The open elements, each carrying the marks it passes on, so the words never search the stack for them.
  private readonly open: OpenElement[] = [];
  // How many elements of each name are open, so an end tag that closes nothing is known without a search.
  private readonly openCount = new Map<string, number>();
  // Some words are already shown (a block's line break is only needed after some).
  private shownText = false;
  // A block ended or began: the next words start on a new line, unless nothing was shown yet.
  private breakPending = false;
  // Index just past the last character the parser reported on; anything after it at the end was swallowed as an
  // unfinished tag and is shown as written.
  private consumed = 0;
  private parser: StreamParser | null = null;

  constructor(
    private readonly source: string,
    private readonly style: TextStyle,
    private readonly Parser: ParserConstructor,
  ) {}

  build(): HtmlNode[] {
    const parser = new this.Parser(
      {
        onopentag: (name, attribs) => {
          this.markConsumed();
          this.openTag(name, attribs);
        },
        ontext: (text) => {
          this.markConsumed();
          this.text(text);
        },
        onclosetag: (name, isImplied) => {
          if (!isImplied) this.markConsumed();
          this.closeTag(name);
        },
        oncomment: () => {
          const parser = this.parser;
          if (parser === null) return;
          const raw = this.source.slice(parser.startIndex, parser.endIndex + 1);
          this.markConsumed();
          // An opening "<!--" that is never closed swallows the rest of the input; show it rather than lose it.
          if (!commentIsClosed(raw)) this.text(raw);
        },
      },
      { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
    );
    this.parser = parser;
    parser.end(this.source);
    // What follows the last reported piece is either stray end tags, which close nothing and are dropped, or the
    // start of a tag that never ends, which is shown as written.
    const rest = this.source.slice(this.consumed).replace(/<\/[^<>]*>/g, '');
    if (rest !== '') {
      this.open.push({ ...this.top(), name: '', dropped: false });
      this.text(rest);
    }
    return this.nodes
      .filter((node) => node.text !== '')
      .map((node) => ({ tag: node.tag, text: node.text, style: this.style, href: node.href }));
  }

  private markConsumed(): void {
    const parser = this.parser;
    if (parser !== null) this.consumed = Math.max(this.consumed, parser.endIndex + 1);
  }

  private top(): OpenElement {
    return this.open.at(-1) ?? OUTSIDE;
  }

  private openTag(name: string, attribs: Record<string, string>): void {
    const parent = this.top();
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
    if (parent.dropped || DROPPED_TAGS.has(name)) {
      this.open.push({ name, tag: parent.tag, href: parent.href, dropped: true });
      return;
    }
    if (name === 'br') {
      this.appendText('\n');
      this.breakPending = false;
    } else if (BLOCK_TAGS.has(name)) {
      this.breakPending = true;
    }
    const drawn = this.open.length < MAX_DRAWN_DEPTH;
    this.open.push({
      name,
      tag: drawn && isShownTag(name) ? name : parent.tag,
      href: drawn && name === 'a' ? (attribs.href ?? '') : parent.href,
      dropped: false,
    });
  }

  private closeTag(name: string): void {
    // Every close is reported, implied ones included, innermost first; the last open entry of that name is the
    // one that closes, with whatever is still open inside it. A stray end tag closes nothing. Each element is
    // searched past at most once, as it is removed, so closing costs no more than opening did.
    if ((this.openCount.get(name) ?? 0) === 0) return;
    let closed: OpenElement | undefined;
    while (closed?.name !== name) {
      closed = this.open.pop();
      if (closed === undefined) return;
      this.openCount.set(closed.name, (this.openCount.get(closed.name) ?? 1) - 1);
    }
    if (!closed.dropped && BLOCK_TAGS.has(name)) this.breakPending = true;
  }

  private text(text: string): void {
    if (this.top().dropped) return;
    if (this.breakPending) {
      // Blanks and line ends between blocks are the source's layout, not words.
      if (text.trim() === '') return;
      if (this.shownText) this.appendText('\n');
      this.breakPending = false;
    }
    this.appendText(text);
  }

  private appendText(text: string): void {
    if (text === '') return;
    const { tag, href } = this.top();
    this.shownText = true;
    const last = this.nodes[this.nodes.length - 1];
    if (last !== undefined && last.tag === tag && last.href === href) last.text += text;
    else this.nodes.push({ tag, text, href });
  }
}

function commentIsClosed(raw: string): boolean {
  if (raw.startsWith('<!--')) return raw.length >= 5 && raw.endsWith('-->');
  return raw.endsWith('>');
}
