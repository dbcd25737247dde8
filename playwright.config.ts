import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

// ports and the export folder can be moved so that several runs can share a machine
const apiPort = Number(process.env.E2E_API_PORT ?? 18090);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);
/**
 * Nothing here builds this folder, so the export must exist before a run.
 */
const webExport = process.env.E2E_DIST ?? 'dist-web';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'demo' },
    // the main road again, with the demo back end answering in the loosest forms the API allows
    { name: 'loose-wire', grep: /@road/ },
  ],
  webServer: [
    {
      command: `DEMO_PORT=${apiPort} DEMO_INSPECT=1 npx tsx server/main.ts`,
      url: `http://localhost:${apiPort}/__demo/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-web.mjs ${webExport} ${webPort}`,
      url: `http://localhost:${webPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
