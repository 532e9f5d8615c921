// The adult back view of step A, bound to the back selection. Its upper right arm is a group
// whose two pieces carry the group's name as well, so its regions are drawn here rather than
// by the shared region layer.
import Svg, { G, Path } from 'react-native-svg';

import { useDisplayColor, usePartClicked } from '@/core/BodyPart';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getBackParts, setBackParts } from '@/core/vorlanSlice';

import artwork from './adultBack.artwork';
import { type DrawingProps, makeOutlineLayer } from './renderArtwork';

/** Groups whose pieces carry the group's id too. */
const NAMED_PIECES = new Set(['frontRightArm']);

const OutlineLayer = makeOutlineLayer(artwork);

function AdultBackSvg(props: DrawingProps) {
  const rootProps = { ...props };
  const dispatch = useAppDispatch();
  const parts = useAppSelector(getBackParts);
  const regionColor = useDisplayColor(parts);
  const toggleRegion = usePartClicked(dispatch, parts, setBackParts);
  return (
    <Svg fill="none" viewBox={artwork.viewBox} {...rootProps}>
      <G id={artwork.top}>
        <OutlineLayer />
        <G id="Zones">
          {artwork.regions.map((region) => {
            const fill = regionColor(region.value);
            const onPress = () => toggleRegion(region.value);
            if (!region.group) {
              return <Path key={region.id} id={region.id} fill={fill} onPress={onPress} d={region.pieces[0]} />;
            }
            const naming = NAMED_PIECES.has(region.id) ? { id: region.id } : {};
            return (
              <G key={region.id} id={region.id}>
                {region.pieces.map((d, i) => (
                  <Path key={i} {...naming} fill={fill} onPress={onPress} d={d} />
                ))}
              </G>
            );
          })}
        </G>
      </G>
    </Svg>
  );
}

export default AdultBackSvg;
