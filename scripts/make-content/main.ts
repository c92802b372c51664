/** Writes the demo content to content/lists and content/files: `npx tsx scripts/make-content/main.ts`. */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContent, listText } from './build-content.ts';

export const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'content');

async function main(): Promise<void> {
  const { lists, files } = buildContent();
  // Start from empty folders so that a file the generator no longer makes does not linger.
  await rm(join(contentDir, 'lists'), { recursive: true, force: true });
  await rm(join(contentDir, 'files'), { recursive: true, force: true });
  await mkdir(join(contentDir, 'lists'), { recursive: true });
  for (const [name, records] of Object.entries(lists)) {
    await writeFile(join(contentDir, 'lists', `${name}.json`), listText(records));
  }
  for (const [path, data] of [...files].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const target = join(contentDir, 'files', path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, data);
  }
  const counts = Object.entries(lists).map(([name, records]) => `${name} ${records.length}`);
  console.log(`content written: ${counts.join(', ')}; ${files.size} files`);
}

await main();
