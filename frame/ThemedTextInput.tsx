/*
 * Renders a native field from the same kind of layers as the themed text, with a type table of its
 * own and the caller's style last.
 */
import { TextInput, type TextInputProps } from 'react-native';

import { faceStyle, inputTypeStyles, layerStyles, styleOfType, type ThemedTextType } from './textStyles';
import { useThemeColor } from './useThemeColor';

export type ThemedTextInputProps = TextInputProps & {
  type?: ThemedTextType;
  bold?: boolean;
  italic?: boolean;
  lightColor?: string;
  darkColor?: string;
};

/** The app's text field, styled like `ThemedText`; type "default" is a white bordered box. */
export function ThemedTextInput({
  type = 'default',
  bold = false,
  italic = false,
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemedTextInputProps) {
  // Among the field types only logo sets its own colour and hides this one.
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return (
    <TextInput
      style={[
        layerStyles.base,
        { color },
        styleOfType(inputTypeStyles, type),
        faceStyle(bold, italic),
        style,
      ]}
      {...rest}
    />
  );
}
