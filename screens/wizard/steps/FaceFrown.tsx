import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

// A white disc with the features cut out (even-odd), so the face shows what lies behind it.
const DISC = 'M20 3.333A16.667 16.667 0 1 1 20 36.667A16.667 16.667 0 1 1 20 3.333Z';
const EYES =
  'M14.17 13.33A2.5 2.5 0 1 1 14.17 18.33A2.5 2.5 0 1 1 14.17 13.33Z' +
  'M25.83 13.33A2.5 2.5 0 1 1 25.83 18.33A2.5 2.5 0 1 1 25.83 13.33Z';
const FROWN = 'M14.5 23.75Q20 19.65 25.5 23.75Q26.1 25 25.5 26.25Q20 23.75 14.5 26.25Q13.9 25 14.5 23.75Z';

/** The frowning face at the painful end of a scale. */
export function FaceFrown(props: SvgProps) {
  return (
    <Svg width={40} height={40} fill="none" viewBox="0 0 40 40" {...props}>
      <Defs>
        <ClipPath id="face-frown-clip">
          <Rect width={40} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#face-frown-clip)">
        <Path fill="#fff" fillRule="evenodd" clipRule="evenodd" d={DISC + EYES + FROWN} />
      </G>
    </Svg>
  );
}

