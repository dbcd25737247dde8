// npm test: every check in order; the first failure stops the run.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';

// Release builds must leave the developer screen's tokens out: both exports are built with
// made-up ones set, and the token step looks for them in what the exports ship.
const release = {
  EXPO_PUBLIC_DEVELOPER_ACCESS_TOKEN: `developer-access-${randomUUID()}`,
  EXPO_PUBLIC_DEVELOPER_REFRESH_TOKEN: `developer-refresh-${randomUUID()}`,
};

const steps = [
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['lint', ['npm', 'run', 'lint']],
  ['unit tests', ['npx', 'jest', '--ci']],
  [
    'android bundle',
    ['npx', 'expo', 'export', '-p', 'android', '--output-dir', 'dist-android'],
    release,
  ],
  ['web export', ['npx', 'expo', 'export', '-p', 'web', '--output-dir', 'dist-web'], release],
  [
    'developer tokens left out',
    ['node', 'scripts/developerTokens.mjs', 'dist-web', 'dist-android'],
    release,
  ],
  ['size budget', ['node', 'scripts/sizeBudget.mjs', 'dist-web', 'dist-android']],
  ['browser tests', ['npx', 'playwright', 'test']],
];

const env = { ...process.env, CI: process.env.CI ?? '1', EXPO_OFFLINE: '1' };
// the web export is built for the browser tests' demo back end
env.EXPO_PUBLIC_API_BASE_URL = process.env.E2E_API_BASE_URL ?? 'http://localhost:18090';

for (const [name, [command, ...args], extra = {}] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extra } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name} passed in ${seconds}s`);
}
