/*
 * Draws an icon with react-native-svg. The three bars share a right edge at 53 (35.5 + 17.5, 40.5
 * + 12.5, 45.5 + 7.5), and props given by the caller override the default size.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

import { PersonColor, PersonShape } from './personShape';

/** A person beside three bars of decreasing length: choosing among profiles. */
export function UserAddSvg(props: SvgProps) {
  return (
    <Svg width={61} height={61} viewBox="0 0 61 61" fill="none" {...props}>
      <PersonShape />
      <Rect x={35.5} y={13} width={17.5} height={5} rx={2.5} fill={PersonColor} />
      <Rect x={40.5} y={20.5} width={12.5} height={5} rx={2.5} fill={PersonColor} />
      <Rect x={45.5} y={28} width={7.5} height={5} rx={2.5} fill={PersonColor} />
    </Svg>
  );
}
