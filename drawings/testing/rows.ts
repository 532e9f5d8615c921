/// <reference types="node" />
// The rows of the drawings' tables: every file in drawings/rows/ default-exports one row, so a
// new drawing joins both tables by adding its file there.
import fs from 'node:fs';
import path from 'node:path';

import type { DrawingRow } from './DrawingRow';

/** `DRAWING_ROWS=babyFront,babyBack` limits a run to those files' rows (all by default). */
export function loadRows(only: string | undefined = process.env.DRAWING_ROWS): DrawingRow[] {
  const dir = path.join(__dirname, '..', 'rows');
  if (!fs.existsSync(dir)) return [];
  const wanted = only ? new Set(only.split(',').map((s: string) => s.trim())) : null;
  return fs
    .readdirSync(dir)
    .filter((f) => /\.row\.tsx?$/.test(f))
    .filter((f) => !wanted || wanted.has(f.replace(/\.row\.tsx?$/, '')))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(dir, f)) as { default: DrawingRow };
      return mod.default;
    });
}
