// In the browser each band is a file of its own, fetched the first time a profile needs it.
import type { AgeGroup } from '@/core/User';

import type { BandModule } from './types';

export const bundledBands: Partial<Record<AgeGroup, BandModule>> = {};

// Literal paths, so that the bundler makes one file of each band.
const bandFiles: Record<AgeGroup, () => Promise<BandModule>> = {
  baby: () => import('./baby'),
  child: () => import('./child'),
  adult: () => import('./adult'),
};

export function fetchBand(band: AgeGroup): Promise<BandModule> {
  return bandFiles[band]();
}
