// The child front and back drawings: builds both figures and writes their artwork modules
// (drawings/childFront.artwork.ts, drawings/childBack.artwork.ts) and review .svg files.
// Set CHILD_PNG=<folder> to also render PNGs there for a look.
import path from 'node:path';

import sharp from 'sharp';

import { childBack } from './back';
import { buildFigure } from './build';
import { childFront } from './front';
import { reviewSvg, writeArtwork } from './write';

export default async function generate() {
  for (const [spec, name, exportName] of [
    [childFront, 'childFront', 'childFrontArtwork'],
    [childBack, 'childBack', 'childBackArtwork'],
  ] as const) {
    const { artwork, firstPointGaps } = buildFigure(spec);
    for (const g of firstPointGaps) {
      if (g.gap > 3.5) console.warn(`${name}: ${g.region} piece ${g.piece} starts ${g.gap.toFixed(2)} from its outline`);
    }
    writeArtwork(name, exportName, artwork);
    const dir = process.env.CHILD_PNG;
    if (dir) {
      const pink = Object.fromEntries(artwork.regions.filter((_, i) => i % 3 === 0).map((r) => [r.value, '#f0a2b3']));
      await sharp(Buffer.from(reviewSvg(artwork, {}, 843))).flatten({ background: '#ffffff' }).png().toFile(path.join(dir, `${name}.png`));
      await sharp(Buffer.from(reviewSvg(artwork, pink, 843))).flatten({ background: '#ffffff' }).png().toFile(path.join(dir, `${name}-marked.png`));
    }
  }
}

if (require.main === module) {
  generate().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
