import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { Icon } from '@/frame/icons';
import { useHoldDialogOpen } from '@/frame/ModalWrapper';
import { SaveButton } from '@/frame/SaveButton';
import { ThemedText } from '@/frame/ThemedText';
import { ThemedTextInput } from '@/frame/ThemedTextInput';

export type CommentModalContentProps = {
  /** The take-a-picture button; gets the comment as typed so far, so it can be kept. */
  onClose?: (comment: string) => void;
  /**
   * The confirm button, with the comment as typed (neither trimmed nor limited). A promise
   * returned keeps the dialog open and busy until it settles.
   */
  onValidate?: (comment: string) => unknown;
  /** The text the field starts with: empty, or a comment kept across the picture screen. */
  initialComment?: string;
  /** Whether the last save failed: one line says so until the next try. */
  saveFailed?: boolean;
};

const doNothing = () => {};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** The comment dialog's body: the comment field, take-a-picture and confirm. */
export function CommentModalContent({
  onClose = doNothing,
  onValidate = doNothing,
  initialComment = '',
  saveFailed = false,
}: CommentModalContentProps) {
  const { t } = useTranslation();
  const [comment, setComment] = useState(initialComment);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [busy, setBusy] = useState(false);
  // a second press in the same frame must not start a second save
  const busyNow = useRef(false);
  useHoldDialogOpen(busy);

  const confirm = () => {
    if (busyNow.current) return;
    const outcome = onValidate(comment);
    if (!isThenable(outcome)) return;
    busyNow.current = true;
    setBusy(true);
    const done = () => {
      busyNow.current = false;
      setBusy(false);
    };
    outcome.then(done, done);
  };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, bodyHeight > 0 && { minHeight: bodyHeight }]}
      onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
      keyboardShouldPersistTaps="handled"
    >
      <ThemedText type="subtitle" white alignCenter>
        {t('modal.comment.subtitle')}
      </ThemedText>
      <ThemedTextInput
        testID="comment-input"
        aria-label={t('a11y.comment')}
        multiline
        value={comment}
        onChangeText={setComment}
        // what is being saved is what stands in the field
        editable={!busy}
        placeholder={t('modal.comment.addComment')}
        returnKeyType="done"
        textAlignVertical="top"
        style={[styles.field, bodyHeight > 0 && { maxHeight: bodyHeight / 2 }]}
      />
      {saveFailed && (
        <View testID="comment-save-error" style={styles.error}>
          <Icon name="warning" size={18} color="white" />
          <ThemedText white bold style={styles.errorText}>
            {t('modal.comment.saveError')}
          </ThemedText>
        </View>
      )}
      <View style={styles.buttons}>
        <SaveButton
          testID="comment-picture"
          title={t('modal.comment.addPicture')}
          icon={<Icon name="camera" size={24} color="white" />}
          disabled={busy}
          style={styles.button}
          onPress={() => {
            if (!busyNow.current) onClose(comment);
          }}
        />
        <SaveButton
          testID="comment-confirm"
          title={t('confirm')}
          icon={
            busy ? (
              <ActivityIndicator testID="comment-saving" size={24} color="white" />
            ) : (
              <Icon name="check-circle" size={24} color="white" />
            )
          }
          disabled={busy}
          style={styles.button}
          onPress={confirm}
        />
      </View>
    </ScrollView>
  );
}


const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { alignItems: 'center', justifyContent: 'space-evenly', gap: 10 },
  // Half of the body at most, and only what is left beside the buttons in a short dialog, so
  // that both stay in sight; below 48 the body scrolls instead.
  field: {
    width: '100%',
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    minHeight: 48,
    paddingTop: 8,
    // The browser kerns a long run without spaces (a pasted address) anew at every key, which
    // took half a second a key at 10,000 characters.
    ...Platform.select<TextStyle>({ web: { fontKerning: 'none' } as TextStyle }),
  },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '100%' },
  errorText: { flexShrink: 1 },
  buttons: { width: '100%' },
  button: { width: '100%', flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
