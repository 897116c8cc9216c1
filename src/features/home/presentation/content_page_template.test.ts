/*
 * Pins the wrapper that the page template puts around an HTML body, down to the indentation of
 * single lines. Both page kinds are built from shared head pieces, so the article head is checked
 * against literal lines and the section head mostly against the article's. Adding or removing a
 * style rule shifts the indexes used here.
 */
import { contentPageHtml, sectionPageHtml } from './content_page_template';

describe('content page template', () => {
  test('wraps the body, unescaped, between a 21-line head and the tail', () => {
    const body = '<p>अ &amp; <b>ब</b></p><script>x()</script>';
    const page = contentPageHtml(body);
    // Splitting on the body gives a head and a tail only if the body went in verbatim; an escaped
    // body would leave one piece and no tail.
    const [head, tail] = page.split(body);
    const lines = head.split('\n');
    expect(lines).toHaveLength(21);
    expect(lines[0]).toBe('        <!DOCTYPE html>');
    expect(lines[3]).toBe(
      '          <meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    expect(lines[5]).toBe('            * { box-sizing: border-box; }');
    expect(lines[14]).toBe(
      '            img { max-width: 100%; height: auto; object-fit: contain; display: block; }',
    );
    expect(lines[19]).toBe('        <body>');
    expect(lines[20]).toBe(' '.repeat(10));
    expect(tail).toBe('\n        </body>\n        </html>\n      ');
  });

  test('the section page spells three rules out one declaration per line (32 head lines)', () => {
    const page = sectionPageHtml('X');
    const head = page.slice(0, page.indexOf('X')).split('\n');
    expect(head).toHaveLength(32);
    expect(head.slice(5, 8)).toEqual([
      '            * {',
      '              box-sizing: border-box;',
      '            }',
    ]);
    expect(head.slice(8, 13)).toEqual([
      '            html, body {',
      '              margin: 0;',
      '              padding: 0;',
      '              overflow-x: hidden;',
      '            }',
    ]);
    expect(head.slice(20, 26)).toEqual([
      '            img {',
      '              max-width: 100%;',
      '              height: auto;',
      '              object-fit: contain;',
      '              display: block;',
      '            }',
    ]);
    expect(page.endsWith('X\n        </body>\n        </html>\n      ')).toBe(true);
    // Everything else is the article page's head, line for line.
    const articleHead = contentPageHtml('X').split('X')[0].split('\n');
    // Leaves out the spelled-out rules (5 to 12 and 20 to 25) and their one-line forms in the
    // article (5, 6 and 14), so 18 lines remain on each side.
    expect([...head.slice(0, 5), ...head.slice(13, 20), ...head.slice(26)]).toEqual([
      ...articleHead.slice(0, 5),
      ...articleHead.slice(7, 14),
      ...articleHead.slice(15),
    ]);
  });
});
