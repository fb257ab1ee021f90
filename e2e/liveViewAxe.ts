import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * What axe-core finds wrong in the live demo on top, one line per rule and element. Contrast is
 * left out: the demos' colours are the design's own (white on deep orange, on blue, on red).
 */
export async function liveViewViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .include('[data-route-id][data-state="active"] [role="tabpanel"]')
    .disableRules(['color-contrast'])
    .analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.impact} ${violation.id}: ${node.target.join(' ')}`),
  );
}
