// Review pictures of the six body drawings, from the artwork the app holds: each view at
// 1600 px wide unmarked and with every region marked, over the app's teal, and the three ages
// side by side (front row and back row). Not part of the build; run it to look at a change:
//   npx tsx scripts/drawings/review.ts [folder, by default kelmira-drawings in the temporary folder]
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { VIEWS, loadArtwork } from './lib/enclosed';
import { reviewSvg } from './lib/write';

const ROOT = path.join(__dirname, '..', '..');
const TEAL = '#3aa6a0';
const PINK = '#f0a2b3';

async function render(name: string, marked: boolean, size: { width?: number; height?: number }): Promise<Buffer> {
  const art = loadArtwork(ROOT, name);
  const [, , w, h] = art.viewBox.split(/\s+/).map(Number);
  const scale = size.width ? size.width / w : size.height! / h;
  const svg = reviewSvg(art, marked ? art.regions.map((r) => r.id) : [], PINK);
  return sharp(Buffer.from(svg), { density: 72 * scale }).flatten({ background: TEAL }).png().toBuffer();
}

async function row(names: readonly string[], marked: boolean, height: number): Promise<Buffer> {
  const pictures = await Promise.all(names.map((n) => render(n, marked, { height })));
  const widths = await Promise.all(pictures.map(async (p) => (await sharp(p).metadata()).width ?? 0));
  let left = 0;
  const placed = pictures.map((input, i) => {
    const at = { input, left, top: 0 };
    left += widths[i] + 24;
    return at;
  });
  return sharp({ create: { width: left - 24, height, channels: 3, background: TEAL } }).composite(placed).png().toBuffer();
}

async function main(dir: string) {
  mkdirSync(dir, { recursive: true });
  for (const name of VIEWS) {
    await sharp(await render(name, false, { width: 1600 })).toFile(path.join(dir, `${name}.png`));
    await sharp(await render(name, true, { width: 1600 })).toFile(path.join(dir, `${name}-marked.png`));
  }
  for (const marked of [false, true]) {
    const front = await row(['babyFront', 'childFront', 'adultFront'], marked, 900);
    const back = await row(['babyBack', 'childBack', 'adultBack'], marked, 900);
    const [fw, bw] = await Promise.all([front, back].map(async (b) => (await sharp(b).metadata()).width ?? 0));
    await sharp({ create: { width: Math.max(fw, bw), height: 1824, channels: 3, background: TEAL } })
      .composite([{ input: front, left: 0, top: 0 }, { input: back, left: 0, top: 924 }])
      .png()
      .toFile(path.join(dir, `ages${marked ? '-marked' : ''}.png`));
  }
  console.log(`review pictures written to ${dir}`);
}

main(process.argv[2] ?? path.join(tmpdir(), 'kelmira-drawings')).catch((err) => {
  console.error(err);
  process.exit(1);
});
