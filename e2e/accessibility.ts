/** Runs axe-core in the page and returns the serious and critical findings. */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface Finding {
  id: string;
  impact: string;
  targets: string[];
}

export async function seriousFindings(page: Page): Promise<Finding[]> {
  // Evaluated rather than added as a script element, which the app's policy refuses.
  await page.evaluate(await readFile(axePath, 'utf8'));
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    const { violations } = await axe.run();
    return (violations as { id: string; impact: string; nodes: { target: string[] }[] }[]).map(
      (violation) => ({
        id: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }),
    );
  });
  return findings
    .flatMap((finding) => finding.targets.map((target) => ({ ...finding, targets: [target] })))
    .filter((finding) => ['serious', 'critical'].includes(finding.impact));
}
