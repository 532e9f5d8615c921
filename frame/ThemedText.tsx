/*
 * Renders a native text from a style array in which later entries win: base face, colour, type,
 * white, face switches, centring, then the caller's style.
 */
import { Text, type TextProps } from 'react-native';

import { faceStyle, layerStyles, styleOfType, typeStyles, type ThemedTextType } from './textStyles';
import { useThemeColor } from './useThemeColor';

export type { ThemedTextType } from './textStyles';

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  bold?: boolean;
  italic?: boolean;
  white?: boolean;
  alignCenter?: boolean;
  lightColor?: string;
  darkColor?: string;
};

/** The app's text: PT Sans, one of the text types, and a few switches, layered in a fixed order. */
export function ThemedText({
  type = 'default',
  bold = false,
  italic = false,
  white = false,
  alignCenter = false,
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemedTextProps) {
  // The type layer follows this colour, so `lightColor` has no effect on logo and link, which
  // bring their own.
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return (
    <Text
      style={[
        layerStyles.base,
        { color },
        styleOfType(typeStyles, type),
        white && layerStyles.white,
        faceStyle(bold, italic),
        alignCenter && layerStyles.center,
        style,
      ]}
      {...rest}
    />
  );
}
