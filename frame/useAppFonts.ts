import { useFonts } from 'expo-font';

import { Fonts } from './fonts';

// The phone loads the TrueType faces; the web build has its own WOFF2 loader beside this file.
const FontFiles = {
  [Fonts.regular]: require('@/assets/fonts/PT_Sans/PTSans-Regular.ttf'),
  [Fonts.bold]: require('@/assets/fonts/PT_Sans/PTSans-Bold.ttf'),
  [Fonts.italic]: require('@/assets/fonts/PT_Sans/PTSans-Italic.ttf'),
  [Fonts.boldItalic]: require('@/assets/fonts/PT_Sans/PTSans-BoldItalic.ttf'),
};

/** Loads the four PT Sans faces: [loaded, error], as the font loader reports them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FontFiles);
}
