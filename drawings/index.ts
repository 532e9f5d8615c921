// The six body drawings by age band and side. Each is fetched when step A first shows it (their
// artwork is the largest data in the app); a band whose drawing is not there yet maps to null,
// and step A shows an empty area of the same size in its place.
import type { ComponentType } from 'react';

import type { AgeGroup } from '@/core/User';

import { type DrawingProps, lazyDrawing } from './renderArtwork';

export type BodyDrawingComponent = ComponentType<DrawingProps>;

export interface BodyDrawingEntry {
  front: BodyDrawingComponent | null;
  back: BodyDrawingComponent | null;
  /** Width over height of the view boxes, for sizing the area before a drawing shows. */
  frontAspect: number;
  backAspect: number;
}

export const BodyDrawings: Readonly<Record<AgeGroup, BodyDrawingEntry>> = {
  baby: { front: null, back: null, frontAspect: 374 / 668, backAspect: 379.44 / 669.06 },
  child: {
    front: lazyDrawing(() => import('./ChildBodySvg')),
    back: lazyDrawing(() => import('./ChildBackSvg')),
    frontAspect: 281 / 668.22,
    backAspect: 281 / 669,
  },
  adult: {
    front: lazyDrawing(() => import('./AdultBodySvg')),
    back: lazyDrawing(() => import('./AdultBackSvg')),
    frontAspect: 243 / 667.97,
    backAspect: 245 / 665.78,
  },
};
