// What the benchmarks share: Debian's Chromium, the web build's own server, a web export of
// the project, and the median.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

export const ROOT = path.join(__dirname, '..', '..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Chromium as the browser tests start it: no background traffic of its own. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const COMPRESSED = 'every file compressed';

/**
 * Serves a web build with scripts/serve.js (or another server script); resolves once it listens,
 * or, for a server that compresses in the background, once every file has its final form, so
 * that a measure never sees the quick first compression.
 */
export async function serve(dir: string, port: number, script = path.join(ROOT, 'scripts', 'serve.js')): Promise<ChildProcess> {
  const waitsForCompression = readFileSync(script, 'utf8').includes(COMPRESSED);
  const server = spawn(process.execPath, [script, dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let said = '';
    server.stdout!.on('data', (chunk) => {
      said += String(chunk);
      if (!waitsForCompression || said.includes(COMPRESSED)) resolve();
    });
    server.once('exit', (code) => reject(new Error(`server for ${dir} exited with ${code}`)));
  });
  return server;
}

/** Exports the project's web build into `dir`, with extra build-time settings in `env`. */
export function exportWeb(dir: string, env: Record<string, string> = {}): void {
  const tmp = `${dir}-tmp`;
  mkdirSync(tmp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
