import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe-core on what the page shows now, colour contrast included; a serious or critical
 * finding fails the test. With AXE_TOTALS set to a file, each check appends its totals there.
 */
export async function expectAccessible(page: Page, label = 'page'): Promise<void> {
  // Contrast is judged on what settles: a bar still fading in reads as faint text.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' &&
            Number(a.effect?.getComputedTiming().endTime) !== Number.POSITIVE_INFINITY,
        )
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const result = await new AxeBuilder({ page }).analyze();
  const grave = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (process.env.AXE_TOTALS) {
    const count = (impact: string) =>
      result.violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
    const line = {
      label,
      serious: count('serious'),
      critical: count('critical'),
      moderate: count('moderate'),
      rules: result.violations.map((v) => `${v.id}:${v.impact}:${v.nodes.length}`),
      nodes: result.violations
        .filter((v) => v.impact !== 'minor')
        .flatMap((v) =>
          v.nodes
            .slice(0, 4)
            .map((n) => `${v.id} ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`),
        ),
    };
    appendFileSync(process.env.AXE_TOTALS, `${JSON.stringify(line)}\n`);
  }
  const summary = grave.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(summary, `accessibility of ${label}`).toEqual([]);
}
