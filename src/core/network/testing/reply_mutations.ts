import * as fc from 'fast-check';

/** One reply of a portal that misbehaves: any status, content type and body text. */
export interface MutatedReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/** A JSON literal written as it is, for numbers JavaScript cannot hold (64-bit ids, 1e400). */
class RawJson {
  constructor(readonly text: string) {}
}

type Tree = null | boolean | number | string | RawJson | Tree[] | { [key: string]: Tree };

const HOSTILE_VALUES: fc.Arbitrary<Tree> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(0, -1, 1.5, -2147483649, 1e308, Number.MAX_SAFE_INTEGER),
  fc
    .constantFrom(
      '9223372036854775807',
      '-9223372036854775808',
      '18446744073709551616',
      '1e400',
      '9007199254740993',
      '5.0',
    )
    .map((text) => new RawJson(text)),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((n) => new RawJson(String(n))),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '17', '2024-13-45T99:99:99Z', 'null', '<b>x</b>', '💥'),
  fc.constant([] as Tree[]),
  fc.constant({} as Tree),
  fc.array(fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<Tree>, { maxLength: 3 }),
  fc
    .integer({ min: 2, max: 1000 })
    .map((depth) => new RawJson('['.repeat(depth) + ']'.repeat(depth))),
  fc
    .integer({ min: 2, max: 1000 })
    .map((depth) => new RawJson('{"a":'.repeat(depth) + '1' + '}'.repeat(depth))),
);

/** Every place in the tree a mutation can touch, as key paths. */
function pathsOf(tree: Tree, prefix: (string | number)[] = [], into: (string | number)[][] = []) {
  if (Array.isArray(tree)) {
    tree.forEach((item, i) => {
      into.push([...prefix, i]);
      pathsOf(item, [...prefix, i], into);
    });
  } else if (tree !== null && typeof tree === 'object' && !(tree instanceof RawJson)) {
    for (const [key, item] of Object.entries(tree)) {
      into.push([...prefix, key]);
      pathsOf(item, [...prefix, key], into);
    }
  }
  return into;
}

type Mutation =
  | { path: (string | number)[]; kind: 'drop' }
  | { path: (string | number)[]; kind: 'set'; value: Tree };

function applyMutation(tree: Tree, { path, ...change }: Mutation): Tree {
  if (path.length === 0) return change.kind === 'set' ? change.value : null;
  const [head, ...rest] = path;
  if (Array.isArray(tree) && typeof head === 'number') {
    const copy = [...tree];
    if (rest.length === 0 && change.kind === 'drop') copy.splice(head, 1);
    else copy[head] = applyMutation(copy[head], { path: rest, ...change } as Mutation);
    return copy;
  }
  if (
    tree !== null &&
    typeof tree === 'object' &&
    !(tree instanceof RawJson) &&
    !Array.isArray(tree)
  ) {
    const copy = { ...tree };
    if (rest.length === 0 && change.kind === 'drop') delete copy[head as string];
    else
      copy[head as string] = applyMutation(copy[head as string], {
        path: rest,
        ...change,
      } as Mutation);
    return copy;
  }
  return tree;
}

/** Written texts of subtrees: a mutation copies only the path it changes, the rest is shared. */
const written = new WeakMap<object, string>();

function write(tree: Tree): string {
  if (tree instanceof RawJson) return tree.text;
  if (tree === null || typeof tree !== 'object') return JSON.stringify(tree) ?? 'null';
  const known = written.get(tree);
  if (known !== undefined) return known;
  let text: string;
  if (Array.isArray(tree)) {
    text = `[${tree.map(write).join(',')}]`;
  } else {
    const parts: string[] = [];
    for (const key of Object.keys(tree)) parts.push(`${JSON.stringify(key)}:${write(tree[key])}`);
    text = `{${parts.join(',')}}`;
  }
  written.set(tree, text);
  return text;
}

/** The valid reply with one to four of its fields dropped or changed to hostile values. */
function mutatedBody(seed: Tree): fc.Arbitrary<string> {
  const paths = pathsOf(seed);
  if (paths.length === 0) return HOSTILE_VALUES.map(write);
  const mutation: fc.Arbitrary<Mutation> = fc.oneof(
    fc.nat(paths.length - 1).map((i): Mutation => ({ path: paths[i], kind: 'drop' })),
    fc
      .tuple(fc.nat(paths.length - 1), HOSTILE_VALUES)
      .map(([i, value]): Mutation => ({ path: paths[i], kind: 'set', value })),
  );
  return fc
    .array(mutation, { minLength: 1, maxLength: 4 })
    .map((mutations) => write(mutations.reduce(applyMutation, seed)));
}

/** Whole bodies that are not the reply at all. */
const FOREIGN_BODIES: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    'null',
    '[]',
    '{}',
    '"ok"',
    '42',
    'true',
    '<html><body>502 Bad Gateway</body></html>',
  ),
  HOSTILE_VALUES.map(write),
  fc.string({ maxLength: 40 }),
);

const CONTENT_TYPES = fc.constantFrom(
  'application/json; charset=utf-8',
  'application/json; charset=utf-8',
  'application/json',
  'text/html; charset=utf-8',
  'text/plain; charset=iso-8859-1',
  'application/octet-stream',
  'application/json; charset=utf-16',
);

const STATUSES = fc.constantFrom(
  200,
  200,
  200,
  200,
  200,
  201,
  400,
  401,
  404,
  409,
  422,
  431,
  500,
  503,
);

/**
 * Replies built from a real reply of the portal: mostly the reply with some fields dropped or
 * changed (types, huge and negative numbers, 64-bit ids, deep nesting), also cut short, or
 * replaced by a body of another kind; under a random status and content type.
 */
export function mutatedReplies(seedText: string): fc.Arbitrary<MutatedReply> {
  const seed = JSON.parse(seedText) as Tree;
  const body = fc.oneof(
    { weight: 6, arbitrary: mutatedBody(seed) },
    { weight: 1, arbitrary: fc.nat().map((cut) => seedText.slice(0, cut % (seedText.length + 1))) },
    { weight: 2, arbitrary: FOREIGN_BODIES },
  );
  return fc.record({ status: STATUSES, contentType: CONTENT_TYPES, body });
}
