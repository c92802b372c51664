/**
 * The register benchmarks' outer loop: for each size of register, the runs of one
 * measurement on a profile seeded with it, their medians, printed and written to
 * bench/results/<name>.json. `BENCH_GROUPS` (e.g. `5000`) picks the sizes.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { median, seedProfile } from './bench-profile.ts';
import { startContentBenchServer } from './bench-server.ts';

export interface Figure {
  median: number;
  runs: number[];
}

export interface BySizeOptions<Run extends { [Key in keyof Run]: number }> {
  name: string;
  /** The sizes when `BENCH_GROUPS` names none. */
  sizes: readonly number[];
  runs: number;
  /** What the results file says of the whole benchmark beside the figures. */
  about: Record<string, unknown>;
  lists(groups: number): Record<string, unknown[]>;
  measure(seeded: string, origin: string, groups: number): Promise<Run>;
  report(groups: number, figures: Record<keyof Run, Figure>): void;
}

export async function benchBySize<Run extends { [Key in keyof Run]: number }>(
  options: BySizeOptions<Run>,
): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const sizes = process.env.BENCH_GROUPS?.split(',').map(Number) ?? options.sizes;
  const { origin, close } = await startContentBenchServer(root);
  try {
    const result: Record<string, unknown> = { ...options.about };
    for (const groups of sizes) {
      const seeded = await seedProfile(origin, options.lists(groups));
      const runs: Run[] = [];
      for (let run = 0; run < options.runs; run++) {
        runs.push(await options.measure(seeded, origin, groups));
      }
      await rm(seeded, { recursive: true, force: true });
      const keys = Object.keys(runs[0] ?? {}) as (keyof Run)[];
      const figures = Object.fromEntries(
        keys.map((key) => [
          key,
          {
            median: Math.round(median(runs.map((r) => r[key]))),
            runs: runs.map((r) => Math.round(r[key])),
          },
        ]),
      ) as Record<keyof Run, Figure>;
      result[`groups${groups}`] = figures;
      options.report(groups, figures);
    }
    await mkdir(join(root, 'bench', 'results'), { recursive: true });
    await writeFile(
      join(root, 'bench', 'results', `${options.name}.json`),
      `${JSON.stringify(result, null, 2)}\n`,
    );
  } finally {
    await close();
  }
}
