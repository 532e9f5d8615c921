/*
 * Renders two translated help lines in a box that stays mounted whether help is on or off. The
 * state belongs to the caller: `visible` changes the stacking order and the accessibility flags,
 * while a press on the block calls `hide`, and the box drops back once the caller passes `visible`
 * as false.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';
import { useThemeColor } from '@/frame/useThemeColor';

export type HelpMessageProps = { visible: boolean; hide: () => void };

/**
 * The help box under the confirm button. Hidden, it stays in the layout beneath the
 * background gradient, out of reach of taps and of screen readers.
 */
export function HelpMessage({ visible, hide }: HelpMessageProps) {
  const { t } = useTranslation();
  const background = useThemeColor({}, 'background');
  // The block takes a quarter of the window height in both states, 200 on a window 800 high, so
  // turning help on or off shifts nothing else in the column.
  const { height } = useWindowDimensions();
  const press = usePress(hide);
  return (
    <Pressable
      testID="picture-help"
      onPress={press}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      style={[styles.block, { height: height * 0.25, zIndex: visible ? 10 : -2 }]}
    >
      <View style={[styles.box, { backgroundColor: background }]}>
        <ThemedText type="subtitle" white alignCenter>
          {t('pictures.pressScreen')}
        </ThemedText>
        <ThemedText type="subtitle" white alignCenter>
          {t('pictures.pressConfirm')}
        </ThemedText>
      </View>
    </Pressable>
  );
}


const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, padding: 20, marginHorizontal: 20, gap: 20 },
});
