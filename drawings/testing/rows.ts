/// <reference types="node" />
// The rows of the drawings' tables: every file in drawings/rows/ default-exports one row, so a
// new drawing joins both tables by adding its file there.
import fs from 'node:fs';
import path from 'node:path';

import type { DrawingRow } from './DrawingRow';

export function loadRows(): DrawingRow[] {
  const dir = path.join(__dirname, '..', 'rows');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => /\.row\.tsx?$/.test(f))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(dir, f)) as { default: DrawingRow };
      return mod.default;
    });
}
