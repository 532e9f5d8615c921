// The adult front view of step A, bound to the front selection. Its outline layer (2113
// shapes) is built once. Each region is a memoised element that renders again only when its
// colour changes; a press reaches the toggle function of the latest render through a ref, so a
// tap costs the one region it recolours.
import { memo, useLayoutEffect, useRef } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { type BodyPart, useDisplayColor, usePartClicked } from '@/core/BodyPart';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getFrontParts, setFrontParts } from '@/core/vorlanSlice';

import type { Region } from './artwork';
import artwork from './adultFront.artwork';
import { type DrawingProps, makeOutlineLayer } from './renderArtwork';

type Press = { current: (part: BodyPart) => void };

const RegionShape = memo(function RegionShape({ region, fill, press }: { region: Region; fill: string; press: Press }) {
  const onPress = () => press.current(region.value);
  if (!region.group) return <Path id={region.id} fill={fill} onPress={onPress} d={region.pieces[0]} />;
  return (
    <G id={region.id}>
      {region.pieces.map((d, i) => (
        <Path key={i} fill={fill} onPress={onPress} d={d} />
      ))}
    </G>
  );
});

const OutlineLayer = makeOutlineLayer(artwork);

function AdultBodySvg(props: DrawingProps) {
  const rootProps = { ...props };
  const dispatch = useAppDispatch();
  const parts = useAppSelector(getFrontParts);
  const regionColor = useDisplayColor(parts);
  const toggleRegion = usePartClicked(dispatch, parts, setFrontParts);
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

export default AdultBodySvg;
