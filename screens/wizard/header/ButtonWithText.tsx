/*
 * Turns an icon and a label into one pressable row, passing the tap through usePress to the
 * caller's onClick.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';

export type ButtonWithTextProps = {
  /**
   * Read out by screen readers as well as shown, so it must be translated already.
   */
  name: string;
  children?: ReactNode;
  onClick: () => void;
  testID?: string;
};

/** A menu entry: an outlined round icon followed by its label. */
export function ButtonWithText({ name, children, onClick, testID }: ButtonWithTextProps) {
  const press = usePress(onClick);
  return (
    <Pressable testID={testID} accessibilityRole="button" aria-label={name} onPress={press} style={styles.row}>
      <View style={styles.icon}>{children}</View>
      <ThemedText bold white style={styles.label}>
        {name}
      </ThemedText>
    </Pressable>
  );
}


/**
 * The radius of 25 is half of 50, which makes the outline a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingVertical: 6 },
  icon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 20, lineHeight: 24 },
});
