/** @jest-environment node */
import { inlineScriptSources, scriptHashSource } from './web_security';

describe('inlineScriptSources', () => {
  it.each([
    ['a classic inline script', '<script>run()</script>', ['run()']],
    ['a module script', '<script type="module">go()</script>', ['go()']],
    ['a script with a src', '<script src="/a.js" defer></script>', []],
    ['a JSON data block', '<script type="application/json" id="x">{"a":1}</script>', []],
    [
      'the text exactly, spaces and lines included',
      '<head><script>\n  a();\n</script><SCRIPT>b()</SCRIPT></head>',
      ['\n  a();\n', 'b()'],
    ],
  ])('hashes %s', (_, html, texts) => {
    // The expected texts go through the same hash function, so each row fixes which texts are
    // picked, their exact characters and their order; an empty list means that no script may
    // contribute a source.
    expect(inlineScriptSources(html)).toEqual(texts.map(scriptHashSource));
  });
});
