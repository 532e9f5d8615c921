// The adult back view of step A, bound to the back selection. Built like the front view: the
// outline layer (2006 shapes) once, each region memoised on its colour, presses through a ref
// to the latest toggle function. The upper right arm is a group whose two pieces carry the
// group's name as well.
import { memo, useLayoutEffect, useRef } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { type BodyPart, useDisplayColor, usePartClicked } from '@/core/BodyPart';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getBackParts, setBackParts } from '@/core/vorlanSlice';

import type { Region } from './artwork';
import artwork from './adultBack.artwork';
import { type DrawingProps, makeOutlineLayer } from './renderArtwork';

type Press = { current: (part: BodyPart) => void };

/** Groups whose pieces carry the group's id too. */
const NAMED_PIECES = new Set(['frontRightArm']);

const RegionShape = memo(function RegionShape({ region, fill, press }: { region: Region; fill: string; press: Press }) {
  const onPress = () => press.current(region.value);
  if (!region.group) return <Path id={region.id} fill={fill} onPress={onPress} d={region.pieces[0]} />;
  const naming = NAMED_PIECES.has(region.id) ? { id: region.id } : {};
  return (
    <G id={region.id}>
      {region.pieces.map((d, i) => (
        <Path key={i} {...naming} fill={fill} onPress={onPress} d={d} />
      ))}
    </G>
  );
});

const OutlineLayer = makeOutlineLayer(artwork);

function AdultBackSvg(props: DrawingProps) {
  const rootProps = { ...props };
  const dispatch = useAppDispatch();
  const parts = useAppSelector(getBackParts);
  const regionColor = useDisplayColor(parts);
  const toggleRegion = usePartClicked(dispatch, parts, setBackParts);
  const press = useRef(toggleRegion);
  useLayoutEffect(() => {
    press.current = toggleRegion;
  });
  return (
    <Svg fill="none" viewBox={artwork.viewBox} {...rootProps}>
      <G id={artwork.top}>
        <OutlineLayer />
        <G id="Zones">
          {artwork.regions.map((region) => (
            <RegionShape key={region.id} region={region} fill={regionColor(region.value)} press={press} />
          ))}
        </G>
      </G>
    </Svg>
  );
}

export default AdultBackSvg;
