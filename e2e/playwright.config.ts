/*
 * Points the browser tests at an exported web build served on this machine. Playwright starts the
 * serve script on the chosen port, waits until its address answers, and gives the tests that same
 * address as their base. The Chromium path is looked up while the config loads, so a missing
 * browser stops the run before the first test.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT || 18080);
/**
 * A relative DIST is resolved against the directory the run starts in, not against this folder.
 */
const dist = path.resolve(process.env.DIST || 'dist');

// Debian's Chromium (or one named by CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // For an unknown name the which command exits non-zero, so execFileSync throws and the loop
      // moves on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'artifacts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'en-US',
    viewport: { width: 420, height: 860 },
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node ${JSON.stringify(path.resolve(__dirname, '../scripts/serve.js'))} ${JSON.stringify(dist)} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
