// Turns a drawing's artwork into Svg elements bound to one side's selection. The outline layer
// never changes, so it is built once per drawing; a tap re-renders only the region it recolours.
import { type ComponentProps, memo, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { G, Path } from 'react-native-svg';

import { type BodyPart, useDisplayColor, usePartClicked } from '@/core/BodyPart';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { usePress } from '@/frame/press';
import { getBackParts, getFrontParts, setBackParts, setFrontParts } from '@/core/vorlanSlice';

import { type DrawingArtwork, type Region } from './artwork';
import { makeOutlineLayer } from './outlineLayer';
import { setUpRegions } from './regionFocus';

export type DrawingSide = 'front' | 'back';
export type DrawingProps = Partial<ComponentProps<typeof Svg>>;

// Regions are named after the half of the picture they lie in. A figure seen from the front
// has its own left hand on the viewer's right, so its spoken names swap the sides.
const ownSide = (part: BodyPart, side: DrawingSide): BodyPart => {
  if (side === 'back') return part;
  if (part.startsWith('left')) return part.replace('left', 'right') as BodyPart;
  if (part.startsWith('right')) return part.replace('right', 'left') as BodyPart;
  return part.replace(/^front(Left|Right)/, (_, s: string) => `front${s === 'Left' ? 'Right' : 'Left'}`) as BodyPart;
};

type KeyEvent = { key: string; preventDefault: () => void };

/** What a screen reader says of a region's pieces, and in the browser how the keyboard reaches them. */
type RegionSpeech = {
  'aria-label': string;
  role?: 'checkbox';
  'aria-checked'?: boolean;
  onKeyDown?: (event: KeyEvent) => void;
};

/**
 * A region's spoken name and, in the browser, its role: a named shape there needs one, and
 * each region is a check box that Space or Enter toggles (a "button" role would turn the shape
 * into a button element). The phone's vector shapes take the name only.
 */
function regionSpeech(name: string, checked: boolean, toggle: () => void): RegionSpeech {
  if (Platform.OS !== 'web') return { 'aria-label': name };
  return {
    'aria-label': name,
    role: 'checkbox',
    'aria-checked': checked,
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Enter') return;
      event.preventDefault();
      toggle();
    },
  };
}

/** The latest toggle of the drawing: a region that did not change keeps its old element. */
type ToggleRef = { readonly current: (part: BodyPart) => void };

type RegionShapeProps = {
  region: Region;
  fill: string;
  name: string;
  marked: boolean;
  toggle: ToggleRef;
  /** The pieces of a group carry the region's id as well. */
  pieceIds: boolean;
};

/**
 * One region of the `Zones` layer: every piece filled, named and toggled by its region's
 * value. Rendered again only when its colour or its name changes, so a tap costs the one
 * region it recolours.
 */
const RegionShape = memo(function RegionShape({ region, fill, name, marked, toggle, pieceIds }: RegionShapeProps) {
  const onKey = () => toggle.current(region.value);
  const onPress = usePress(onKey);
  const speech = regionSpeech(name, marked, onKey);
  if (!region.group) {
    return <Path id={region.id} {...speech} fill={fill} onPress={onPress} d={region.pieces[0]} />;
  }
  return (
    <G id={region.id}>
      {region.pieces.map((d, i) => (
        <Path
          key={i}
          {...(pieceIds && { id: region.id })}
          {...speech}
          // One tab stop per region: its other pieces stay out of the tab order.
          {...(speech.role && i > 0 && { focusable: false })}
          fill={fill}
          onPress={onPress}
          d={d}
        />
      ))}
    </G>
  );
});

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
 * after its fill and view box, so a given `fill` or `viewBox` replaces them. `pieceIds` names
 * the groups whose pieces carry the group's id too.
 */
export function createBodyDrawing(
  artwork: DrawingArtwork,
  side: DrawingSide,
  displayName: string,
  { pieceIds = [] }: { pieceIds?: readonly string[] } = {},
) {
  const OutlineLayer = makeOutlineLayer(artwork);
  const { select, set } = sides[side];
  setUpRegions();
  function BodyDrawing(props: DrawingProps) {
    const rootProps = { ...props };
    const dispatch = useAppDispatch();
    const parts = useAppSelector(select);
    const regionColor = useDisplayColor(parts);
    const toggleRegion = usePartClicked(dispatch, parts, set);
    const { t } = useTranslation();
    const toggle = useRef(toggleRegion);
    useLayoutEffect(() => {
      toggle.current = toggleRegion;
    });
    return (
      <Svg fill="none" viewBox={artwork.viewBox} {...rootProps}>
        <G id={artwork.top}>
          <OutlineLayer />
          <G id="Zones">
            {artwork.regions.map((region) => (
              <RegionShape
                key={region.id}
                region={region}
                fill={regionColor(region.value)}
                name={t(`a11y.bodyPart.${ownSide(region.value, side)}`)}
                marked={parts.includes(region.value)}
                toggle={toggle}
                pieceIds={pieceIds.includes(region.id)}
              />
            ))}
          </G>
        </G>
      </Svg>
    );
  }
  BodyDrawing.displayName = displayName;
  return BodyDrawing;
}
