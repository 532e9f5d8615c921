// Turns a drawing's artwork into Svg elements bound to one side's selection. The outline layer
// never changes, so it is built once per drawing; a tap re-renders only the regions.
import { type ComponentProps, type ReactElement, memo } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { type BodyPart, useDisplayColor, usePartClicked } from '@/core/BodyPart';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getBackParts, getFrontParts, setBackParts, setFrontParts } from '@/core/vorlanSlice';

import { type DrawingArtwork, type OutlineNode, isOutlineGroup } from './artwork';

export type DrawingSide = 'front' | 'back';
export type DrawingProps = Partial<ComponentProps<typeof Svg>>;

function outlineElements(nodes: readonly OutlineNode[], prefix = ''): ReactElement[] {
  return nodes.map((node, i) => {
    const key = `${prefix}${i}`;
    if (isOutlineGroup(node)) {
      const naming: Record<string, string> = {};
      if (node.id !== undefined) naming.id = node.id;
      if (node.name !== undefined) naming.name = node.name;
      if (node.dataName !== undefined) naming['data-name'] = node.dataName;
      return (
        <G key={key} {...naming}>
          {outlineElements(node.children, `${key}.`)}
        </G>
      );
    }
    return <Path key={key} opacity={node.opacity} fill={node.fill} d={node.d} />;
  });
}

// Set to "off" at build time only by the tap benchmark, to measure what the memo saves.
const memoiseOutline = process.env.EXPO_PUBLIC_OUTLINE_MEMO !== 'off';

/** The `Contours` layer of an artwork, built once; it has no press handler. */
export function makeOutlineLayer(artwork: DrawingArtwork) {
  if (!memoiseOutline) {
    return function OutlineLayer() {
      return <G id="Contours">{outlineElements(artwork.outline)}</G>;
    };
  }
  const layer = <G id="Contours">{outlineElements(artwork.outline)}</G>;
  const OutlineLayer = memo(function OutlineLayer() {
    return layer;
  });
  return OutlineLayer;
}

/** The `Zones` layer: every piece filled and toggled by its region's value. */
export function renderRegions(
  artwork: DrawingArtwork,
  regionColor: (part: BodyPart) => string,
  toggleRegion: (part: BodyPart) => void,
): ReactElement {
  return (
    <G id="Zones">
      {artwork.regions.map((region) => {
        const fill = regionColor(region.value);
        const onPress = () => toggleRegion(region.value);
        if (!region.group) {
          return <Path key={region.id} id={region.id} fill={fill} onPress={onPress} d={region.pieces[0]} />;
        }
        return (
          <G key={region.id} id={region.id}>
            {region.pieces.map((d, i) => (
              <Path key={i} fill={fill} onPress={onPress} d={d} />
            ))}
          </G>
        );
      })}
    </G>
  );
}

type SideBinding = {
  select: typeof getFrontParts;
  set: (parts: BodyPart[]) => ReturnType<typeof setFrontParts> | ReturnType<typeof setBackParts>;
};

const sides: Record<DrawingSide, SideBinding> = {
  front: { select: getFrontParts, set: setFrontParts },
  back: { select: getBackParts, set: setBackParts },
};

/**
 * A body drawing component over one artwork and one side's selection. Inputs go on the root
 * after its fill and view box, so a given `fill` or `viewBox` replaces them.
 */
export function createBodyDrawing(artwork: DrawingArtwork, side: DrawingSide, displayName: string) {
  const OutlineLayer = makeOutlineLayer(artwork);
  const { select, set } = sides[side];
  function BodyDrawing(props: DrawingProps) {
    const rootProps = { ...props };
    const dispatch = useAppDispatch();
    const parts = useAppSelector(select);
    const regionColor = useDisplayColor(parts);
    const toggleRegion = usePartClicked(dispatch, parts, set);
    return (
      <Svg fill="none" viewBox={artwork.viewBox} {...rootProps}>
        <G id={artwork.top}>
          <OutlineLayer />
          {renderRegions(artwork, regionColor, toggleRegion)}
        </G>
      </Svg>
    );
  }
  BodyDrawing.displayName = displayName;
  return BodyDrawing;
}

