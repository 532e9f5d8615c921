// Family keys of the four PT Sans faces, loaded at start-up and named by the themed texts. The
// web page (public/index.html) declares the same families.
export const Fonts = {
  regular: 'PT_Sans',
  bold: 'PT_Sans_Bold',
  italic: 'PT_Sans_Italic',
  boldItalic: 'PT_Sans_BoldItalic',
} as const;

/** The faces the home screen shows: the browser holds the first screen for these only. */
export const FirstScreenFaces: readonly string[] = [Fonts.regular, Fonts.bold, Fonts.boldItalic];
