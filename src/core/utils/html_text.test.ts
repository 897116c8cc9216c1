/*
 * Pins down the two conversions of HTML fragments as tables of input and expected text. stripTags
 * only drops tags, while htmlToText also makes newlines, decodes entities and trims. The last
 * cases cover the upper limit of numeric references, under both the throwing default and the
 * 'keep' policy.
 */
import { decodeHtmlEntities, HtmlEntityError, htmlToText, stripTags } from './html_text';

describe('stripTags', () => {
  test.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['<p>Tom &amp; Jerry</p>', 'Tom &amp; Jerry'],
    ['  <b>a</b>\n\n\n<i>b</i>  ', '  a\n\n\nb  '],
    ['a < b', 'a < b'],
  ])('%j gives %j', (input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });
});

describe('htmlToText', () => {
  test.each<[string, string | null | undefined, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['two paragraphs', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['four line breaks collapse to two newlines', 'A<br><BR/><br /><Br  />B', 'A\n\nB'],
    ['block ends in any case', 'a</DIV>b</Li>c', 'a\nb\nc'],
    ['escaped tag stays visible', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['hex and decimal references', '&#x915;&#X915;&#2325;', 'क&#X915;क'],
    ['hex digits of either case', '&#x0aB0;', '\u0AB0'],
    ['beyond the basic plane', '&#x1F382;', '🎂'],
    ['doubly encoded entity', '&amp;quot;', '"'],
    ['nbsp is a plain space and edges are trimmed', '&nbsp;&nbsp;शब्द&nbsp;', 'शब्द'],
    ['upper-case names are not entities', '&AMP; &Nbsp;', '&AMP; &Nbsp;'],
    [
      'the named table in order',
      '&amp;&lt;&gt;&quot;&apos;&rsquo;&lsquo;&rdquo;&ldquo;&ndash;&mdash;&hellip;',
      '&<>"\'\u2019\u2018\u201D\u201C\u2013\u2014\u2026',
    ],
    ['newline runs inside text', 'a\n\n\n\nb\n\nc', 'a\n\nb\n\nc'],
  ])('%s', (_name, input, expected) => {
    // Tags go before entities are decoded, which is why the escaped "<b>" survives. "&amp;quot;"
    // first becomes "&quot;" and a later table step turns that into a quote mark.
    expect(htmlToText(input)).toBe(expected);
  });

  test.each(['&#x110000;', '&#1114112;', '&#99999999999999999999999;', `&#x${'f'.repeat(40)};`])(
    'fails on %s, which names no code point, unless asked to keep it',
    (reference) => {
      // 0x110000 is 1114112, the first value past the limit. The longer references parse to huge
      // numbers that fail the same comparison.
      expect(() => htmlToText(`<p>क ${reference}</p>`)).toThrow(HtmlEntityError);
      // Given a string, toThrow looks for it inside the message, so the error must quote the
      // reference as written.
      expect(() => htmlToText(reference)).toThrow(reference);
      expect(htmlToText(`<p>क ${reference} ख</p>`, 'keep')).toBe(`क ${reference} ख`);
    },
  );

  test('the highest code point still decodes', () => {
    // The limit itself is included.
    expect(decodeHtmlEntities('&#x10FFFF;')).toBe(String.fromCodePoint(0x10ffff));
  });
});
