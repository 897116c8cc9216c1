/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { SharedBundleParts } from './shared_bundle_parts';
import type { StartPage } from './web_start_script';

/**
 * An address as pages write it; splitting on "/" and dropping the empty first piece turns it into
 * path segments under the temporary export.
 */
const DIR = '/_expo/static/js/web';
/** A module that requires its dependencies when it runs and records that it ran. */
const define = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){d.forEach(function(x){r(x)});g.ran.push(${id})},${id},[${deps.join(',')}]);`;

/** Metro's runtime in small: a module defined twice keeps its first definition. */
function runtime() {
  // Arguments are passed by position, in the order `define` names them; its factories use only the
  // first, the second and the last.
  type Factory = (
    g: unknown,
    r: unknown,
    i: null,
    a: null,
    m: object,
    e: object,
    d: number[],
  ) => void;
  const defined = new Map<number, { factory: Factory; deps: number[] }>();
  const done = new Set<number>();
  // Serves as the global object of the evaluated bundles, which is how their bare `__d` calls
  // reach it, and is also passed to each factory as `g`, so `g.ran` is this same array across all
  // evaluated files.
  const context = {
    ran: [] as number[],
    __d(factory: Factory, id: number, deps: number[]) {
      if (!defined.has(id)) defined.set(id, { factory, deps });
    },
    r(id: number): void {
      const module = defined.get(id);
      if (module === undefined) throw new Error(`module ${id} is not defined`);
      if (done.has(id)) return;
      // Marked before the factory runs, so a module requiring itself through others does not
      // recurse without end.
      done.add(id);
      module.factory(context, context.r, null, null, {}, {}, module.deps);
    },
  };
  return context;
}

describe('the shared bundle cut to a page', () => {
  // Created once while the tests are collected and shared by all of them; parts written by one
  // test stay on disk for the next.
  const dist = mkdtempSync(path.join(tmpdir(), 'parts-'));
  mkdirSync(path.join(dist, ...DIR.split('/').filter(Boolean)), { recursive: true });
  const write = (name: string, modules: string[]) =>
    writeFileSync(path.join(dist, ...DIR.split('/').filter(Boolean), name), modules.join('\n'));
  const read = (address: string) =>
    readFileSync(path.join(dist, ...address.split('/').filter(Boolean)), 'utf8');
  // 100 (the page) requires 2, which requires 1; 3 and 4 are other pages' modules.
  write('__common-1.js', [define(1, []), define(2, [1]), define(3, [4]), define(4, [])]);
  write('page-1.js', [define(100, [2])]);
  write('icons-1.js', [define(200, [])]);
  const page: StartPage = {
    path: '^/page$',
    api: '/api/page',
    images: 'book',
    bundles: [`${DIR}/__common-1.js`, `${DIR}/page-1.js`],
    fonts: false,
  };

  // Follows a deep link from start to finish: the cut part runs first, then the whole bundle
  // arrives when another page needs more.
  it('runs the page with its part alone, and the whole bundle after it changes nothing', async () => {
    const parts = await SharedBundleParts.read(dist, `${DIR}/__common-1.js`);
    const started = await parts.startPage(page);
    // The part takes the whole bundle's place in the list, ahead of the page's own bundle; its
    // name carries 32 hex digits of a hash.
    expect(started.bundles).toEqual([
      expect.stringMatching(/shared_part-[0-9a-f]{32}\.js$/),
      `${DIR}/page-1.js`,
    ]);
    const context = runtime();
    const evaluate = (address: string) => runInNewContext(read(address), context);
    started.bundles.forEach(evaluate);
    context.r(100);
    // A module records itself after its dependencies have run, so 100 asks for 2, which asks for
    // 1, and the order comes out reversed.
    expect(context.ran).toEqual([1, 2, 100]);
    // A definition of module 3 would end in ",3,[4]", so this text shows whether it was left in
    // the part.
    expect(read(started.bundles[0])).not.toContain(',3,[');
    // Defines 1 and 2 a second time, which the runtime ignores; requiring 3 then adds only 4 and
    // 3, and nothing already run is repeated.
    evaluate(`${DIR}/__common-1.js`);
    context.r(3);
    expect(context.ran).toEqual([1, 2, 100, 4, 3]);
  });

  it('drops the shared bundle from a page that needs none of it', async () => {
    // Module 300 requires nothing, so no part is made and only the page's own bundle remains.
    write('plain-1.js', [define(300, [])]);
    const parts = await SharedBundleParts.read(dist, `${DIR}/__common-1.js`);
    const plain = { ...page, bundles: [`${DIR}/__common-1.js`, `${DIR}/plain-1.js`] };
    expect((await parts.startPage(plain)).bundles).toEqual([`${DIR}/plain-1.js`]);
  });

  it('lists the lazy bundles that need nothing of it', async () => {
    const parts = await SharedBundleParts.read(dist, `${DIR}/__common-1.js`);
    // page-1.js requires module 2 of the shared bundle and is left out; module 200 in icons-1.js
    // has no dependencies.
    expect(await parts.standalone([`${DIR}/page-1.js`, `${DIR}/icons-1.js`])).toEqual([
      `${DIR}/icons-1.js`,
    ]);
  });
});
