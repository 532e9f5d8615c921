/// <reference types="node" />
// The web page declares the app's faces itself and fetches the first screen's beside the
// script: its rules must name the families the texts use and files that exist, each face as its
// Latin part over the whole of it.
import fs from 'node:fs';
import path from 'node:path';

import { FirstScreenFaces, Fonts } from './fonts';

const publicDir = path.join(__dirname, '..', 'public');
const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');

const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, rule]) => ({
  family: /font-family:\s*"([^"]+)"/.exec(rule)?.[1],
  url: /src:\s*url\("([^"]+)"\)/.exec(rule)?.[1] ?? '',
  range: /unicode-range:\s*([^;]+);/.exec(rule)?.[1] ?? null,
}));
const latinFaces = faces.filter((f) => f.url.endsWith('-latin.woff2'));

/** The code points of a unicode-range, as [from, to] pairs. */
const spans = (range: string | null) =>
  (range ?? '').split(',').map((part) => {
    const [from, to = from] = part.trim().replace('U+', '').split('-');
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
  });
const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map(
  ([, url]) => url,
);

describe('the web page', () => {
  it('declares each of the four faces whole, then its Latin part, from files it serves', () => {
    for (const family of Object.values(Fonts)) {
      const rules = faces.filter((f) => f.family === family);
      expect(rules.map((f) => f.url.endsWith('-latin.woff2'))).toEqual([false, true]);
    }
    expect(faces).toHaveLength(8);
    for (const { url } of faces) expect(fs.existsSync(path.join(publicDir, url))).toBe(true);
  });

  // The whole face must not claim the Latin part: the browser fetches every face that claims a
  // character it draws, so the small file would save nothing.
  it('gives every Latin part the range it was cut to, and the whole face all the rest', () => {
    const script = fs.readFileSync(path.join(__dirname, '..', 'scripts', 'make-web-font-subsets.js'), 'utf8');
    const cut = [...script.matchAll(/\[0x([0-9a-f]+), 0x([0-9a-f]+)\]/g)].map(([, a, b]) => [
      Number.parseInt(a, 16),
      Number.parseInt(b, 16),
    ]);
    const rest: number[][] = [];
    let next = 0;
    for (const [from, to] of cut) {
      if (from > next) rest.push([next, from - 1]);
      next = to + 1;
    }
    rest.push([next, 0x10ffff]);
    for (const face of faces) expect(spans(face.range)).toEqual(latinFaces.includes(face) ? cut : rest);
  });

  it('preloads the Latin parts of the first screen’s faces, by the very address its rules fetch', () => {
    const urlOf = new Map(latinFaces.map((f) => [f.family, f.url]));
    expect(preloaded.sort()).toEqual(FirstScreenFaces.map((family) => urlOf.get(family)).sort());
  });

  it('keeps the places the exporter fills in', () => {
    expect(page).toContain('%LANG_ISO_CODE%');
    expect(page).toContain('%WEB_TITLE%');
    expect(page).toContain('<div id="root"></div>');
  });
});
