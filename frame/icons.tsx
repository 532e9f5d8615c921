// The few glyphs that the first screen and the header show, drawn as small vectors of our own:
// an icon font weighs a hundred kilobytes or more for one glyph, and these screens are what a
// new user waits for.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface GlyphProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A solid triangle pointing down, as beside a choice that opens a list. */
export function CaretDownIcon({ size = 14, color = 'black', style }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M4.6 7.5h14.8c1 0 1.6 1.2.9 2l-7.4 8.4a1.2 1.2 0 0 1-1.8 0L3.7 9.5c-.7-.8-.1-2 .9-2z" fill={color} />
    </Svg>
  );
}

/** A pair of scales: the legal terms. */
export function BalanceScaleIcon({ size = 24, color = 'black', style }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={3.6} r={1.7} fill={color} />
      <Rect x={11.1} y={4.5} width={1.8} height={15} fill={color} />
      <Rect x={6.5} y={19.3} width={11} height={2.2} rx={1.1} fill={color} />
      <Rect x={2.6} y={5.6} width={18.8} height={1.6} rx={0.8} fill={color} />
      {[5, 19].map((x) => (
        <Path
          key={x}
          d={`M${x} 7.2 L${x - 3.3} 14.2 H${x - 2.2} L${x} 9.4 L${x + 2.2} 14.2 H${x + 3.3} Z M${x - 4} 14.2 h8 a4 3.1 0 0 1 -8 0 z`}
          fill={color}
        />
      ))}
    </Svg>
  );
}

/** A question mark in a ring: the questions users ask. */
export function QuestionCircleIcon({ size = 24, color = 'black', style }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.9} fill="none" />
      <Path
        d="M9.1 9.3a2.95 2.95 0 1 1 4.4 2.55c-.95.55-1.5 1.15-1.5 2.2v.75"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={17.4} r={1.2} fill={color} />
    </Svg>
  );
}
