/*
 * Feeds XML to the scanner whole and in pieces and compares the events it reports, so a tag,
 * entity or CDATA section split between two pushes has to read the same as one pushed at once. A
 * helper records the handler's calls as lines, joining neighbouring text runs before decoding
 * them. Damaged parts go through the same helper and must end in a SpreadsheetError.
 */
import { attributesOf, decodeXml, XmlScanner, type XmlHandler } from './xml_scanner';
import { SpreadsheetError } from './sheet_rows';

/** Scans a document handed over in pieces of `size` characters; gives the events as lines. */
function events(text: string, size = text.length): string[] {
  const seen: string[] = [];
  let run = '';
  // Where a text run ends depends on the piece size, so runs are collected and written as one line
  // just before the next tag event.
  const flush = () => {
    if (run !== '') seen.push(`text ${decodeXml(run)}`);
    run = '';
  };
  const handler: XmlHandler = {
    open: (name, tag) => {
      flush();
      seen.push(`open ${name} ${JSON.stringify(attributesOf(tag))}`);
    },
    close: (name) => {
      flush();
      seen.push(`close ${name}`);
    },
    text: (raw) => (run += raw),
  };
  const scanner = new XmlScanner(handler, 'part.xml');
  for (let at = 0; at < text.length; at += size) scanner.push(text.slice(at, at + size), at + size >= text.length);
  return seen;
}

/**
 * Of the three kind attributes, calcext's is stored first, office's replaces it as a standard
 * prefix, and loext's is then ignored, which leaves "main".
 */
const DOCUMENT =
  '\uFEFF<?xml version="1.0"?>\n<!-- a comment with <tags> -->' +
  '<t:sheet xmlns:t="x" calcext:kind="ext" office:kind="main" loext:kind="other" note=\'a > b\'>' +
  '<row r="1"><c>Dev &amp; Sons &lt;Pune&gt; &#233;&#x20AC; &nbsp;</c><c/><c><![CDATA[<b>&amp;</b>]]></c></row>' +
  '</t:sheet>\n';

test('pieces of any size give the same tags, attributes and text', () => {
  const whole = events(DOCUMENT);
  expect(whole).toEqual([
    'open sheet {"t":"x","kind":"main","note":"a > b"}',
    'open row {"r":"1"}',
    'open c {}',
    'text Dev & Sons <Pune> é€ &nbsp;',
    'close c',
    'open c {}',
    'close c',
    'open c {}',
    'text <b>&amp;</b>',
    'close c',
    'close row',
    'close sheet',
  ]);
  for (const size of [1, 2, 3, 7, 64]) expect(events(DOCUMENT, size)).toEqual(whole);
});

test.each([
  ['cut off inside an element', '<a><b>text</b>'],
  ['cut off inside a tag', '<a><b attr="1'],
  ['closing another element than the open one', '<a><b></a></b>'],
  ['text outside the root', '<a/>stray'],
  ['a second root', '<a/><b/>'],
  ['a document type declaration', '<!DOCTYPE a [<!ENTITY x "xxxxxxxx">]><a>&x;</a>'],
  ['no root at all', '<?xml version="1.0"?>'],
  ['a tag without a name', '<a>< b/></a>'],
])('a part %s is refused', (_what, text) => {
  expect(() => events(text)).toThrow(SpreadsheetError);
});
