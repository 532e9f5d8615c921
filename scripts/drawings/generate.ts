// Rebuilds the artwork of every body drawing: each age band's folder here has a generate.ts
// whose default export writes that band's data modules into drawings/ and review .svg files.
import { existsSync } from 'node:fs';
import path from 'node:path';

async function main() {
  for (const band of ['baby', 'child', 'adult']) {
    const file = path.join(__dirname, band, 'generate.ts');
    if (!existsSync(file)) continue;
    const mod = await import(file);
    const generate = (mod.default?.default ?? mod.default) as () => void | Promise<void>;
    await generate();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
