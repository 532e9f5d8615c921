/*
 * Tells the user why no score was calculated and offers a check mark to acknowledge it. It holds
 * no state: the press goes through usePress to onClose, and the parent that owns the visibility
 * hides the dialog.
 */
import { Icon } from '@/frame/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';

export type WarningModalContentProps = {
  /**
   * Left out, the check mark still shows but closes nothing, so a dialog without its own close
   * button needs it.
   */
  onClose?: () => void;
};

const doNothing = () => {};

/** The calculator's warning: a sign still has no level. */
export function WarningModalContent({ onClose = doNothing }: WarningModalContentProps) {
  const { t } = useTranslation();
  const close = usePress(onClose);
  return (
    <View style={styles.column}>
      <ThemedText type="subtitle" white alignCenter style={styles.message}>
        {t('modal.vorlan.message')}
      </ThemedText>
      <Pressable
        testID="warning-close"
        accessibilityRole="button"
        aria-label={t('a11y.close')}
        onPress={close}
        hitSlop={8}
      >
        <Icon name="check-circle" size={48} color="white" />
      </Pressable>
    </View>
  );
}


const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { width: '100%' },
});
