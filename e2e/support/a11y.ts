import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Scans the page as it stands and fails on any critical or serious violation, naming each rule
 * and the elements it found, so a screen that loses a text alternative or a label breaks its
 * journey. `label` says which page and state was scanned.
 */
export async function expectNoSeriousA11yViolations(page: Page, label: string): Promise<void> {
  // A page fading in reads as pale text: wait (up to 3 s) for finite animations to end.
  // Spinners run for ever and are not waited for.
  const deadline = Date.now() + 3_000;
  while ((await page.evaluate(runningFiniteAnimations)) > 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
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

function runningFiniteAnimations(): number {
  return document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
    .length;
}
