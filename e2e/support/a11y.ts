import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { type ContrastFinding, measurePaintedContrast } from './painted-contrast';

/**
 * Runs axe-core and the painted-contrast pass on what the page shows now; a serious or
 * critical axe finding or a text below its contrast ratio fails the test. With AXE_TOTALS set
 * to a file, each check appends its totals there.
 */
export async function expectAccessible(page: Page, label = 'page'): Promise<void> {
  await settleAnimations(page);
  const result = await new AxeBuilder({ page }).analyze();
  const grave = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const contrast = await measurePaintedContrast(page);
  const size = page.viewportSize();
  const at = size ? `${size.width}x${size.height}` : 'page';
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
      contrast: {
        at,
        checked: contrast.checked,
        overImage: contrast.overImage,
        underBarrier: contrast.underBarrier,
      },
      findings: contrast.findings.map((f) => describe(f, at)),
    };
    appendFileSync(process.env.AXE_TOTALS, `${JSON.stringify(line)}\n`);
  }
  const summary = grave.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(summary, `accessibility of ${label}`).toEqual([]);
  expect(
    contrast.findings.map((f) => describe(f, at)),
    `painted contrast of ${label}`,
  ).toEqual([]);
}

const describe = (f: ContrastFinding, size: string) =>
  `${size}: "${f.text}" ${f.color} on ${f.background} ${f.ratio}:1 (needs ${f.needed}:1)`;

/**
 * Two frames for layout, then every finite animation and transition run to its end (the
 * endless loaders and sheens go on), at most 1.5 s; then the fonts.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const finite = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.race([
      Promise.all(finite.map((a) => a.finished.catch(() => undefined))),
      new Promise((r) => setTimeout(r, 1500)),
    ]);
    await document.fonts.ready;
  });
}
