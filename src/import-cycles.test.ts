// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const src = import.meta.dirname;

/** The files each file imports by a relative path, type-only imports and `import('…')` types included. */
function importGraph(files: ReadonlyMap<string, string>): Map<string, string[]> {
  // Finds the file a specifier means, or undefined when it is not among `files`. From `/x/a.ts`,
  // './b' is tried as `/x/b`, `/x/b.ts` and `/x/b/index.ts`, and the first one in the map wins.
  const target = (from: string, specifier: string): string | undefined => {
    const path = resolve(dirname(from), specifier);
    return [path, `${path}.ts`, join(path, 'index.ts')].find((candidate) => files.has(candidate));
  };
  const graph = new Map<string, string[]>();
  for (const [file, text] of files) {
    // The scanner reads every import form as written, whether it is kept in the build or erased.
    const { importedFiles } = ts.preProcessFile(text, true, true);
    // Package names do not start with a dot and are left out; relative paths with no file in the
    // map vanish through the empty array.
    graph.set(
      file,
      importedFiles
        .map(({ fileName }) => fileName)
        .filter((specifier) => specifier.startsWith('.'))
        .flatMap((specifier) => target(file, specifier) ?? []),
    );
  }
  return graph;
}

/** Each circle of imports once, as the files along it from its first file back to that file. */
function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Searches depth first: `path` holds the files from the starting file to the current one, `done`
  // those whose imports have all been followed. An empty result means that the graph has no
  // circle.
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): void => {
    // Meeting a file still on the path closes a circle. With the path a, b, c and an import of a,
    // `open` is 0 and the circle is a, b, c, a; files before `open` only lead into it and are cut
    // off.
    const open = path.indexOf(file);
    if (open >= 0) {
      cycles.push([...path.slice(open), file]);
      return;
    }
    // A finished file is not entered again, which keeps the walk short and stops a later way into
    // the same circle from reporting it twice.
    if (done.has(file)) return;
    path.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    path.pop();
    done.add(file);
  };
  // Sorting makes the file a circle is reported from independent of the order in which the folder
  // was read.
  for (const file of [...graph.keys()].sort()) visit(file);
  return cycles;
}

function sourceFiles(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    // `entry.name` is the bare file name even in a recursive listing, so the folder must come from
    // `parentPath`.
    const path = join(entry.parentPath, entry.name);
    files.set(path, readFileSync(path, 'utf8'));
  }
  return files;
}

/**
 * Runs both steps on files that exist only in memory. The made-up root `/x` gives them the
 * absolute paths that `resolve` produces, and is taken off again in the result.
 */
const cyclesOf = (files: Record<string, string>): string[][] =>
  importCycles(
    importGraph(new Map(Object.entries(files).map(([name, text]) => [`/x/${name}`, text]))),
  ).map((cycle) => cycle.map((file) => relative('/x', file)));

describe('importCycles', () => {
  it.each([
    ['an import type', "import type { B } from './b.ts';", ['a.ts', 'b.ts', 'a.ts']],
    ['an inline type import', "import { type B } from './b.ts';", ['a.ts', 'b.ts', 'a.ts']],
    ['an export type … from', "export type { B } from './b.ts';", ['a.ts', 'b.ts', 'a.ts']],
    ['an import() type', "let b: import('./b.ts').B;", ['a.ts', 'b.ts', 'a.ts']],
    ['a dynamic import', "void import('./b.ts');", ['a.ts', 'b.ts', 'a.ts']],
    ['a path without its ending', "import { b } from './b';", ['a.ts', 'b.ts', 'a.ts']],
    ['a folder by its index', "import { b } from './';", ['a.ts', 'index.ts', 'a.ts']],
  ])('finds a circle closed by %s', (_, importOfA, cycle) => {
    // Both possible targets import `a.ts`, yet one circle is expected: the one not imported by
    // `a.ts` is visited later, when `a.ts` is already done.
    const b = "import type { A } from './a.ts';";
    expect(cyclesOf({ 'a.ts': importOfA, 'b.ts': b, 'index.ts': b })).toEqual([cycle]);
  });

  it('finds a circle through several files and none along a chain', () => {
    // `d.ts` leads into the circle without being on it, so it must not appear, and the package
    // 'lit-html' is no file of the graph.
    expect(
      cyclesOf({
        'a.ts': "import './b.ts';\nimport 'lit-html';",
        'b.ts': "import './c.ts';",
        'c.ts': "import type { A } from './a.ts';",
        'd.ts': "import './a.ts';",
      }),
    ).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    expect(
      cyclesOf({ 'a.ts': "import './b.ts';", 'b.ts': "import './c.ts';", 'c.ts': '' }),
    ).toEqual([]);
  });
});

describe("the app's modules", () => {
  it('import each other in no circle', () => {
    const cycles = importCycles(importGraph(sourceFiles(src)));
    // Comparing the joined paths with an empty list, instead of counting, makes a failure print
    // each circle found.
    expect(cycles.map((cycle) => cycle.map((file) => relative(src, file)).join(' → '))).toEqual([]);
  });
});
