/*
 * Draws one glyph from a choice of icon fonts inside a round touchable button. The icon type picks
 * the font by name, with Ionicons as the fallback, and the caller's style is laid over the default
 * circle.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The name is a plain string shared by all the fonts, so the compiler does not catch a glyph
 * missing from the chosen font.
 */
type GlyphProps = { name: string; size: number; color: string };

// Any other icon type, or none, means Ionicons.
const iconSets: Record<string, ComponentType<GlyphProps>> = {
  FontAwesome: FontAwesome as unknown as ComponentType<GlyphProps>,
  FontAwesome5: FontAwesome5 as unknown as ComponentType<GlyphProps>,
  FontAwesome6: FontAwesome6 as unknown as ComponentType<GlyphProps>,
};
const DefaultSet = Ionicons as unknown as ComponentType<GlyphProps>;

/**
 * The glyph name has to exist in the font that the icon type selects.
 */
export type IconButtonProps = {
  iconName: string;
  iconType?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  activeOpacity?: number;
  size?: number;
  color?: string;
  onPress: () => void;
  testID?: string;
  /** What the button does, for screen readers: the glyph alone says nothing. */
  accessibilityLabel?: string;
};

/** A circular white button showing one glyph. While disabled, presses are ignored. */
export function IconButton({
  iconName,
  iconType,
  style,
  disabled = false,
  activeOpacity = 0.2,
  size = 24,
  color = 'black',
  onPress,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  // Checking own keys matters because a type such as "toString" would otherwise find an inherited
  // function instead of falling back to Ionicons.
  const Glyph =
    iconType !== undefined && Object.prototype.hasOwnProperty.call(iconSets, iconType)
      ? iconSets[iconType]
      : DefaultSet;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      activeOpacity={activeOpacity}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, style]}
    >
      <Glyph name={iconName} size={size} color={color} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of 60. A caller's smaller size, such as 48 by 48, stays round because 30 is
 * still more than half of it.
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
