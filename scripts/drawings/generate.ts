// Rebuilds the artwork of every body drawing: each age band's folder here has a generate.ts
// whose default export writes that band's data modules into drawings/ and review .svg files.
// Then every view is checked for the page's background showing inside the figure; the run
// fails when one does (DRAWINGS_CHECK=warn only reports it).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { VIEWS, checkEnclosedGround, loadArtwork } from './lib/enclosed';

const ROOT = path.join(__dirname, '..', '..');

async function main() {
  for (const band of ['baby', 'child', 'adult']) {
    const file = path.join(__dirname, band, 'generate.ts');
    if (!existsSync(file)) continue;
    const mod = await import(file);
    const generate = (mod.default?.default ?? mod.default) as () => void | Promise<void>;
    await generate();
  }
  const views = VIEWS.filter((v) => existsSync(path.join(ROOT, 'drawings', `${v}.artwork.ts`)));
  const failed = await checkEnclosedGround(views.map((name) => ({ name, art: loadArtwork(ROOT, name) })));
  if (failed.length === 0) return;
  const message = `the background shows inside ${failed.join(', ')}`;
  if (process.env.DRAWINGS_CHECK === 'warn') console.warn(`warning: ${message}`);
  else throw new Error(message);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
