import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FadingDialog } from '@/frame/FadingDialog';
import type { ModalWrapperProps } from '@/frame/ModalWrapper';
import { PressLayer, useCoverWhileFading, usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';
import { useThemeColor } from '@/frame/useThemeColor';

export type ResponsiveModalWrapperProps = Pick<
  ModalWrapperProps,
  'visible' | 'setVisibility' | 'height' | 'textContent' | 'onDismiss'
> & {
  /** Accepted for the same call shape as `ModalWrapper`; this frame has no title bar. */
  slot?: unknown;
  hideHeader?: unknown;
  backgroundColor: string;
  contentStyle?: StyleProp<ViewStyle>;
  containerClicked?: () => void;
  /** The dialog's name for screen readers; this frame shows no title of its own. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

const doNothing = () => {};

/**
 * The header's light dialog frame: a coloured full-screen layer without title bar or close
 * button. A tap outside the content, or the back request, dismisses it through the owner.
 */
export function ResponsiveModalWrapper({
  visible,
  setVisibility,
  height,
  textContent,
  backgroundColor,
  contentStyle,
  containerClicked = doNothing,
  onDismiss = doNothing,
  accessibilityLabel,
  children,
}: ResponsiveModalWrapperProps) {
  const layerRef = useRef<View>(null);
  const whiteText = useThemeColor({}, 'whiteText');
  const layer = useCoverWhileFading(visible);
  const dismiss = usePress(
    () => {
      setVisibility(false);
      onDismiss();
    },
    { layer },
  );
  const clicked = usePress(containerClicked, { layer });

  return (
    <FadingDialog visible={visible} onRequestClose={dismiss} focus={layerRef} label={accessibilityLabel}>
      <View ref={layerRef} style={[styles.layer, { backgroundColor }, height !== undefined && { height }]}>
        {/* Tap areas only: the keyboard closes the dialog with Escape. */}
        <Pressable testID="dialog-backdrop" focusable={false} style={StyleSheet.absoluteFill} onPress={dismiss} />
        <Pressable focusable={false} style={[styles.content, contentStyle]} onPress={clicked}>
          {textContent ? (
            <ThemedText type="subtitle" style={[styles.text, { color: whiteText }]}>
              {textContent}
            </ThemedText>
          ) : null}
          <PressLayer.Provider value={layer}>{children}</PressLayer.Provider>
        </Pressable>
      </View>
    </FadingDialog>
  );
}


const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  content: { flexGrow: 1 },
  text: { fontSize: 16 },
});
