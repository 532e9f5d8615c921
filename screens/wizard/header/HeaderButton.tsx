import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent, type View } from 'react-native';

import { useFreshPress } from '@/frame/useFreshPress';

/**
 * One of the header's two round white buttons. A tap that began before the header showed is
 * dropped: the second tap of a double tap on the history's back arrow would otherwise open the
 * menu lying at the same place.
 */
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
  const { target, isFresh } = useFreshPress<View>();
  const press = (event: GestureResponderEvent) => {
    if (isFresh(event)) onPress();
  };
  return (
    <TouchableOpacity
      ref={target}
      testID={testID}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      onPress={press}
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
