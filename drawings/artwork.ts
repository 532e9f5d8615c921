// The form in which every body drawing's artwork is kept: plain data written by the drawing
// generator (scripts/drawings/), turned into Svg elements by ./renderArtwork.

import type { BodyPart } from '@/core/BodyPart';

/** One filled shape of the outline layer. A missing fill takes the root's "none". */
export interface OutlinePath {
  d: string;
  fill?: string;
  opacity?: string;
}

/** A group of the outline layer; it carries only these naming attributes. */
export interface OutlineGroup {
  id?: string;
  name?: string;
  /** Rendered as the `data-name` attribute. */
  dataName?: string;
  children: OutlineNode[];
}

export type OutlineNode = OutlinePath | OutlineGroup;

/** One tappable region: one path carrying the id, or a group with the id around its pieces. */
export interface Region {
  id: string;
  /** The body part that every piece shows and toggles. */
  value: BodyPart;
  /** True when the region is a group (its pieces carry no id). */
  group: boolean;
  /** Path data of each piece, in painting order. */
  pieces: readonly string[];
}

export interface DrawingArtwork {
  viewBox: string;
  /** Id of the root's only child, which holds `Contours` then `Zones`. */
  top: string;
  outline: readonly OutlineNode[];
  regions: readonly Region[];
}

export function isOutlineGroup(node: OutlineNode): node is OutlineGroup {
  return 'children' in node;
}
