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

interface OpenElement {
  readonly name: string;
  /** The "href" of a link element, else null. */
  readonly href: string | null;
  /** Opened inside a dropped element, or one itself: its words are not shown. */
  readonly dropped: boolean;
}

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
  private readonly open: OpenElement[] = [];
  // Depth inside dropped elements; while above 0 no text is kept.
  private dropped = 0;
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
      this.dropped = 0;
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

  private openTag(name: string, attribs: Record<string, string>): void {
    if (this.dropped > 0 || DROPPED_TAGS.has(name)) {
      this.dropped += 1;
      this.open.push({ name, href: null, dropped: true });
      return;
    }
    if (name === 'br') {
      this.appendText('\n');
      this.breakPending = false;
    } else if (BLOCK_TAGS.has(name)) {
      this.breakPending = true;
    }
    this.open.push({ name, href: name === 'a' ? (attribs.href ?? '') : null, dropped: false });
  }

  private closeTag(name: string): void {
    // Every close is reported, implied ones included, innermost first; the last open entry of that name is the
    // one that closes, with whatever is still open inside it. A stray end tag closes nothing.
    for (let i = this.open.length - 1; i >= 0; i -= 1) {
      if (this.open[i].name !== name) continue;
      for (const element of this.open.splice(i)) if (element.dropped) this.dropped -= 1;
      if (BLOCK_TAGS.has(name)) this.breakPending = true;
      return;
    }
  }

  private text(text: string): void {
    if (this.dropped > 0) return;
    if (this.breakPending) {
      // Blanks and line ends between blocks are the source's layout, not words.
      if (text.trim() === '') return;
      if (this.hasText()) this.appendText('\n');
      this.breakPending = false;
    }
    this.appendText(text);
  }

  private hasText(): boolean {
    return this.nodes.some((node) => node.text !== '');
  }

  private appendText(text: string): void {
    const { tag, href } = this.currentRun();
    const last = this.nodes[this.nodes.length - 1];
    if (last !== undefined && last.tag === tag && last.href === href) last.text += text;
    else this.nodes.push({ tag, text, href });
  }

  private currentRun(): { tag: string; href: string } {
    let tag = 'p';
    let href = '';
    let tagFound = false;
    for (let i = this.open.length - 1; i >= 0; i -= 1) {
      const element = this.open[i];
      if (!tagFound && isShownTag(element.name)) {
        tag = element.name;
        tagFound = true;
      }
      if (element.name === 'a') {
        href = element.href ?? '';
        break;
      }
    }
    return { tag, href };
  }
}

function commentIsClosed(raw: string): boolean {
  if (raw.startsWith('<!--')) return raw.length >= 5 && raw.endsWith('-->');
  return raw.endsWith('>');
}
