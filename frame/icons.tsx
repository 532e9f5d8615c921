// The app's glyphs, drawn as small vectors of our own: an icon font weighs a hundred kilobytes
// or more for the one or two glyphs a screen shows, and fetching it would hold up the road.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { drawings, type GlyphName } from './glyphs/drawings';

export type { GlyphName };

export interface GlyphProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** One glyph by name. It is decoration: the control around it carries the name. */
export function Icon({ name, size = 24, color = 'black', style }: GlyphProps & { name: GlyphName }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      {drawings[name](color)}
    </Svg>
  );
}

/** A solid triangle pointing down, as beside a choice that opens a list. */
export const CaretDownIcon = ({ size = 14, ...props }: GlyphProps) => <Icon name="caret-down" size={size} {...props} />;

/** A pair of scales: the legal terms. */
export const BalanceScaleIcon = (props: GlyphProps) => <Icon name="balance-scale" {...props} />;

/** A question mark in a ring: the questions users ask. */
export const QuestionCircleIcon = (props: GlyphProps) => <Icon name="question-circle" {...props} />;
