import { Platform } from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Props that let Space choose a radio choice in the browser, as it does a native radio:
 * the browser's pressables answer Space on buttons only. Spread them on the pressable.
 */
export function spaceSelects(onPress: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}
