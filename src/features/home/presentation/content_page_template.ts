/*
 * The page wrapped around the portal's HTML bodies in the web view. The body goes in exactly as
 * received (not escaped): the web view contains it, see core/platform/web_content_view.
 */

const HEAD_START = [
  '        <!DOCTYPE html>',
  '        <html>',
  '        <head>',
  '          <meta name="viewport" content="width=device-width, initial-scale=1.0">',
  '          <style>',
];

const BODY_RULES = [
  '            body {',
  "              font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif;",
  '              font-size: 16px;',
  '              line-height: 1.6;',
  '              padding: 8px;',
  '              color: #333;',
  '            }',
];

const HEAD_END = [
  '            p { margin: 10px 0; }',
  '            h1, h2, h3, h4, h5, h6 { margin: 16px 0 8px 0; }',
  '          </style>',
  '        </head>',
  '        <body>',
  '          ',
];

const TAIL = '\n        </body>\n        </html>\n      ';

const ARTICLE_HEAD = [
  ...HEAD_START,
  '            * { box-sizing: border-box; }',
  '            html, body { margin: 0; padding: 0; overflow-x: hidden; }',
  ...BODY_RULES,
  '            img { max-width: 100%; height: auto; object-fit: contain; display: block; }',
  ...HEAD_END,
].join('\n');

// The section page writes the same rules one declaration per line.
const SECTION_HEAD = [
  ...HEAD_START,
  '            * {',
  '              box-sizing: border-box;',
  '            }',
  '            html, body {',
  '              margin: 0;',
  '              padding: 0;',
  '              overflow-x: hidden;',
  '            }',
  ...BODY_RULES,
  '            img {',
  '              max-width: 100%;',
  '              height: auto;',
  '              object-fit: contain;',
  '              display: block;',
  '            }',
  ...HEAD_END,
].join('\n');

/** The page of an article, event or news body. */
export function contentPageHtml(body: string): string {
  return ARTICLE_HEAD + body + TAIL;
}

/** The page of an editorial section's body. */
export function sectionPageHtml(body: string): string {
  return SECTION_HEAD + body + TAIL;
}
