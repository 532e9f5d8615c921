/*
 * Draws an icon with react-native-svg. Both bars of the plus are centred on (45.5, 30.5): 38 + 7.5
 * across and 23 + 7.5 down.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

import { PersonColor, PersonShape } from './personShape';

/** A person with a plus sign: adding a profile. */
export function UserChoiseSvg(props: SvgProps) {
  return (
    <Svg width={61} height={61} viewBox="0 0 61 61" fill="none" {...props}>
      <PersonShape />
      <Rect x={38} y={28} width={15} height={5} rx={2.5} fill={PersonColor} />
      <Rect x={43} y={23} width={5} height={15} rx={2.5} fill={PersonColor} />
    </Svg>
  );
}
