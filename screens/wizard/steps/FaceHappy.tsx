import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

// A white disc with the features cut out (even-odd), so the face shows what lies behind it.
const DISC = 'M20 3.333A16.667 16.667 0 1 1 20 36.667A16.667 16.667 0 1 1 20 3.333Z';
const EYES =
  'M11.67 17.6C11.67 11.87 16.67 11.87 16.67 17.6L15.17 17.6C15.17 15.2 13.17 15.2 13.17 17.6Z' +
  'M23.33 17.6C23.33 11.87 28.33 11.87 28.33 17.6L26.83 17.6C26.83 15.2 24.83 15.2 24.83 17.6Z';
const SMILE = 'M14.5 23.75Q20 26.25 25.5 23.75Q26.1 25 25.5 26.25Q20 30.35 14.5 26.25Q13.9 25 14.5 23.75Z';

/** The happy face at the calm end of a scale. */
export function FaceHappy(props: SvgProps) {
  return (
    <Svg width={40} height={40} fill="none" viewBox="0 0 40 40" {...props}>
      <Defs>
        <ClipPath id="face-happy-clip">
          <Rect width={40} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#face-happy-clip)">
        <Path fill="#fff" fillRule="evenodd" clipRule="evenodd" d={DISC + EYES + SMILE} />
      </G>
    </Svg>
  );
}

