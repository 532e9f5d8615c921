#!/usr/bin/env node
// `npm run web`: builds the web app into dist/ (npm run build:web), then runs the given server
// on it. The export lists every asset it writes, some 260 lines: that goes to
// .expo/web-export.log, and to the terminal only with --verbose.
// Usage: node scripts/web.js <server script> <dir> <port> [--verbose]
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const readline = require('node:readline');

const root = path.dirname(require.resolve('../package.json'));
const verbose = process.argv.includes('--verbose');
const serverArgs = process.argv.slice(2).filter((arg) => arg !== '--verbose');
const logFile = path.join(root, '.expo', 'web-export.log');

function build() {
  return new Promise((resolve) => {
    const started = Date.now();
    let log;
    if (verbose) {
      console.log('Building the web app into dist/ …');
    } else {
      fs.mkdirSync(path.dirname(logFile), { recursive: true });
      log = fs.openSync(logFile, 'w');
      console.log(`Building the web app into dist/ … (its listing: ${path.relative(root, logFile)}, or run with --verbose)`);
    }
    const child = spawn('npm', ['run', '--silent', 'build:web'], {
      cwd: root,
      stdio: verbose ? 'inherit' : ['ignore', log, log],
    });
    child.on('close', (code) => {
      if (log !== undefined) fs.closeSync(log);
      if (code === 0) {
        console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
      } else if (!verbose) {
        // The end of the listing is where the export says what went wrong.
        const lines = fs.readFileSync(logFile, 'utf8').trimEnd().split('\n');
        console.error(lines.slice(-30).join('\n'));
        console.error(`The build failed (exit code ${code}); the whole output is in ${path.relative(root, logFile)}.`);
      }
      resolve(code ?? 1);
    });
  });
}

function serve() {
  const child = spawn(process.execPath, serverArgs, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  readline.createInterface({ input: child.stdout }).on('line', (line) => {
    console.log(line);
    if (/ on http:\/\//.test(line)) console.log('Stop it with Ctrl+C.');
  });
  // Ctrl+C in a terminal reaches the server too; a signal sent to this process alone is handed on.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('close', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
}

build().then((code) => (code === 0 ? serve() : process.exit(code)));
