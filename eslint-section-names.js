/**
 * The names that belong to the sections, read from their folders: the lists they
 * declare (`lists.ts`), the ids of their built-in pages (`page-ids.ts` and the shared
 * `shared-pages.ts`, and constants named `…_ID`), the record types they register controllers
 * for (and constants named `…_TYPE`) and the tap actions of those controllers. The shell and the provider are handed these; they never name one.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from '@typescript-eslint/typescript-estree';

const keyName = (property) =>
  property.type === 'Property' && !property.computed
    ? property.key.type === 'Identifier'
      ? property.key.name
      : String(property.key.value)
    : undefined;

/** Every node of a parsed file, depth first. */
function* nodesOf(node) {
  if (!node || typeof node.type !== 'string') return;
  yield node;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child && typeof child === 'object') yield* nodesOf(child);
    }
  }
}

const parsed = (file) => parse(readFileSync(file, 'utf8'), { jsx: false });

/** The literal values of a file's constants, of all or of those named like `CHECK_TYPE`, `HANDOVER_ID`. */
function constantLiterals(file, into, named = /./) {
  for (const node of nodesOf(parsed(file))) {
    if (node.type !== 'VariableDeclarator' || node.init?.type !== 'Literal') continue;
    if (node.id.type === 'Identifier' && named.test(node.id.name)) into.add(node.init.value);
  }
}

/** What each property named `key` holds: its string (lists' names) or its object's keys (types, actions). */
function propertyNames(file, key, into) {
  for (const node of nodesOf(parsed(file))) {
    if (node.type !== 'Property' || keyName(node) !== key) continue;
    if (node.value.type === 'Literal' && typeof node.value.value === 'string') {
      into.add(node.value.value);
    } else if (node.value.type === 'ObjectExpression') {
      for (const property of node.value.properties) {
        const name = keyName(property);
        if (name !== undefined) into.add(name);
      }
    }
  }
}

export function sectionNames(sectionsDir) {
  const names = new Set();
  const shared = join(sectionsDir, 'shared-pages.ts');
  if (existsSync(shared)) constantLiterals(shared, names);
  for (const entry of readdirSync(sectionsDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const folder = join(sectionsDir, entry.name);
    for (const file of readdirSync(folder)) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      const path = join(folder, file);
      if (file === 'lists.ts') propertyNames(path, 'name', names);
      constantLiterals(path, names, file === 'page-ids.ts' ? /./ : /_(ID|TYPE)$/);
      propertyNames(path, 'controllers', names);
      propertyNames(path, 'actions', names);
    }
  }
  return names;
}
