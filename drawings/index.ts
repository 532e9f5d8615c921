// The six body drawings by age band and side. A band whose drawing is not there yet maps to
// null, and step A shows an empty area of the same size in its place.
import type { ComponentType } from 'react';

import type { AgeGroup } from '@/core/User';

import AdultBackSvg from './AdultBackSvg';
import AdultBodySvg from './AdultBodySvg';
import BabyBackSvg from './BabyBackSvg';
import BabyBodySvg from './BabyBodySvg';
import ChildBackSvg from './ChildBackSvg';
import ChildBodySvg from './ChildBodySvg';
import type { DrawingProps } from './renderArtwork';

export type BodyDrawingComponent = ComponentType<DrawingProps>;

export interface BodyDrawingEntry {
  front: BodyDrawingComponent | null;
  back: BodyDrawingComponent | null;
  /** Width over height of the view boxes, for sizing the area before a drawing shows. */
  frontAspect: number;
  backAspect: number;
}

export const BodyDrawings: Readonly<Record<AgeGroup, BodyDrawingEntry>> = {
  baby: {
    front: BabyBodySvg,
    back: BabyBackSvg,
    frontAspect: 374 / 668,
    backAspect: 379.44 / 669.06,
  },
  child: {
    front: ChildBodySvg,
    back: ChildBackSvg,
    frontAspect: 281 / 668.22,
    backAspect: 281 / 669,
  },
  adult: {
    front: AdultBodySvg,
    back: AdultBackSvg,
    frontAspect: 243 / 667.97,
    backAspect: 245 / 665.78,
  },
};
