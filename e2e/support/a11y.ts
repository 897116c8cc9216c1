import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Scans the page as it stands and fails on any critical or serious violation, naming each rule
 * and the elements it found, so a screen that loses a text alternative or a label breaks its
 * journey. `label` says which page and state was scanned.
 */
export async function expectNoSeriousA11yViolations(page: Page, label: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      count: v.nodes.length,
      help: v.help,
      nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`),
    }));
  // Soft: one journey scans several pages and reports every one that fails.
  expect.soft(serious, `accessibility of ${label}`).toEqual([]);
}
