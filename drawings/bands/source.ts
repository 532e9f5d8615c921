// On a phone the app is one bundle: every band is there from the start.
import type { AgeGroup } from '@/core/User';

import * as adult from './adult';
import * as baby from './baby';
import * as child from './child';
import type { BandModule } from './types';

export const bundledBands: Partial<Record<AgeGroup, BandModule>> = { baby, child, adult };

export function fetchBand(band: AgeGroup): Promise<BandModule> {
  return Promise.resolve(bundledBands[band]!);
}
