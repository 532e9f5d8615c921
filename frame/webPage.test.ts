/// <reference types="node" />
// The web page declares the app's faces itself and fetches the first screen's beside the
// script: its rules must name the families the texts use and files that exist.
import fs from 'node:fs';
import path from 'node:path';

import { FirstScreenFaces, Fonts } from './fonts';

const publicDir = path.join(__dirname, '..', 'public');
const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');

const faces = [...page.matchAll(/@font-face\s*{[^}]*font-family:\s*"([^"]+)";[^}]*src:\s*url\("([^"]+)"\)/g)].map(
  ([, family, url]) => ({ family, url }),
);
const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map(
  ([, url]) => url,
);

describe('the web page', () => {
  it('declares each of the four faces once, from a file it serves', () => {
    expect(faces.map((f) => f.family).sort()).toEqual(Object.values(Fonts).sort());
    for (const { url } of faces) expect(fs.existsSync(path.join(publicDir, url))).toBe(true);
  });

  it('preloads the first screen’s faces, by the very address its rules fetch', () => {
    const urlOf = new Map(faces.map((f) => [f.family, f.url]));
    expect(preloaded.sort()).toEqual(FirstScreenFaces.map((family) => urlOf.get(family)).sort());
  });

  it('keeps the places the exporter fills in', () => {
    expect(page).toContain('%LANG_ISO_CODE%');
    expect(page).toContain('%WEB_TITLE%');
    expect(page).toContain('<div id="root"></div>');
  });
});
