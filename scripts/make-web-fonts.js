#!/usr/bin/env node
// Writes a WOFF2 copy of each PT Sans face into public/fonts/, for the web build: the same glyphs
// in about a third of the bytes. The phone keeps loading the TrueType files.
// Usage: node scripts/make-web-fonts.js
const fs = require('fs');
const path = require('path');
const wawoff2 = require('wawoff2');

const dir = path.join(__dirname, '..', 'assets', 'fonts', 'PT_Sans');
const outDir = path.join(__dirname, '..', 'public', 'fonts');

async function main() {
  for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.ttf')).sort()) {
    const ttf = fs.readFileSync(path.join(dir, name));
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    const out = path.join(outDir, name.replace(/\.ttf$/, '.woff2'));
    fs.writeFileSync(out, woff2);
    console.log(`${path.basename(out)}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
