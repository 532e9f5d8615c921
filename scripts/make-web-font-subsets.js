#!/usr/bin/env node
// Writes the Latin part of each PT Sans face as WOFF2 into public/fonts/, beside the whole face:
// the page fetches the small file for the texts of both languages, and the browser the whole one
// only for a character outside it (a name in another script). The Latin part drops the hinting
// instructions: phone browsers do not use them, and they are three quarters of its bytes.
// Output is the same on every run.
// Usage: node scripts/make-web-font-subsets.js
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const ROOT = path.join(__dirname, '..');
const FACES = ['Regular', 'Bold', 'Italic', 'BoldItalic'];
// Keep in step with the unicode-range of the Latin faces in public/index.html.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

async function main() {
  let text = '';
  for (const [from, to] of LATIN) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  const out = path.join(ROOT, 'public', 'fonts');
  fs.mkdirSync(out, { recursive: true });
  for (const face of FACES) {
    const ttf = fs.readFileSync(path.join(ROOT, 'assets', 'fonts', 'PT_Sans', `PTSans-${face}.ttf`));
    const latin = await subsetFont(ttf, text, { targetFormat: 'woff2', noHinting: true });
    const file = path.join(out, `PTSans-${face}-latin.woff2`);
    fs.writeFileSync(file, latin);
    console.log(`${path.basename(file)}: ${ttf.length} -> ${latin.length} bytes`);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
