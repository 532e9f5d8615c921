import { useContext, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { PressLayer, useCoverWhileFading, usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';

export type InfoModalProps = {
  title: string;
  style?: StyleProp<ViewStyle>;
  onDismiss?: () => void;
  children?: ReactNode;
};

const doNothing = () => {};

/**
 * A title over an explanation; a tap anywhere on it closes it. Long texts scroll on small
 * screens, a drag then closes nothing.
 */
export function InfoModal({ title, style, onDismiss = doNothing, children }: InfoModalProps) {
  const dismiss = usePress(onDismiss);
  // As it fades out, the explanation still covers the step beneath it.
  const body = useRef<View>(null);
  useCoverWhileFading(useContext(PressLayer) === 'dialog', body);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <Pressable ref={body} testID="info-modal" style={[styles.body, style]} onPress={dismiss}>
        <ThemedText type="title" white alignCenter style={styles.title}>
          {title}
        </ThemedText>
        {children}
      </Pressable>
    </ScrollView>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  scroll: { flexGrow: 1 },
  body: {
    flexGrow: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 30,
    gap: 20,
  },
  title: { maxWidth: 600 },
});
