#!/usr/bin/env node
// Runs the browser tests against an exported web build (DIST, default dist/).
const { spawnSync } = require('child_process');
const path = require('path');

const cli = require.resolve('@playwright/test/cli');
const config = path.join(__dirname, 'playwright.config.ts');
const r = spawnSync(process.execPath, [cli, 'test', '-c', config, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
