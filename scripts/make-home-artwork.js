// Draws the home screen illustration and the publisher's logo as SVG and renders them
// at three times their on-screen size. Run: node scripts/make-home-artwork.js
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

/**
 * Resolving package.json gives an absolute path, so the pictures land in the same place whatever
 * directory the script is run from.
 */
const ROOT = path.dirname(require.resolve('../package.json'));
/**
 * Multiplies only the width and height attributes of the two SVGs. Their viewBox stays in
 * on-screen units, so 185 becomes 555 pixels and 30 becomes 90 while the coordinates in the
 * drawings stay the same.
 */
const SCALE = 3;

// Palette colours of the app, so the artwork sits well on its blue gradient.
const HEADER = '#008FBB';
/**
 * Used by both drawings, so a change here alters the illustration and the logo together.
 */
const SUCCESS = '#61AE6E';
const PINK = '#f0a2b3';
const PURPLE = '#811887';
const ORANGE = '#EA520E';

// A phone showing the assessment (body drawing, levels, curve), a check mark, and a leaf
// with a drop of emollient: 185 x 185 on screen, transparent around.
function illustrationSvg() {
  const size = 185;
  // Four-pointed sparkle with its tips r away from (x, y). Each side is a quadratic curve whose
  // control point is the centre, which pulls the sides inward. star(30, 42, 6) has its upper tip
  // at y 36 and its lower one at y 48.
  const star = (x, y, r) =>
    `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="#FFFFFF" fill-opacity="0.9"/>`;
  // Shapes paint in document order, later ones on top. The shadow filter sits on whole groups, so
  // each object casts one shadow instead of one per part. The phone's title bar is two rectangles:
  // the rounded one spans y 28 to 42, and the square one covers y 35 to 42 to hide its lower round
  // corners. The curve's points appear twice, once closed for the fill and once open for the
  // stroke, so they must be edited together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size * SCALE}" height="${size * SCALE}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F4FBFD"/><stop offset="1" stop-color="#E2F1F6"/>
    </linearGradient>
    <linearGradient id="leaf" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8CCB83"/><stop offset="1" stop-color="#4E9A5B"/>
    </linearGradient>
    <linearGradient id="drop" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#CFEFF6"/>
    </linearGradient>
    <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
      <feDropShadow dx="0" dy="3" stdDeviation="3.5" flood-color="#03506A" flood-opacity="0.35"/>
    </filter>
  </defs>
  <circle cx="92" cy="96" r="80" fill="#FFFFFF" fill-opacity="0.16"/>
  <circle cx="92" cy="96" r="62" fill="#FFFFFF" fill-opacity="0.12"/>
  ${star(30, 42, 6)}${star(160, 128, 5)}${star(150, 30, 3.5)}
  <g transform="rotate(-7 88 96)" filter="url(#shadow)">
    <rect x="53" y="20" width="72" height="150" rx="13" fill="#0B4F6C"/>
    <rect x="58" y="28" width="62" height="134" rx="8" fill="url(#screen)"/>
    <rect x="58" y="28" width="62" height="14" rx="8" fill="${HEADER}"/>
    <rect x="58" y="35" width="62" height="7" fill="${HEADER}"/>
    <rect x="79" y="23" width="20" height="2.5" rx="1.25" fill="#2A7694"/>
    <g stroke-linecap="round" fill="none">
      <circle cx="89" cy="56" r="6" fill="#BFDCE6"/>
      <path d="M89 64V86" stroke="#BFDCE6" stroke-width="9"/>
      <path d="M83 66L76 82" stroke="${PINK}" stroke-width="4.5"/>
      <path d="M95 66L102 82" stroke="#BFDCE6" stroke-width="4.5"/>
      <path d="M86 88L84 104M92 88L94 104" stroke="#BFDCE6" stroke-width="5"/>
    </g>
    <g>
      <circle cx="70" cy="117" r="4.2" fill="#D3E3E9"/>
      <circle cx="83" cy="117" r="4.2" fill="#D3E3E9"/>
      <circle cx="96" cy="117" r="4.2" fill="${SUCCESS}"/>
      <circle cx="109" cy="117" r="4.2" fill="#D3E3E9"/>
    </g>
    <path d="M65 153V129M65 153H114" stroke="#B7CFD8" stroke-width="1.2" fill="none"/>
    <path d="M67 137L77 142L87 135L97 146L111 150V153H67Z" fill="${SUCCESS}" fill-opacity="0.18"/>
    <path d="M67 137L77 142L87 135L97 146L111 150" stroke="${SUCCESS}" stroke-width="2.4" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
    <circle cx="111" cy="150" r="2.6" fill="${ORANGE}"/>
  </g>
  <g filter="url(#shadow)">
    <circle cx="134" cy="46" r="15" fill="${SUCCESS}" stroke="#FFFFFF" stroke-width="3"/>
    <path d="M127 46.5L132 51.5L141.5 41" stroke="#FFFFFF" stroke-width="3.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g filter="url(#shadow)">
    <path d="M22 150C22 122 44 106 72 108C72 136 52 152 22 150Z" fill="url(#leaf)"/>
    <path d="M26 146C38 134 52 123 66 113" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="1.6" fill="none" stroke-linecap="round"/>
    <path d="M36 137L40 126M36 137L47 139M46 129L51 119M46 129L57 131" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.1" fill="none" stroke-linecap="round"/>
  </g>
  <g filter="url(#shadow)">
    <path d="M36 74C36 74 22 92 22 101C22 109 28.5 115 36 115C43.5 115 50 109 50 101C50 92 36 74 36 74Z" fill="url(#drop)"/>
    <path d="M29 100C29 95 31.5 91 34 88" stroke="#FFFFFF" stroke-width="2.4" fill="none" stroke-linecap="round"/>
  </g>
</svg>`;
}

// The publisher's mark: a drop holding a leaf on the app's purple. 30 x 30 on screen,
// square and opaque (JPEG), so the mark fills it edge to edge.
function logoSvg() {
  // The background rectangle has to cover this whole square, because JPEG has no transparency to
  // keep in a bare corner.
  const size = 30;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size * SCALE}" height="${size * SCALE}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#9B2FA0"/><stop offset="1" stop-color="${PURPLE}"/>
    </linearGradient>
  </defs>
  <rect width="${size}" height="${size}" fill="url(#bg)"/>
  <path d="M15 4.5C15 4.5 7.5 13 7.5 18A7.5 7.5 0 0 0 22.5 18C22.5 13 15 4.5 15 4.5Z" fill="#FFFFFF"/>
  <path d="M11 21.5C11 17 13.8 14.2 18.6 14C18.6 18.6 15.6 21.4 11 21.5Z" fill="${SUCCESS}"/>
  <path d="M11.8 20.7C13.6 18.6 15.4 16.8 17.6 15" stroke="#FFFFFF" stroke-width="0.6" fill="none" stroke-linecap="round"/>
</svg>`;
}

async function main() {
  const illustration = path.join(ROOT, 'assets/images/home/illustration.png');
  const logo = path.join(ROOT, 'assets/images/logo/brenmoor.jpg');
  // The folders must exist before rendering, as toFile does not create them. With recursive set, a
  // folder that is already there is not an error.
  fs.mkdirSync(path.dirname(illustration), { recursive: true });
  fs.mkdirSync(path.dirname(logo), { recursive: true });
  // The pixel size comes from the SVG's own width and height, so no density is passed; raising it
  // as well would enlarge the picture twice. The palette option cuts the colours to shrink the
  // file and still keeps the transparent surround.
  await sharp(Buffer.from(illustrationSvg())).png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(illustration);
  await sharp(Buffer.from(logoSvg())).jpeg({ quality: 90, mozjpeg: true }).toFile(logo);
  // Runs after both writes have been awaited, so the sizes are those of the finished files. They
  // are rounded to whole units of 1024 bytes, and a file under 512 bytes would show as 0.
  for (const file of [illustration, logo]) {
    console.log(`${path.relative(ROOT, file)}: ${Math.round(fs.statSync(file).size / 1024)} kB`);
  }
}

// Any failure in rendering or writing ends up here, and the non-zero exit code lets a calling
// script notice. An illustration written before the logo failed stays on disk.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
