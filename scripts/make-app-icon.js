// Draws the app's icon, the header's emblem (a pink drop with a leaf on a white disc) on the
// app's blue, and renders it for each place a build shows it:
//   favicon.png        48 px, the web build's tab icon (rounded corners of its own)
//   icon.png           1024 px, full bleed and opaque: the phone's launcher rounds it
//   adaptive-icon.png  1024 px Android foreground, transparent, the disc inside the safe zone;
//                      app.json gives the blue behind it
//   splash-icon.png    1024 px, transparent: the disc that the splash screen shows on the blue
//                      (Android 12 and later show it through a circle of two thirds of its
//                      side, which still holds the whole drop)
// Run: node scripts/make-app-icon.js
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const root = path.dirname(require.resolve('../package.json'));
const dir = path.join(root, 'assets/images/icon');
const BLUE = '#008FBB';

// The emblem on a 40 × 40 grid, centred on (20, 20), its disc of radius 16.5.
const emblem = `
  <circle cx="20" cy="20" r="16.5" fill="#FFFFFF"/>
  <path d="M20 8.5 C20 8.5 11.5 17.6 11.5 23 A8.5 8.5 0 0 0 28.5 23 C28.5 17.6 20 8.5 20 8.5 Z" fill="#f0a2b3"/>
  <path d="M16.2 24.5 C16.2 20.6 19.6 18.4 23.6 18.6 C23.8 22.6 21.2 25.8 17.4 25.6 Z" fill="#61AE6E"/>
  <path d="M16.4 27 C17.6 24.2 19.6 22 22 20.4" stroke="#FFFFFF" stroke-width="0.9" fill="none" stroke-linecap="round"/>`;

/** The emblem at `scale` of its grid's size, centred on a square of side `size` (grid units). */
function svg(pixels, { size = 40, scale = 1, background = '' } = {}) {
  const offset = (size - 40 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 ${size} ${size}">
  ${background}
  <g transform="translate(${offset} ${offset}) scale(${scale})">${emblem}</g>
</svg>`;
}

const images = [
  ['favicon.png', svg(48, { background: `<rect width="40" height="40" rx="9" fill="${BLUE}"/>` }), { palette: true }],
  ['icon.png', svg(1024, { background: `<rect width="40" height="40" fill="${BLUE}"/>` }), { opaque: true }],
  // Android masks the foreground to a shape that holds at least its middle circle of 66 of
  // 108 dp (61%): the disc, 33 of 40 units scaled by 0.66, spans 54% of the side.
  ['adaptive-icon.png', svg(1024, { scale: 0.66 }), {}],
  ['splash-icon.png', svg(1024), {}],
];

async function main() {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, source, { palette = false, opaque = false }] of images) {
    const out = path.join(dir, name);
    let image = sharp(Buffer.from(source));
    // Store icons must have no alpha channel.
    if (opaque) image = image.flatten({ background: BLUE }).removeAlpha();
    await image.png({ compressionLevel: 9, palette, quality: 90 }).toFile(out);
    console.log(`wrote ${path.relative(root, out)}: ${fs.statSync(out).size} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
