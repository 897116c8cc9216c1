/**
 * One module of a web bundle as Metro's export writes it: a line
 * `__d(function(…){…},<id>,[<ids of the modules it requires>]);` (a template literal inside may
 * run on over more lines). A module that imports others lazily has a map instead of the list:
 * `{"0":32,"1":542,"paths":{"542":"/_expo/static/js/web/x-<hash>.js"}}`. Defining a module only records it; it runs when first required, and a
 * module defined twice keeps its first definition.
 */
export interface BundleModule {
  readonly id: number;
  readonly deps: readonly number[];
  /** The module's definition exactly as in the bundle, without the line break after it. */
  readonly source: string;
}

/** The end of a definition: the module's id and the ids it requires (a list or a map). */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);$/;

/** Every id the dependency map names, the lazily imported ones included. */
function dependencyIds(map: string): number[] {
  const parsed = JSON.parse(map) as number[] | Record<string, unknown>;
  const ids = Array.isArray(parsed) ? parsed : Object.values(parsed);
  return ids.filter((id): id is number => typeof id === 'number');
}

/** Lines that may follow a definition; anything else continues the one before. */
function startsStatement(line: string | undefined): boolean {
  return line === undefined || line === '' || line.startsWith('__d(') || line.startsWith('//# ');
}

/**
 * The modules a lazy bundle defines, in order. Fails on any other statement (a bundle that runs
 * code of its own, or a format this does not know), so a build never ships a part it misread.
 */
export function bundleModules(text: string): BundleModule[] {
  const lines = text.split('\n');
  const modules: BundleModule[] = [];
  let pending: string[] = [];
  lines.forEach((line, i) => {
    if (pending.length === 0) {
      if (line === '' || line.startsWith('//# ')) return;
      if (!line.startsWith('__d('))
        throw new Error(`bundle line ${i + 1}: not a module definition`);
    }
    pending.push(line);
    const end = DEFINITION_END.exec(line);
    if (end === null || !startsStatement(lines[i + 1])) return;
    modules.push({
      id: Number(end[1]),
      deps: dependencyIds(end[2]),
      source: pending.join('\n'),
    });
    pending = [];
  });
  if (pending.length > 0) throw new Error('bundle ends inside a module definition');
  return modules;
}

/**
 * The modules of `shared` that the given modules require, directly or through one another, in
 * the shared bundle's order: what a page needs of the bundle its lazy pages share.
 */
export function requiredFrom(
  shared: readonly BundleModule[],
  modules: readonly BundleModule[],
): BundleModule[] {
  const byId = new Map(shared.map((module) => [module.id, module]));
  const needed = new Set<number>();
  const waiting = modules.flatMap((module) => module.deps);
  while (waiting.length > 0) {
    const id = waiting.pop()!;
    const module = byId.get(id);
    if (module === undefined || needed.has(id)) continue;
    needed.add(id);
    waiting.push(...module.deps);
  }
  return shared.filter((module) => needed.has(module.id));
}
