/**
 * @jest-environment node
 */
// The layer rule on a small project of its own, linted by ESLint as the project's config does
// it, and the project's own order checked against the folders it names.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { Linter } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rule } = require('./importLayers');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SourceLayers } = require('./sourceLayers');

/**
 * Top layer first. An entry ending in "/" covers a folder, and one without names a module less its
 * extension, so 'theme' stands for src/theme.ts. 'config/routes' also lies under 'config/', which
 * puts two layers in question for one file.
 */
const Layers = [
  { name: 'navigation', paths: ['config/routes'] },
  { name: 'view', paths: ['view/'] },
  { name: 'api', paths: ['api/'] },
  { name: 'leaves', paths: ['config/', 'theme'] },
];

let root: string;
/**
 * Names in the order they were written, tsconfig.json included. A name is listed twice when a test
 * replaces a file that beforeEach wrote; reported() then lints it twice and keeps one entry.
 */
let written: string[];

/**
 * Adds to the project on disk and overwrites a file of the same name. Parent folders are made
 * first because writeFileSync does not create them.
 */
function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    written.push(name);
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/** The imports reported, per file of src/, as "line: message". */
function reported(): Record<string, string[]> {
  // The `files` patterns are matched relative to this cwd. The temporary project lies outside the
  // folder the tests run in, so without it no config would apply to its files.
  const linter = new Linter({ cwd: root });
  const config = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tsParser },
      plugins: { layers: { rules: { 'import-layers': rule } } },
      rules: { 'layers/import-layers': ['error', { layers: Layers }] as ['error', unknown] },
    },
  ];
  const found: Record<string, string[]> = {};
  // Leaves out tsconfig.json, which is written for resolving imports and is not linted.
  for (const name of written.filter((file) => file.startsWith('src/'))) {
    const path = join(root, name);
    // Parse errors come back from verify as messages too, so a fixture with a syntax error fails
    // the comparison instead of passing as clean.
    const messages = linter
      .verify(readFileSync(path, 'utf8'), config, { filename: path })
      .map((m) => `${m.line}: ${m.message}`);
    // Files without messages get no key, so an empty object means that nothing was reported
    // anywhere.
    if (messages.length > 0) found[name] = messages;
  }
  return found;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  written = [];
  // The base of each test: a tsconfig whose paths turn '@/api/Service' into src/api/Service.ts,
  // and two modules of the lowest layer.
  write({
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        module: 'esnext',
        moduleResolution: 'bundler',
        baseUrl: '.',
        paths: { '@/*': ['src/*'] },
      },
    }),
    'src/theme.ts': 'export const theme = {};\n',
    'src/config/settings.ts': 'export const Base = "";\n',
  });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

// Covers a step down from each upper layer, and one view file importing another by a relative
// path. 'superstruct' belongs to no layer and must give no message.
test('imports down the layers and within one pass', () => {
  write({
    'src/config/routes.ts':
      "import { Home } from '@/view/home/Home';\nexport const routes = [Home];\n",
    'src/view/home/Home.ts':
      "import { load } from '@/api/Service';\nimport { Row } from '../parts/Row';\nimport { theme } from '@/theme';\nexport const Home = [load, Row, theme];\n",
    'src/view/parts/Row.ts': 'export const Row = 1;\n',
    'src/api/Service.ts':
      "import { Base } from '../config/settings';\nimport { create } from 'superstruct';\nexport const load = [Base, create];\n",
  });
  expect(reported()).toEqual({});
});

test('an import up the layers is reported, type-only, re-exports and require() included', () => {
  write({
    'src/config/routes.ts': 'export const routes = [];\n',
    'src/view/home/Home.ts': 'export type Home = number;\n',
    'src/api/Service.ts':
      "import type { Home } from '@/view/home/Home';\nexport { routes } from '../config/routes';\nexport const h: Home = 1;\n",
    'src/config/settings.ts':
      "const { load } = require('@/api/Service');\nexport const Base = String(load);\n",
  });
  // The number before each message is the line of the import, so the re-export on the second line
  // of Service.ts gives "2:". The routes and Home files import nothing and must be absent.
  expect(reported()).toEqual({
    'src/api/Service.ts': [
      '1: src/api/Service.ts (api) imports src/view/home/Home.ts (view), a higher layer.',
      '2: src/api/Service.ts (api) imports src/config/routes.ts (navigation), a higher layer.',
    ],
    // the longest path decides: config/settings is a leaf, config/routes is not
    'src/config/settings.ts': [
      '1: src/config/settings.ts (leaves) imports src/api/Service.ts (api), a higher layer.',
    ],
  });
});

test('a platform file of a higher layer counts as imported with its module', () => {
  write({
    'src/view/home/Sheet.ts': 'export const Sheet = 1;\n',
    'src/view/home/Sheet.web.ts': 'export const Sheet = 2;\n',
    'src/api/Share.ts': "import { Sheet } from '@/view/home/Sheet';\nexport const s = Sheet;\n",
  });
  // Comparing the whole list pins a single message for the one import, naming Sheet.ts although
  // Sheet.web.ts stands beside it.
  expect(reported()['src/api/Share.ts']).toEqual([
    '1: src/api/Share.ts (api) imports src/view/home/Sheet.ts (view), a higher layer.',
  ]);
});

test("the project's order names only paths that exist, each in one layer", () => {
  const src = join(__dirname, '..', '..', 'src');
  const paths: string[] = SourceLayers.flatMap((layer: { paths: string[] }) => layer.paths);
  // A path listed twice makes the set smaller than the list. Nested entries such as 'screen/' and
  // 'screen/AppRoot' are different strings and may sit in different layers.
  expect(new Set(paths).size).toBe(paths.length);
  // Folder entries are looked up as they stand; module entries need a .ts or .tsx file, so 'theme'
  // passes with either. Collecting the misses makes a failure name the stale paths.
  const missing = paths.filter((entry) =>
    entry.endsWith('/')
      ? !existsSync(join(src, entry))
      : !['.ts', '.tsx'].some((ext) => existsSync(join(src, entry + ext))),
  );
  expect(missing).toEqual([]);
});
