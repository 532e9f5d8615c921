import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SaveButton } from '@/frame/SaveButton';
import { ThemedText } from '@/frame/ThemedText';
import { ThemedTextInput } from '@/frame/ThemedTextInput';

export type CommentModalContentProps = {
  /** The take-a-picture button; gets the comment as typed so far, so it can be kept. */
  onClose?: (comment: string) => void;
  /** The confirm button, with the comment as typed (neither trimmed nor limited). */
  onValidate?: (comment: string) => void;
  /** The text the field starts with: empty, or a comment kept across the picture screen. */
  initialComment?: string;
  /** Whether the last save failed: one line says so until the next try. */
  saveFailed?: boolean;
};

const doNothing = () => {};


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
        placeholder={t('modal.comment.addComment')}
        returnKeyType="done"
        textAlignVertical="top"
        style={[styles.field, bodyHeight > 0 && { maxHeight: bodyHeight / 2 }]}
      />
      {saveFailed && (
        <View testID="comment-save-error" style={styles.error}>
          <FontAwesome name="exclamation-triangle" size={18} color="white" />
          <ThemedText white bold style={styles.errorText}>
            {t('modal.comment.saveError')}
          </ThemedText>
        </View>
      )}
      <View style={styles.buttons}>
        <SaveButton
          testID="comment-picture"
          title={t('modal.comment.addPicture')}
          icon={<FontAwesome6 name="camera" size={24} color="white" />}
          style={styles.button}
          onPress={() => onClose(comment)}
        />
        <SaveButton
          testID="comment-confirm"
          title={t('confirm')}
          icon={<FontAwesome name="check-circle" size={24} color="white" />}
          style={styles.button}
          onPress={() => onValidate(comment)}
        />
      </View>
    </ScrollView>
  );
}

export default CommentModalContent;

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { alignItems: 'center', justifyContent: 'space-evenly', gap: 10 },
  // Half of the body at most, and only what is left beside the buttons in a short dialog, so
  // that both stay in sight; below 48 the body scrolls instead.
  field: { width: '100%', flexGrow: 1, flexShrink: 0, flexBasis: 0, minHeight: 48, paddingTop: 8 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '100%' },
  errorText: { flexShrink: 1 },
  buttons: { width: '100%' },
  button: { width: '100%', flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
