// Family keys of the four PT Sans faces, loaded at start-up and named by the themed texts.
export const Fonts = {
  regular: 'PT_Sans',
  bold: 'PT_Sans_Bold',
  italic: 'PT_Sans_Italic',
  boldItalic: 'PT_Sans_BoldItalic',
} as const;

/** The font files, by family key, for the font loader. */
export const FontFiles = {
  [Fonts.regular]: require('@/assets/fonts/PT_Sans/PTSans-Regular.ttf'),
  [Fonts.bold]: require('@/assets/fonts/PT_Sans/PTSans-Bold.ttf'),
  [Fonts.italic]: require('@/assets/fonts/PT_Sans/PTSans-Italic.ttf'),
  [Fonts.boldItalic]: require('@/assets/fonts/PT_Sans/PTSans-BoldItalic.ttf'),
};
