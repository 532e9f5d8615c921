/*
 * Fills the slot of `ModalWrapper` with a message and a check button, plus a cross unless the
 * caller turns it off. The owner holds the visibility: the buttons and the frame all ask for a
 * change through the same `setVisibility`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { IconButton } from './IconButton';
import { ModalWrapper } from './ModalWrapper';
import { ThemedText } from './ThemedText';

export type IconConfirmModalProps = {
  visibility: boolean;
  setVisibility: (visible: boolean) => void;
  message: string;
  onConfirm: () => void;
  /**
   * Left out or empty, it falls back to the translated 'vorlan' text.
   */
  title?: string;
  showCancelButton?: boolean;
  onCancel?: () => void;
};

/**
 * Default for `onCancel`, so the cross can call it without checking whether one was given.
 */
const doNothing = () => {};

/**
 * A small yes/no dialog. Either button closes it right after its callback returns;
 * a dismissal through the frame runs neither callback.
 */
export function IconConfirmModal({
  visibility,
  setVisibility,
  message,
  onConfirm,
  title = '',
  showCancelButton = true,
  onCancel = doNothing,
}: IconConfirmModalProps) {
  const { t } = useTranslation();
  return (
    <ModalWrapper
      visible={visibility}
      setVisibility={setVisibility}
      title={title || t('vorlan')}
      hideCloseButton
      showBorder
      backgroundColor={Colors.light.background}
      style={styles.body}
      slot={
        <View style={styles.column}>
          <ThemedText type="subtitle" white alignCenter style={styles.message}>
            {message}
          </ThemedText>
          <View style={styles.row}>
            <IconButton
              testID="confirm-modal-check"
              accessibilityLabel={t('yes')}
              iconName="check"
              size={24}
              color={Colors.light.success}
              style={styles.button}
              onPress={() => {
                // If the callback throws, the next line is not reached and the dialog stays open.
                // A promise it returns is not awaited, so the dialog closes while that work is
                // still running.
                onConfirm();
                setVisibility(false);
              }}
            />
            {showCancelButton && (
              <IconButton
                testID="confirm-modal-cross"
                accessibilityLabel={t('no')}
                iconName="xmark"
                size={24}
                color={Colors.light.red}
                style={styles.button}
                onPress={() => {
                  // Same order as the check button: the owner's callback still runs with the
                  // dialog open.
                  onCancel();
                  setVisibility(false);
                }}
              />
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * The 48 by 48 button style replaces the 60 by 60 default of `IconButton`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 0, paddingVertical: 16 },
  column: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  message: { width: '100%' },
  row: { flexDirection: 'row', marginTop: 20, gap: 20 },
  button: { width: 48, height: 48 },
});
