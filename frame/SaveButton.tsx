/*
 * Draws a filled, bordered button with an optional icon above its title and sends presses through
 * usePress to the caller. Colours come in layers: the theme's success and dark colours, then the
 * caller's two colour props, then `style`, which is applied last and wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { usePress } from './press';
import { ThemedText } from './ThemedText';
import { useThemeColor } from './useThemeColor';

export type SaveButtonProps = {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  icon?: ReactNode;
  /**
   * Only a missing colour falls back to the theme. An empty string is passed on as it is.
   */
  backgroundColor?: string;
  borderColor?: string;
  testID?: string;
};

/**
 * A filled text button. `disabled` only stops the press feedback: a press still calls
 * `onPress`, which the picture screen uses to leave its help mode.
 */
export function SaveButton({
  title,
  onPress,
  style,
  disabled = false,
  icon,
  backgroundColor,
  borderColor,
  testID,
}: SaveButtonProps) {
  // Both theme colours are read on every render, even if the caller gives its own, because hook
  // calls must not depend on a condition.
  const success = useThemeColor({}, 'success');
  const dark = useThemeColor({}, 'dark');
  const press = usePress(onPress);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={disabled ? 1 : 0.2}
      onPress={press}
      style={[
        styles.button,
        { backgroundColor: backgroundColor ?? success, borderColor: borderColor ?? dark },
        style,
      ]}
    >
      {icon}
      <ThemedText white>{title}</ThemedText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
  },
});
