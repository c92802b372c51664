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

/** The success criteria the app is held to: WCAG 2.2 A and AA. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Every serious and critical finding, one per element; `tags` limits axe to those rules. */
export async function axeFindings(page: Page, tags?: readonly string[]): Promise<Finding[]> {
  // Evaluated rather than added as a script element, which the app's policy refuses.
  await page.evaluate(await readFile(axePath, 'utf8'));
  const findings = await page.evaluate(async (tags) => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const options = tags ? { runOnly: { type: 'tag', values: tags } } : {};
    const { violations } = await axe.run(document, options);
    return (violations as { id: string; impact: string; nodes: { target: string[] }[] }[]).map(
      (violation) => ({
        id: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }),
    );
  }, tags);
  return findings
    .flatMap((finding) => finding.targets.map((target) => ({ ...finding, targets: [target] })))
    .filter((finding) => ['serious', 'critical'].includes(finding.impact));
}

export const seriousFindings = (page: Page): Promise<Finding[]> => axeFindings(page);
