/*
 * Lays out each item as a row of two texts, its position and its content. Both get the same text
 * props, so a caller's type or style changes number and item alike; an empty array leaves an empty
 * box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText, type ThemedTextProps } from './ThemedText';

export type OrderedListProps = Omit<ThemedTextProps, 'children'> & {
  items: ReactNode[];
};

/** A numbered list; the numbers are always added, whatever the items begin with. */
export function OrderedList({ items, ...textProps }: OrderedListProps) {
  return (
    <View>
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          <ThemedText {...textProps}>{`${index + 1}.`}</ThemedText>
          <ThemedText {...textProps}>{item}</ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, marginBottom: 10 },
});
