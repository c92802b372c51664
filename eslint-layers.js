/**
 * The lint rule of the app's layers: an import is checked by the folder its
 * resolved path lands in, so no relative path, however written, reaches past a layer.
 */
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { sectionNames } from './eslint-section-names.js';

const src = resolve(import.meta.dirname, 'src');

const LOWER = ['platform', 'device', 'provider', 'shell'];

/** The layer of a file: one of LOWER, `section:<name>`, `sections` (the shared section modules), `entry` or `outside`. */
function layerOf(file) {
  const parts = relative(src, file).split(sep);
  if (parts[0] === '..' || isAbsolute(parts[0] ?? '')) return 'outside';
  const [top, next] = parts;
  if (LOWER.includes(top)) return top;
  if (top === 'sections') return parts.length > 2 ? `section:${next}` : 'sections';
  return 'entry';
}

const below = (layer) => LOWER.slice(0, LOWER.indexOf(layer) + 1);

/** Which layers a file of each layer may import; files outside src are no layer. */
function allowed(from, to) {
  if (to === 'outside' || from === 'entry' || from === 'outside') return true;
  if (LOWER.includes(from)) return below(from).includes(to);
  if (from === 'sections') return to !== 'entry';
  // A section's own folder, the shared section modules and every lower layer.
  return to === from || to === 'sections' || LOWER.includes(to);
}

const messages = {
  platform: 'platform layers import nothing above them',
  device: 'device services import only the platform layers',
  provider: 'the provider imports only device services and platform layers; it is handed the rest',
  shell: 'the shell is handed the sections, never imports them (nor the start script)',
  section:
    "a section uses its own folder, the shared section modules and the layers below, never another section's folder",
  sections: 'the shared section modules never import the start script',
};

/** The string literal an import names, for every form an import can take. */
function sourceOf(node) {
  const source =
    node.type === 'TSImportEqualsDeclaration' ? node.moduleReference.expression : node.source;
  return source?.type === 'Literal' && typeof source.value === 'string' ? source : undefined;
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: "imports that cross the app's layers the wrong way" },
    messages,
    schema: [],
  },
  create(context) {
    const from = layerOf(context.filename);
    const check = (node) => {
      const source = sourceOf(node);
      if (!source || !/^[./]/.test(source.value)) return;
      const to = layerOf(resolve(dirname(context.filename), source.value));
      if (allowed(from, to)) return;
      context.report({ node: source, messageId: from.startsWith('section:') ? 'section' : from });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
      TSImportEqualsDeclaration: check,
    };
  },
};

/** Read once per lint run, on the first file of the shell or the provider. */
let names;

/** The shell and the provider are handed the sections' lists, types, actions and page ids. */
const sectionNamesRule = {
  meta: {
    type: 'problem',
    docs: { description: "a section's list, type, action or page id named below the sections" },
    messages: {
      named:
        '{{value}} belongs to a section: the shell and the provider are handed it (section contract), never name it',
    },
    schema: [],
  },
  create(context) {
    const layer = layerOf(context.filename);
    if (layer !== 'shell' && layer !== 'provider') return {};
    names ??= sectionNames(join(src, 'sections'));
    return {
      Literal(node) {
        if (typeof node.value !== 'string' && typeof node.value !== 'number') return;
        if (!names.has(node.value)) return;
        context.report({ node, messageId: 'named', data: { value: JSON.stringify(node.value) } });
      },
    };
  },
};

export const layers = { rules: { imports: importsRule, 'section-names': sectionNamesRule } };
