// Runs every benchmark, one after the other. Benchmarks are not part of `npm test`: their
// figures drift from machine to machine and are read, not asserted.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

let failed = false;
for (const name of ['taps', 'history', 'load', 'memory', 'save', 'comment', 'mount']) {
  const file = path.join(__dirname, `${name}.ts`);
  console.log(`\n# ${name}`);
  const tsx = require.resolve('tsx/cli');
  const r = spawnSync(process.execPath, [tsx, file, ...process.argv.slice(2)], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
