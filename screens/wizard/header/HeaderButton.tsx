import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

/** One of the header's two round white buttons. */
export function HeaderButton({
  testID,
  accessibilityLabel,
  onPress,
  children,
}: {
  testID: string;
  /** What the button does: its glyph says nothing to a screen reader. */
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
