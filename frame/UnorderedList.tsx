/*
 * Draws each item as a row with a single text that holds the bullet and the item, so an element
 * passed as an item is nested inside that text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText, type ThemedTextProps } from './ThemedText';

/**
 * `containerStyle` reaches only the outer box; the remaining props go to each row's text.
 */
export type UnorderedListProps = Omit<ThemedTextProps, 'children'> & {
  containerStyle?: StyleProp<ViewStyle>;
  items: ReactNode[];
};

/** A bullet list; the row spacing is the caller's, through `containerStyle`. */
export function UnorderedList({ containerStyle, items, ...textProps }: UnorderedListProps) {
  return (
    <View style={containerStyle}>
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          <ThemedText {...textProps}>• {item}</ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
