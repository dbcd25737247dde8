/**
 * @jest-environment node
 */
// The import-cycle rule on a small project of its own, linted by ESLint as the project's
// config does it.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { Linter } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rule } = require('./noImportCycle');

let root: string;
/**
 * Names handed to write() during the current test, in order. cycles() lints those under src/ and
 * nothing else, so a file put on disk another way is resolved by the rule but not linted itself.
 */
let written: string[];

function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    written.push(name);
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/** The cycles reported, per file of src/, as "line: message". */
function cycles(): Record<string, string[]> {
  // The rule takes its project root from cwd: it reads tsconfig.json there and prints paths
  // relative to it, so messages say src/a.ts and not a temporary path.
  const linter = new Linter({ cwd: root });
  const config = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tsParser },
      plugins: { local: { rules: { 'no-import-cycle': rule } } },
      rules: { 'local/no-import-cycle': 'error' as const },
    },
  ];
  const found: Record<string, string[]> = {};
  for (const name of written.filter((file) => file.startsWith('src/'))) {
    // The path has to be absolute, since the rule returns no visitors for a relative one and the
    // test would then see no messages at all.
    const path = join(root, name);
    const messages = linter
      .verify(readFileSync(path, 'utf8'), config, { filename: path })
      .map((m) => `${m.line}: ${m.message}`);
    if (messages.length > 0) found[name] = messages;
  }
  return found;
}

beforeEach(() => {
  // The rule keeps one import graph per root, with the tsconfig read once, so a new folder for
  // each test also brings a new graph. The tsconfig must be written before the first lint.
  root = mkdtempSync(join(tmpdir(), 'cycles-'));
  written = [];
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
  });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test('a cycle made of type imports only is reported at each import on it', () => {
  write({
    'src/handle.ts': "import type { Tables } from '@/tables';\nexport type Handle = Tables[];\n",
    'src/tables.ts':
      "import type { Handle } from './handle';\nexport type Tables = { h?: Handle };\n",
  });
  // Each message starts at the linted file and ends there again: handle.ts reaches tables.ts
  // through the "@/" path, and the way back from tables.ts is its relative import.
  expect(cycles()).toEqual({
    'src/handle.ts': ['1: Import cycle: src/handle.ts → src/tables.ts → src/handle.ts'],
    'src/tables.ts': ['1: Import cycle: src/tables.ts → src/handle.ts → src/tables.ts'],
  });
});

test('a longer cycle names every module on it; re-exports and require() count', () => {
  write({
    'src/a.ts': "export { b } from './b';\nexport const a = 1;\n",
    'src/b.ts': "import { c } from './c';\nexport const b = c;\n",
    'src/c.ts': "const { a } = require('./a');\nexport const c = a;\n",
  });
  const found = cycles();
  // The ring closes only through the require() in c.ts, and a.ts enters it by a re-export, so both
  // forms must be followed for this message to appear.
  expect(found['src/a.ts']).toEqual(['1: Import cycle: src/a.ts → src/b.ts → src/c.ts → src/a.ts']);
  expect(Object.keys(found).sort()).toEqual(['src/a.ts', 'src/b.ts', 'src/c.ts']);
});

test('a leaf that the others import, packages and a chain without a way back pass', () => {
  write({
    'src/types.ts': 'export type Id = number;\n',
    'src/screen.ts':
      "import type { Id } from '@/types';\nimport { create, number } from 'superstruct';\nexport const s = (id: Id) => create(id, number());\n",
    'src/tables.ts':
      "import { s } from './screen';\nimport type { Id } from './types';\nexport const t: [Id, typeof s] = [1, s];\n",
  });
  // types.ts imports nothing, so a search that starts there ends at once, and tables → screen →
  // types has no step back. The package resolves to no module of the project.
  expect(cycles()).toEqual({});
});

test('a platform file counts as imported with its module, but not by its own name', () => {
  write({
    'src/alert.ts': "export { show } from './alertImpl';\nexport type Button = { text: string };\n",
    'src/alertImpl.ts': 'export function show() {}\n',
    'src/alertImpl.web.ts':
      "import type { Button } from './alert';\nexport function show(b?: Button) {}\n",
    'src/push.ts': 'export type Events = { opened(): void };\n',
    'src/push.web.ts':
      "import type { Events } from './push';\nexport const events: Events[] = [];\n",
  });
  const found = cycles();
  // './alertImpl' in alert.ts stands for alertImpl.ts and alertImpl.web.ts alike; the second
  // imports alert.ts, which closes the ring.
  expect(found['src/alertImpl.web.ts']).toEqual([
    '1: Import cycle: src/alertImpl.web.ts → src/alert.ts → src/alertImpl.web.ts',
  ]);
  // './push' also expands to push.web.ts, but the rule drops the importing file from its own
  // targets. That leaves push.ts, which imports nothing.
  expect(found['src/push.web.ts']).toBeUndefined();
});
