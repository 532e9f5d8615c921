import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/frame/Colors';

export const PersonColor = Colors.light.dark;

/** Head and body shared by the two person icons, in their 61 × 61 area. */
export function PersonShape() {
  return (
    <>
      <Circle cx={23} cy={20.5} r={10} fill={PersonColor} />
      <Path
        d="M18 33H28A10 10 0 0 1 38 43V45.5A5 5 0 0 1 33 50.5H13A5 5 0 0 1 8 45.5V43A10 10 0 0 1 18 33Z"
        fill={PersonColor}
      />
    </>
  );
}
