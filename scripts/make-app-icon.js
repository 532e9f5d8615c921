// Draws the app's icon, the header's emblem (a pink drop with a leaf) on the app's blue, and
// renders it as the web build's favicon. Run: node scripts/make-app-icon.js
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const root = path.dirname(require.resolve('../package.json'));
const out = path.join(root, 'assets/images/icon/favicon.png');
const SIZE = 48;

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 40 40">
  <rect width="40" height="40" rx="9" fill="#008FBB"/>
  <circle cx="20" cy="20" r="16.5" fill="#FFFFFF"/>
  <path d="M20 8.5 C20 8.5 11.5 17.6 11.5 23 A8.5 8.5 0 0 0 28.5 23 C28.5 17.6 20 8.5 20 8.5 Z" fill="#f0a2b3"/>
  <path d="M16.2 24.5 C16.2 20.6 19.6 18.4 23.6 18.6 C23.8 22.6 21.2 25.8 17.4 25.6 Z" fill="#61AE6E"/>
  <path d="M16.4 27 C17.6 24.2 19.6 22 22 20.4" stroke="#FFFFFF" stroke-width="0.9" fill="none" stroke-linecap="round"/>
</svg>`;

async function main() {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(out);
  console.log(`wrote ${path.relative(root, out)}: ${fs.statSync(out).size} bytes`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
