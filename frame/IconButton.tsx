/*
 * Renders one glyph in a round touchable and passes its presses through `usePress`, along with the
 * caller's `renews`, before they reach `onPress`. The caller's style comes last, so it overrides
 * the default size and colour.
 */
import { StyleSheet, TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type GlyphName } from './icons';
import { type PressOptions, usePress } from './press';

export type IconButtonProps = {
  iconName: GlyphName;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  activeOpacity?: number;
  size?: number;
  color?: string;
  onPress: (event: GestureResponderEvent) => void;
  testID?: string;
  /** What the button does, for screen readers: the glyph alone says nothing. */
  accessibilityLabel?: string;
} & PressOptions;

/** A circular white button showing one glyph. While disabled, presses are ignored. */
export function IconButton({
  iconName,
  style,
  disabled = false,
  activeOpacity = 0.2,
  size = 24,
  color = 'black',
  onPress,
  testID,
  accessibilityLabel,
  renews,
}: IconButtonProps) {
  // Called whether or not the button is disabled, since hooks must run on every render; disabling
  // takes the handler away further down.
  const press = usePress(onPress, { renews });
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      activeOpacity={activeOpacity}
      onPress={disabled ? undefined : press}
      style={[styles.button, style]}
    >
      <Icon name={iconName} size={size} color={color} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of 60. A caller's 48 by 48 stays round, as 30 exceeds half its side; a larger
 * button needs its own radius.
 */
const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    padding: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    bottom: 0,
  },
});
