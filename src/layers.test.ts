// @vitest-environment node
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The repository root: the lint configuration is looked up from here, and the file names in the
 * cases are relative to it.
 */
const root = join(import.meta.dirname, '..');
/**
 * One instance serves all the cases, so the linter is not set up anew for each of them.
 */
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The messages of one rule of the project's lint configuration for `code` in the file `file`. */
async function ruleErrors(rule: string, file: string, code: string): Promise<string[]> {
  // The code comes from the argument and is not read from disk. The path only tells the linter
  // which configuration applies and, for these rules, which layer the code belongs to, so a case
  // may name a file that does not exist.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  const messages = result?.messages ?? [];
  // Code that cannot be parsed yields a fatal message that belongs to no rule. The filter below
  // would drop it, and a case expecting no errors would pass without its rule having run, so this
  // check must come first.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  // Snippets this small may also break other rules of the project; those messages do not count
  // here.
  return messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

const layerErrors = (file: string, code: string) => ruleErrors('layers/imports', file, code);

/**
 * An import for its effects binds no name, so the snippet needs no further code. The line break
 * lets two of them be joined, as the case of the start script does.
 */
const importing = (path: string) => `import '${path}';\n`;

// Together the two tables fix the direction of imports: platform at the bottom, then device,
// provider, shell and the sections on top. A layer may import from those below it, not from those
// above, and one section may not import from another.
describe('the lint configuration of the layers', () => {
  it.each([
    ['provider → shell', 'src/provider/provider.ts', importing('../shell/page-store.ts')],
    ['provider → shell, deeper', 'src/provider/x/y.ts', importing('../../shell/view.ts')],
    ['provider → a section', 'src/provider/catalogue.ts', importing('../sections/news/model.ts')],
    [
      'provider → the shared section modules',
      'src/provider/sort.ts',
      importing('../sections/section.ts'),
    ],
    ['shell → the sections', 'src/shell/app.ts', importing('../sections/index.ts')],
    [
      'shell → a section',
      'src/shell/start/start-path.ts',
      importing('../../sections/news/index.ts'),
    ],
    ['shell → the start script', 'src/shell/app.ts', importing('../main.ts')],
    [
      'section → section by ../news/',
      'src/sections/register/controllers.ts',
      importing('../news/index.ts'),
    ],
    [
      'section → section by ../../sections/news/',
      'src/sections/register/controllers.ts',
      importing('../../sections/news/index.ts'),
    ],
    [
      'section → section by ./../news/',
      'src/sections/register/views.ts',
      importing('./../news/model.ts'),
    ],
    [
      'section → section by .././news/',
      'src/sections/more/model.ts',
      importing('.././news/model.ts'),
    ],
    [
      'section → section through the repository root',
      'src/sections/register/views.ts',
      importing('../../../src/sections/news/views.ts'),
    ],
    [
      'section → section from a sub-folder',
      'src/sections/register/map/pins.ts',
      importing('../../news/model.ts'),
    ],
    [
      'section → section by a re-export',
      'src/sections/register/index.ts',
      "export { setUpNews } from '../news/index.ts';\n",
    ],
    [
      'section → section by export *',
      'src/sections/register/index.ts',
      "export * from '../checklist/model.ts';\n",
    ],
    [
      'section → section by import()',
      'src/sections/register/index.ts',
      "void import('../news/index.ts');\n",
    ],
    [
      'section → section by an import type',
      'src/sections/register/model.ts',
      "export type News = import('../news/model.ts').NewsRecord;\n",
    ],
    ['platform → device', 'src/platform/http.ts', importing('../device/services.ts')],
    ['platform → shell', 'src/platform/taps.ts', importing('../shell/config.ts')],
    ['platform → provider', 'src/platform/map.ts', importing('../provider/sort.ts')],
    ['platform → sections', 'src/platform/carousel.ts', importing('../sections/record-fields.ts')],
    ['device → shell', 'src/device/plugin.ts', importing('../shell/config.ts')],
    ['device → provider', 'src/device/file-cache.ts', importing('../provider/catalogue.ts')],
    ['device → sections', 'src/device/services.ts', importing('../sections/news/model.ts')],
  ])('fails %s', async (_arrow, file, code) => {
    // Exactly one message is expected for the one forbidden import, so reporting it twice fails
    // too. The spellings matter: from `src/sections/register/`, './../news/model.ts' and
    // '../../../src/sections/news/views.ts' both end in `src/sections/news/`, so the rule has to
    // judge the resolved path and not the text of the import.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // The counterpart to the table above: a rule that forbade too much would pass there and fail
  // here. Besides the downward imports it holds the exceptions: the sections list may import each
  // section, the start script may import sections and shell, and a provider test may reach up to
  // the shell.
  it.each([
    ['section → its own folder', 'src/sections/news/index.ts', importing('./model.ts')],
    [
      'section → its own folder from a sub-folder',
      'src/sections/register/map/pins.ts',
      importing('../model.ts'),
    ],
    [
      'section → the shared section modules',
      'src/sections/news/model.ts',
      importing('../record-fields.ts'),
    ],
    ['section → shell', 'src/sections/news/views.ts', importing('../../shell/view.ts')],
    ['section → provider', 'src/sections/news/model.ts', importing('../../provider/catalogue.ts')],
    ['section → device', 'src/sections/news/index.ts', importing('../../device/services.ts')],
    [
      'section → platform',
      'src/sections/first-aid/index.ts',
      importing('../../platform/phone-languages.ts'),
    ],
    ['section → a package', 'src/sections/news/views.ts', importing('lit-html')],
    ['the sections list → each section', 'src/sections/index.ts', importing('./news/index.ts')],
    ['shell → provider', 'src/shell/start/start-path.ts', importing('../../provider/catalogue.ts')],
    ['shell → device', 'src/shell/app.ts', importing('../device/plugin.ts')],
    ['shell → platform', 'src/shell/app.ts', importing('../platform/taps.ts')],
    ['shell → the settings', 'src/shell/config.ts', importing('../../settings.ts')],
    ['provider → device', 'src/provider/provider.ts', importing('../device/services.ts')],
    ['provider → platform', 'src/provider/provider.ts', importing('../platform/http.ts')],
    ['device → platform', 'src/device/plugin.ts', importing('../platform/device-ready.ts')],
    ['platform → platform', 'src/platform/http.ts', importing('./body-reader.ts')],
    [
      'the start script → sections and shell',
      'src/main.ts',
      importing('./sections/index.ts') + importing('./shell/app.ts'),
    ],
    // Tests build whole roles with the real objects of the layers above.
    [
      'a provider test → shell',
      'src/provider/provider.test.ts',
      importing('../shell/page-store.ts'),
    ],
  ])('passes %s', async (_arrow, file, code) => {
    // Comparing with an empty list shows the unexpected messages themselves when a case fails.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe("the lint rule that keeps the sections' names out of the shell and the provider", () => {
  // The second rule looks at the values written in the code, not at its imports, so the snippets
  // below import nothing.
  const named = (file: string, code: string) => ruleErrors('layers/section-names', file, code);

  // The title takes the first two columns in order, the kind of name and the file. Page ids are
  // covered both as a number, 9002, and as a text, '16', so a rule that looked at one form only
  // would fail a case.
  it.each([
    ['a list', 'src/shell/start/start-controller.ts', "export const first = 'register';\n"],
    ['a list', 'src/provider/provider.ts', "export const key = 'news';\n"],
    ['a record type', 'src/shell/app.ts', "export const type = 'checklistList';\n"],
    ['a tap action', 'src/shell/controller.ts', "export const action = 'searchEntry';\n"],
    ['a page id', 'src/shell/reading-pace.ts', 'export const help = 9002;\n'],
    ['a page id kept as a text', 'src/shell/navigation.ts', "export const thanks = '16';\n"],
  ])('fails %s named in %s', async (_what, file, code) => {
    expect(await named(file, code)).toHaveLength(1);
  });

  // In the first two cases the path decides: 'register' fails in
  // `src/shell/start/start-controller.ts` but passes in its own section, and 'news' passes in a
  // test file. In the third the value decides: in the shell 9002 fails, while 1 is the shell's own
  // page.
  it.each([
    [
      'in the section that owns it',
      'src/sections/register/model.ts',
      "export const a = 'register';\n",
    ],
    ['in a test of the shell', 'src/shell/refresh.test.ts', "export const a = 'news';\n"],
    ["the shell's own page", 'src/shell/app.ts', 'export const start = 1;\n'],
  ])('passes a name %s', async (_what, file, code) => {
    // No message of this rule may appear; what the import rule says of the same code is not looked
    // at.
    expect(await named(file, code)).toEqual([]);
  });
});
