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

// What the subtitle, the two buttons and the gaps need beside the field.
const REST_OF_BODY = 240;

/** Half of the body's height, less where a short dialog would push the buttons out of sight. */
function fieldHeightFor(bodyHeight: number): number {
  return Math.max(80, Math.min(bodyHeight / 2, bodyHeight - REST_OF_BODY));
}

/** The comment dialog's body: the comment field, take-a-picture and confirm. */
export function CommentModalContent({
  onClose = doNothing,
  onValidate = doNothing,
  initialComment = '',
  saveFailed = false,
}: CommentModalContentProps) {
  const { t } = useTranslation();
  const [comment, setComment] = useState(initialComment);
  const [fieldHeight, setFieldHeight] = useState<number | undefined>(undefined);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => setFieldHeight(fieldHeightFor(event.nativeEvent.layout.height))}
    >
      <ThemedText type="subtitle" white alignCenter>
        {t('modal.comment.subtitle')}
      </ThemedText>
      <ThemedTextInput
        testID="comment-input"
        multiline
        value={comment}
        onChangeText={setComment}
        placeholder={t('modal.comment.addComment')}
        returnKeyType="done"
        textAlignVertical="top"
        style={[styles.field, fieldHeight !== undefined && { height: fieldHeight }]}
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
          testID="save-button"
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
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', gap: 10 },
  field: { width: '100%', minHeight: 80, paddingTop: 8 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '100%' },
  errorText: { flexShrink: 1 },
  buttons: { width: '100%' },
  button: { width: '100%', flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
