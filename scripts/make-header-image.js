// Renders the header wordmark (assets/images/home/header.png) from the SVG below.
// The lettering uses the app's own PT Sans Bold, made visible to the renderer through a
// temporary fontconfig file. Run: node scripts/make-header-image.js
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const fontDir = path.join(root, 'assets/fonts/PT_Sans');
const out = path.join(root, 'assets/images/home/header.png');

// Logical size of the header image: shown 40 high in a box 65 % of the header wide, about
// 6:1 on a phone, with the wordmark at its left end. Rendered at 3x.
const WIDTH = 240;
const HEIGHT = 40;
const SCALE = 3;

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <filter id="shadow" x="-10%" y="-20%" width="120%" height="140%">
      <feDropShadow dx="0" dy="0.8" stdDeviation="0.8" flood-color="#00455C" flood-opacity="0.35"/>
    </filter>
  </defs>
  <g filter="url(#shadow)">
    <!-- Emblem: a white disc holding a pink drop and a small leaf -->
    <circle cx="20" cy="20" r="16.5" fill="#FFFFFF"/>
    <path d="M20 8.5 C20 8.5 11.5 17.6 11.5 23 A8.5 8.5 0 0 0 28.5 23 C28.5 17.6 20 8.5 20 8.5 Z" fill="#f0a2b3"/>
    <path d="M16.2 24.5 C16.2 20.6 19.6 18.4 23.6 18.6 C23.8 22.6 21.2 25.8 17.4 25.6 Z" fill="#61AE6E"/>
    <path d="M16.4 27 C17.6 24.2 19.6 22 22 20.4" stroke="#FFFFFF" stroke-width="0.9" fill="none" stroke-linecap="round"/>
    <text x="44" y="29.5" font-family="PT Sans" font-weight="bold" font-size="29"
          letter-spacing="1.2" fill="#FFFFFF">Kelmira</text>
  </g>
</svg>`;

function withPtSans() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmira-fonts-'));
  const conf = path.join(dir, 'fonts.conf');
  fs.writeFileSync(
    conf,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig><dir>${fontDir}</dir><cachedir>${dir}</cachedir></fontconfig>`,
  );
  process.env.FONTCONFIG_FILE = conf;
}

async function main() {
  withPtSans();
  const sharp = require('sharp');
  await sharp(Buffer.from(svg), { density: 72 * SCALE })
    .png({ compressionLevel: 9, palette: true, quality: 90 })
    .toFile(out);
  const { width, height } = await sharp(out).metadata();
  const { size } = fs.statSync(out);
  console.log(`wrote ${path.relative(root, out)}: ${width}x${height}, ${size} bytes`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
