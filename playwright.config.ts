import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** A port nothing listens on now, asked of the system. */
function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script]).toString().trim();
}

// Chosen once by the runner; its workers inherit the environment and so the same port.
process.env.E2E_PORT ??= freePort();
const PORT = Number(process.env.E2E_PORT);
const DIST = process.env.E2E_DIST ?? 'dist';

/** Browser journeys against the exported web build, in the machine's own Chromium. */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // On a shared CI machine a journey may stumble on the browser's own protocol once; a second
  // failure is a failure, and a journey that needed the retry is listed as flaky.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : 2,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? '.tmp/e2e-results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: `node e2e/static_server.mjs ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}`,
    // Always our own server: a server already on the port may be someone else's.
    reuseExistingServer: false,
  },
});
