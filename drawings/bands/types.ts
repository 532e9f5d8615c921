import type { ComponentType } from 'react';

import type { DrawingProps } from '../renderArtwork';

export type BodyDrawingComponent = ComponentType<DrawingProps>;

/** What a band's module holds: its two views. */
export interface BandModule {
  front: BodyDrawingComponent;
  back: BodyDrawingComponent;
}
