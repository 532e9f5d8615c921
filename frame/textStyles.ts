import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './fonts';

export type ThemedTextType =
  | 'default'
  | 'little'
  | 'logo'
  | 'defaultSemiBold'
  | 'bigTitle'
  | 'title'
  | 'subtitle'
  | 'link';

// Built once for the whole app; every text and field only picks among them.
export const typeStyles = StyleSheet.create<Record<ThemedTextType, TextStyle>>({
  default: { fontSize: 16, lineHeight: 22 },
  little: { fontSize: 12 },
  logo: { fontSize: 52, fontWeight: 'normal', color: Colors.light.logoText, letterSpacing: 4 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontFamily: Fonts.bold, fontWeight: '600' },
  bigTitle: { fontSize: 32, lineHeight: 32, fontFamily: Fonts.bold, fontWeight: 'bold' },
  title: { fontSize: 20, lineHeight: 22, fontFamily: Fonts.bold, fontWeight: 'bold' },
  subtitle: { fontSize: 18, fontFamily: Fonts.bold },
  link: { fontSize: 16, color: Colors.light.link, textDecorationLine: 'underline' },
});

// A field of type "default" is a white box; "link" means nothing for a field.
export const inputTypeStyles = StyleSheet.create<Record<ThemedTextType, TextStyle>>({
  ...typeStyles,
  default: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.regular,
    fontWeight: '400',
    backgroundColor: 'white',
    padding: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'black',
  },
  link: {},
});

export const layerStyles = StyleSheet.create({
  base: { fontFamily: Fonts.regular },
  white: { color: Colors.light.whiteText },
  center: { textAlign: 'center' },
  bold: { fontFamily: Fonts.bold },
  italic: { fontFamily: Fonts.italic },
  boldItalic: { fontFamily: Fonts.boldItalic },
});

/** The face chosen by the bold and italic switches; neither keeps the type's face. */
export function faceStyle(bold: boolean, italic: boolean): TextStyle | undefined {
  if (bold && italic) return layerStyles.boldItalic;
  if (bold) return layerStyles.bold;
  if (italic) return layerStyles.italic;
  return undefined;
}

/** The type's style, or nothing for a type outside the table. */
export function styleOfType(
  table: Record<ThemedTextType, TextStyle>,
  type: string,
): TextStyle | undefined {
  return Object.prototype.hasOwnProperty.call(table, type)
    ? table[type as ThemedTextType]
    : undefined;
}
