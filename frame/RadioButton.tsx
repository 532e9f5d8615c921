/*
 * Draws a circle and a label as one pressable row. Touches reach the caller through usePress,
 * while the handlers from spaceSelects are given `onPress` directly. The circle's fill and the
 * checked state both come from `selected`, so a press changes nothing on screen until the caller
 * passes a new value. Keeping just one button of a group selected is also up to the caller.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { usePress } from './press';
import { spaceSelects } from './radioKeys';
import { ThemedText } from './ThemedText';

export type RadioButtonProps = {
  selected: boolean;
  text: string;
  onPress: () => void;
  /**
   * `style` goes to the row and `textStyle` to the label, each after the built-in style, so the
   * caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A stateless radio button: the caller sets `selected`; every press reaches `onPress`.
 * The browser drops `accessibilityState`, so the checked state also goes out as `aria-checked`.
 */
export function RadioButton({ selected, text, onPress, style, textStyle }: RadioButtonProps) {
  const press = usePress(onPress);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected }}
      onPress={press}
      {...spaceSelects(onPress)}
      style={[styles.row, style]}
    >
      <View style={[styles.circle, selected ? styles.selected : styles.unselected]} />
      <ThemedText white style={[styles.label, textStyle]}>
        {text}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: '#000' },
  selected: { backgroundColor: Colors.light.success },
  unselected: { backgroundColor: Colors.light.whiteText },
  label: { marginLeft: 5, maxWidth: '60%' },
});
