/*
 * Feeds pieces of HTML to HtmlParser and checks the runs that come out, then renders HtmlText to
 * check how those runs are drawn. Small helpers reduce a result either to tag and text pairs or to
 * the joined text a reader would see. The parser cases move from ordinary markup to broken, long
 * and deeply nested input. The component tests can find a run by its words because each run is its
 * own Text inside the paragraph.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { PHONE_CONTEXT, TABLET_CONTEXT } from '../../global/build_context';
import { HtmlParser, MAX_DRAWN_DEPTH, nodeDisplayText, type HtmlNode } from './html_parser';
import { HtmlText } from './html_text';

const parse = (html: string | null | undefined): HtmlNode[] => new HtmlParser(PHONE_CONTEXT).parse(html);
/**
 * Joining loses the run boundaries and nodeDisplayText turns no-break spaces into blanks, so cases
 * about tags or links use runs or parse instead.
 */
const shown = (html: string | null | undefined): string => parse(html).map(nodeDisplayText).join('');
const runs = (html: string): [string, string][] => parse(html).map((node) => [node.tag, node.text]);

describe('HtmlParser: runs', () => {
  // Neighbouring pieces with the same tag and link merge into one run. Neither o:p nor custom-tag
  // is in the shown set, so both pass on "p" and their words end up together as "WordMore".
  test.each<[string, string, [string, string][]]>([
    ['a plain word is one "p" run', 'Hello', [['p', 'Hello']]],
    ['a bold word and the words after it', '<b>Bold</b> text', [['b', 'Bold'], ['p', ' text']]],
    ['a link keeps its tag', "<a href='https://x.test/p'>word</a>", [['a', 'word']]],
    ['the innermost shown element names the run', '<p>a <b><i>b</i></b></p>', [['p', 'a '], ['i', 'b']]],
    ['tags outside the shown set pass their words on', '<o:p>Word</o:p><custom-tag>More</custom-tag>', [['p', 'WordMore']]],
    ['upper-case tags are read like lower-case ones', '<B>x</B>', [['b', 'x']]],
    ['a stray end tag closes nothing', 'x</b>y', [['p', 'xy']]],
  ])('%s', (_name, html, expected) => {
    expect(runs(html)).toEqual(expected);
  });

  test('a link run carries its address, and only link runs do', () => {
    const nodes = parse('<p>See <a href="https://shop.test/ring">the ring</a> here</p>');
    expect(nodes.map((n) => [n.tag, n.href])).toEqual([
      ['p', ''],
      ['a', 'https://shop.test/ring'],
      ['p', ''],
    ]);
  });

  // The cast gets a number past the type checker; parse treats a value that is not a string as
  // empty and returns before loading a parser.
  test('empty, absent and non-text input gives no runs', () => {
    expect(parse('')).toEqual([]);
    expect(parse(null)).toEqual([]);
    expect(parse(undefined)).toEqual([]);
    expect(parse(42 as unknown as string)).toEqual([]);
  });

  // Runs and open elements belong to a builder made inside each parse call, so the b and i left
  // open here cannot mark the next text.
  test('one parser may parse again without carrying anything over', () => {
    const parser = new HtmlParser(PHONE_CONTEXT);
    parser.parse('<b>open <i>and unclosed');
    expect(parser.parse('plain').map((n) => [n.tag, n.text])).toEqual([['p', 'plain']]);
  });
});

describe('HtmlParser: entities', () => {
  test.each([
    ['&amp; &lt; &gt;', '& < >'],
    ['no&nbsp;break', 'no break'],
    ['raw\u00A0no-break', 'raw no-break'],
    ['&quot;quoted&quot; it&#39;s &#x263A;', '"quoted" it\'s \u263A'],
    // Decoded once: an escaped entity shows as the entity's text, not as the character it would name.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&unknown; stays', '&unknown; stays'],
  ])('%j shows as %j', (html, expected) => {
    expect(shown(html)).toBe(expected);
  });
});

describe('HtmlParser: line breaks', () => {
  // A block's start or end only sets a flag, and the newline is written when the next real words
  // arrive. Between two paragraphs the flag is set twice yet gives one newline; before the first
  // words it gives none. A br writes its newline at once, so two in a row leave an empty line.
  test.each([
    ['a "br" breaks the line', '<p>First<br>Second</p>', 'First\nSecond'],
    ['self-closing "br" with a blank', 'one<br />two<BR/>three', 'one\ntwo\nthree'],
    ['paragraphs stand on their own lines', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['source line ends between blocks add no empty line', '<p>one</p>\n  <p>two</p>\n', 'one\ntwo'],
    ['list items are lines', '<ul><li>gold</li><li>silver</li></ul>', 'gold\nsilver'],
    ['text after a block starts a new line', '<div>head</div>tail', 'head\ntail'],
    ['a "p" start tag with a blank before ">"', 'a<p >b', 'a\nb'],
    ['no break before the first words', '<p>only</p>', 'only'],
    ['inline markup keeps words together', 'a<b>b</b>c', 'abc'],
    ['two "br" make an empty line', 'a<br><br>b', 'a\n\nb'],
  ])('%s', (_name, html, expected) => {
    expect(shown(html)).toBe(expected);
  });
});

describe('HtmlParser: markup that is not shown', () => {
  // An element opened inside a dropped one is dropped too, which hides the words of the text
  // element in the svg. Once the svg closes, the b after it shows again.
  test.each([
    ['a comment', '<!-- internal note -->word', 'word'],
    ['a style sheet and its closing tag', '<style>p { color: red }</style>word', 'word'],
    ['a script', 'a<script>alert("x")</script>b', 'ab'],
    ['a script that is never closed', 'a<script>alert(1)', 'a'],
    ['markup nested inside a dropped element', '<svg><text>vector</text></svg><b>kept</b>', 'kept'],
    ['an embedded page', '<iframe src="https://evil.test"></iframe>ok', 'ok'],
    ['inline style attributes', '<span style="color:red" onclick="x()">red</span>', 'red'],
    ['images and a doctype', '<!DOCTYPE html><img src="a.png" alt="A">x', 'x'],
  ])('%s', (_name, html, expected) => {
    expect(shown(html)).toBe(expected);
  });
});

describe('HtmlParser: malformed input shows as text and never throws', () => {
  // Input the parser never reports on is added back as written: in "price <b" the reported text
  // ends at index 6, and the two characters from there on are appended. In the misnested case
  // closing b also closes i, so the later end tag of i closes nothing.
  test.each([
    ['a "<" that begins no tag', 'a < b', 'a < b'],
    ['a comparison', '5 <6 and 7>3', '5 <6 and 7>3'],
    ['a tag cut off at the end', 'price <b', 'price <b'],
    ['an attribute cut off at the end', 'x<a href="', 'x<a href="'],
    ['a comment that is never closed', 'before<!-- never closed', 'before<!-- never closed'],
    ['a lone "<" at the end', 'x<', 'x<'],
    ['unclosed elements', '<div><b>bold <i>both', 'bold both'],
    ['misnested elements', '<b><i>x</b>y</i>', 'xy'],
  ])('%s', (_name, html, expected) => {
    expect(() => parse(html)).not.toThrow();
    expect(shown(html)).toBe(expected);
  });

  test('a parser that fails shows the input as one plain run', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Parser } = require('htmlparser2') as { Parser: { prototype: { end(): void } } };
    // The builder hands the whole source to end, so a throw there lands in the catch of parse,
    // which returns the input with its tags still written out.
    const end = jest.spyOn(Parser.prototype, 'end').mockImplementation(() => {
      throw new Error('boom');
    });
    try {
      expect(runs('<b>x</b>')).toEqual([['p', '<b>x</b>']]);
    } finally {
      // Restored even when the expectation fails, or later tests would run against the throwing
      // end.
      end.mockRestore();
    }
  });
});

describe('HtmlParser: long and deeply nested descriptions', () => {
  test('a long description of unclosed blocks is read in linear time', () => {
    // 240 KB of ever deeper blocks; walking the open elements for every word once took seconds here.
    const html = '<div>x'.repeat(40000);
    const started = Date.now();
    const text = shown(html);
    expect(Date.now() - started).toBeLessThan(2000);
    // The first div finds nothing shown yet and adds no break, so 40000 words are joined by 39999
    // newlines.
    expect(text).toBe(Array(40000).fill('x').join('\n'));
  });

  // Each span copies its parent's link when it opens, so the address reaches the words even past
  // MAX_DRAWN_DEPTH. Closing the a removes its entry, and the text after it has no link.
  test('a link stays on the words deep inside it, and ends where it closes', () => {
    const html = `<a href="https://shop.test/r">${'<span>'.repeat(20000)}deep${'</span>'.repeat(20000)}</a> after`;
    expect(parse(html).map((n) => [n.text, n.href])).toEqual([
      ['deep', 'https://shop.test/r'],
      [' after', ''],
    ]);
  });

  test('beyond the drawn depth an element takes its parent\'s marks, and dropped content stays dropped', () => {
    const deep = (inner: string) => '<b>'.repeat(MAX_DRAWN_DEPTH) + inner;
    // After 64 open b elements the i and the a are too deep to keep their own marks. Both take "b"
    // and the empty link from their parent, so x and y merge into one run.
    expect(runs(deep('<i>x</i><a href="u">y</a>'))).toEqual([['b', 'xy']]);
    expect(parse(deep('<a href="u">y</a>'))[0]?.href).toBe('');
    // Dropping is decided before depth is looked at, so script and style words stay hidden at this
    // depth too.
    expect(shown(deep('<script>alert(1)</script><style>p{}</style>ok'))).toBe('ok');
    // With 63 open, the i is the 64th element and the last that keeps its own tag.
    expect(runs('<b>'.repeat(MAX_DRAWN_DEPTH - 1) + '<i>x</i>')).toEqual([['i', 'x']]);
  });
});

describe('HtmlText', () => {
  test('shows the runs as one paragraph in the description style', () => {
    render(<HtmlText html="<b>Gold</b> ring &amp; chain" context={PHONE_CONTEXT} testID="desc" />);
    const paragraph = screen.getByTestId('desc');
    expect(paragraph).toHaveTextContent('Gold ring & chain');
    expect(paragraph).toHaveStyle({ marginVertical: 2 });
    // The b tag adds no weight of its own: all runs share one style, and the tag only splits the
    // text here.
    expect(screen.getByText('Gold')).toHaveStyle({ fontSize: 10, color: '#3A3A3A' });
    expect(screen.getByText(' ring & chain')).toHaveStyle({ fontSize: 10 });
  });

  test.each([
    ['phone', PHONE_CONTEXT, 10],
    ['tablet', TABLET_CONTEXT, 16],
  ])('takes the %s size from the context', (_name, context, fontSize) => {
    render(<HtmlText html="word" context={context} />);
    expect(screen.getByText('word')).toHaveStyle({ fontSize });
  });

  test('without a context takes the size from the window', () => {
    // Without the context prop the component builds one from this hook, so an 820 wide window must
    // give the tablet's 16.
    const spy = jest
      .spyOn(ReactNative, 'useWindowDimensions')
      .mockReturnValue({ width: 820, height: 1180, scale: 2, fontScale: 1 });
    render(<HtmlText html="word" />);
    expect(screen.getByText('word')).toHaveStyle({ fontSize: 16 });
    spy.mockRestore();
  });

  test('link words can be tapped and nothing happens', () => {
    render(<HtmlText html="<a href='https://x.test'>Link</a> text" context={PHONE_CONTEXT} />);
    expect(() => fireEvent.press(screen.getByText('Link'))).not.toThrow();
    expect(screen.getByText(' text').props.onPress).toBeUndefined();
  });

  // No runs come back for empty input, but the outer Text is still rendered with its testID.
  test('an empty text gives an empty paragraph', () => {
    render(<HtmlText html="" context={PHONE_CONTEXT} testID="desc" />);
    expect(screen.getByTestId('desc')).toHaveTextContent('');
  });
});
