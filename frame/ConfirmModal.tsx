/*
 * Draws a message above a confirm button and a red cancel button, in a scroll view so that a long
 * message cannot push them out of reach. It holds no state: each press goes straight to the
 * owner's callback.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { SaveButton } from './SaveButton';
import { ThemedText } from './ThemedText';

export type ConfirmModalProps = {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/** A confirm/cancel body for `ModalWrapper`; closing the dialog is the owner's job. */
export function ConfirmModal({ message, onConfirm, onCancel }: ConfirmModalProps) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <ThemedText type="title" white style={styles.message}>
        {message}
      </ThemedText>
      <SaveButton title={t('confirm')} onPress={onConfirm} style={styles.button} />
      <SaveButton
        title={t('cancel')}
        onPress={onCancel}
        backgroundColor={Colors.light.red}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill the view when short and still scroll when long.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  message: { marginBottom: 10 },
  button: { width: '100%' },
});
