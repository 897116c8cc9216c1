/*
 * Checks that the web icon draws the right path from either of its two tables, the second of which
 * is loaded on demand. The loaded table stays in the icon module's state, so the order of the
 * renders matters: the first draw of the second table's icon has to wait, the later one does not.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ICON_PATHS } from './icon_paths';
import { MORE_ICON_PATHS } from './icon_paths_more';
import SvgIcon from './svg_icon_set.web';

interface JsonNode {
  readonly type: string;
  readonly props: Record<string, unknown>;
  readonly children: (JsonNode | string)[] | null;
}

/** The `d` of every SVG path drawn, in order. */
function drawnPaths(): string[] {
  const found: string[] = [];
  // Visits a node before its children, so paths are collected in drawing order.
  const visit = (node: JsonNode | JsonNode[] | string | null): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (node.type === 'path') found.push(String(node.props.d));
    (node.children ?? []).forEach(visit);
  };
  visit(screen.toJSON() as JsonNode | JsonNode[] | null);
  return found;
}

describe('web SVG icon', () => {
  const shellIcon = 'home';
  // The icon looks in `ICON_PATHS` first, so the waiting case needs a name that only the second
  // table has.
  const otherPageIcon = Object.keys(MORE_ICON_PATHS)[0];

  test("draws a first-page icon at once and another page's once its paths arrive", async () => {
    await render(<SvgIcon name={shellIcon} />);
    expect(drawnPaths()).toEqual([ICON_PATHS[shellIcon]]);

    await render(<SvgIcon name={otherPageIcon} />);
    await act(async () => {}); // the other pages' icons arrive
    expect(drawnPaths()).toEqual([MORE_ICON_PATHS[otherPageIcon]]);

    // Drawn again once they are here (another page opened later), it shows at once.
    await render(<SvgIcon name={otherPageIcon} size={24} />);
    // No `act` flush comes before this check, so the path must be there from the render itself.
    expect(drawnPaths()).toEqual([MORE_ICON_PATHS[otherPageIcon]]);
  });
});
