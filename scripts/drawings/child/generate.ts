// The child front and back drawings: builds both figures and writes their artwork modules
// (drawings/childFront.artwork.ts, drawings/childBack.artwork.ts) and review .svg files.
// Set CHILD_PNG=<folder> to also render PNGs there (1600 px, unmarked and all marked) for a look.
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
      // As a phone shows it: on the page's teal, nothing marked and every region marked.
      const pink = Object.fromEntries(artwork.regions.map((r) => [r.value, '#f0a2b3']));
      for (const [suffix, fills] of [['', {}], ['-marked', pink]] as const) {
        await sharp(Buffer.from(reviewSvg(artwork, fills, 1600))).flatten({ background: '#2a9d8f' }).png().toFile(path.join(dir, `${name}${suffix}.png`));
      }
    }
  }
}

if (require.main === module) {
  generate().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
