import type { ImageSourcePropType } from 'react-native';

import { SkinType } from '@/core/SkinType';

/** The sample photo of each skin type: its infant folder's level-0 oozing picture. */
export const SkinSwatchImages: Record<SkinType, ImageSourcePropType> = {
  [SkinType.White]: require('@/assets/images/symptoms/white_skin/baby/Oozing_0.jpg'),
  [SkinType.Dark]: require('@/assets/images/symptoms/dark_skin/baby/Oozing_0.jpg'),
  [SkinType.Asian]: require('@/assets/images/symptoms/asian_skin/baby/Oozing_0.jpg'),
};

const SkinTypes = [SkinType.Asian, SkinType.Dark, SkinType.White];

/** The skin types in the alphabetical order of their shown labels in the phone's locale. */
export function skinTypesByLabel(label: (skin: SkinType) => string): SkinType[] {
  return [...SkinTypes].sort((a, b) => label(a).localeCompare(label(b)));
}
