// Family keys of the four PT Sans faces, loaded at start-up and named by the themed texts.
export const Fonts = {
  regular: 'PT_Sans',
  bold: 'PT_Sans_Bold',
  italic: 'PT_Sans_Italic',
  boldItalic: 'PT_Sans_BoldItalic',
} as const;
