/*
 * Lays out a message above two full-width buttons, green to confirm and red to cancel. It keeps no
 * state: each press goes straight to the handler passed in, and only the button labels are
 * translated here.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from './Colors';
import { ThemedText } from './ThemedText';

/**
 * The message is shown as given, so the caller passes it already translated. Both handlers are
 * required, as neither button does anything else.
 */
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
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onConfirm}
        style={[styles.button, styles.confirm]}
      >
        <ThemedText white alignCenter>
          {t('confirm')}
        </ThemedText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <ThemedText white alignCenter>
          {t('cancel')}
        </ThemedText>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Growing to the full height lets a short message fill the scroll area, while a long one still
 * scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  message: { marginBottom: 10 },
  button: {
    width: '100%',
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.light.dark,
  },
  confirm: { backgroundColor: Colors.light.success },
  cancel: { backgroundColor: Colors.light.red },
});
