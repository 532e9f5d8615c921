// The six body drawings by age band and side. In the browser each band's pair is a file of its
// own, fetched the first time a profile of that band needs it: the artwork is most of the
// wizard's weight and a profile only ever shows its own band. Until its band arrives a side maps
// to null, and step A shows an empty area of the same size in its place.
import type { AgeGroup } from '@/core/User';

import { bundledBands, fetchBand } from './bands/source';
import type { BodyDrawingComponent } from './bands/types';

export type { BodyDrawingComponent } from './bands/types';

export interface BodyDrawingEntry {
  front: BodyDrawingComponent | null;
  back: BodyDrawingComponent | null;
  /** Width over height of the view boxes, for sizing the area before a drawing shows. */
  frontAspect: number;
  backAspect: number;
}

const entry = (band: AgeGroup, frontAspect: number, backAspect: number): BodyDrawingEntry => ({
  front: bundledBands[band]?.front ?? null,
  back: bundledBands[band]?.back ?? null,
  frontAspect,
  backAspect,
});

const drawings: Record<AgeGroup, BodyDrawingEntry> = {
  baby: entry('baby', 374 / 668, 379.44 / 669.06),
  child: entry('child', 281 / 668.22, 281 / 669),
  adult: entry('adult', 243 / 667.97, 245 / 665.78),
};

/** What each band has now; an entry is replaced, never changed, when its drawings arrive. */
export const BodyDrawings: Readonly<Record<AgeGroup, Readonly<BodyDrawingEntry>>> = drawings;

const fetching = new Map<AgeGroup, Promise<void>>();

/**
 * Fetches a band's two drawings once; later calls share the first. A fetch that fails (the
 * page went offline) is forgotten, so the next call tries again.
 */
export function loadBodyDrawings(band: AgeGroup): Promise<void> {
  const known = fetching.get(band);
  if (known) return known;
  const loading = fetchBand(band).then(({ front, back }) => {
    drawings[band] = { ...drawings[band], front, back };
  });
  fetching.set(band, loading);
  loading.catch(() => fetching.delete(band));
  return loading;
}
