// One row of the drawings' structural table: a drawing component with its artwork and side, and
// the facts written down for that drawing by hand. The facts are never read from the artwork:
// structure.test.tsx and behaviour.test.tsx check the artwork and the component against them.
// Every file in drawings/rows/ default-exports one `DrawingRow`.
import type { ComponentType } from 'react';

import type { BodyPart } from '@/core/BodyPart';

import type { DrawingArtwork } from '../artwork';
import type { DrawingProps, DrawingSide } from '../renderArtwork';

/** x from, x to, y from, y to. */
export type Box = readonly [x0: number, x1: number, y0: number, y1: number];
export type Point = readonly [x: number, y: number];

/** Facts of one region piece; first points are checked to 0.005, bounds to 0.01 (curves included). */
export interface PieceFacts {
  first?: Point;
  bounds?: Box;
}

export interface RegionFacts {
  /** The region element's id: its `BodyPart` value, unless `value` says otherwise. */
  id: string;
  /** The value the region shows and toggles, where it differs from the id. */
  value?: BodyPart;
  form: 'shape' | 'group';
  pieces: number;
  /** The pieces of a group carry the group's id too. */
  pieceIds?: boolean;
  /** By piece index; a missing entry fixes nothing for that piece. */
  pieceFacts?: readonly (PieceFacts | undefined)[];
}

/**
 * How many outline shapes have one fill and one kind of opacity. `fill: null` is a shape that
 * names no fill. `opacity`: null for none, a text for exactly that value, or a range of values.
 */
export interface OutlineCount {
  fill: string | null;
  opacity: null | string | { min: number; max: number };
  count: number;
}

/** Where the outline's shapes stand: all directly in the layer, or in naming groups. */
export type OutlineGrouping =
  | { kind: 'flat' }
  | {
      kind: 'groups';
      /** The only attributes a group may carry (at least one of them). */
      attributes: readonly ('id' | 'name' | 'dataName')[];
      /** Shapes standing directly in the layer, after every group. */
      looseAtEnd: number;
    };

/** Opacity values of the outline layer. */
export interface OpacityHistogram {
  /** Every value that occurs, as written; no other occurs. */
  values?: readonly string[];
  /** Exact number of shapes with a value. */
  counts?: Readonly<Record<string, number>>;
  /** Every opacity text matches it (for instance two decimals). */
  format?: RegExp;
}

/**
 * A line the outline draws: some outline shapes lie wholly inside the box (to 0.01). With
 * `exactY` the shapes inside together reach from y0 to y1 exactly.
 */
export interface LineBand {
  label: string;
  box: Box;
  exactY?: boolean;
}

export interface DrawingRow {
  /** Shown in test names. */
  name: string;
  component: ComponentType<DrawingProps>;
  artwork: DrawingArtwork;
  side: DrawingSide;
  viewBox: string;
  top: string;
  outline: {
    total: number;
    counts: readonly OutlineCount[];
    grouping: OutlineGrouping;
    opacities?: OpacityHistogram;
    /** Bounds of all outline shapes together, to 0.01 (shapes in `outside` left out). */
    extent?: Box;
    /** Outline shapes known to lie beyond the view box: their bounds, to 0.01. */
    outside?: readonly Box[];
    lines?: readonly LineBand[];
  };
  /** The regions in painting order. */
  regions: readonly RegionFacts[];
  /** Every path of the drawing (outline and pieces) has data matching this. */
  pathSyntax?: RegExp;
}

/** The `BodyPart` value a region shows and toggles. */
export function regionValue(r: RegionFacts): BodyPart {
  return r.value ?? (r.id as BodyPart);
}
