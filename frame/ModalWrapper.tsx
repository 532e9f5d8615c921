import { useTranslation } from 'react-i18next';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  type DimensionValue,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { FadingDialog } from './FadingDialog';
import { Icon } from './icons';
import { PressLayer, useCoverWhileFading, usePress } from './press';
import { ThemedText } from './ThemedText';
import { useThemeColor } from './useThemeColor';

export type ModalWrapperProps = {
  visible: boolean;
  setVisibility: (visible: boolean) => void;
  title?: string;
  height?: DimensionValue;
  textContent?: string;
  slot?: ReactNode;
  backgroundColor?: string;
  hideHeader?: boolean;
  hideCloseButton?: boolean;
  showBorder?: boolean;
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
};

const doNothing = () => {};

// Lets the dialog's body keep it open while something the user started there still runs, so
// its outcome shows where they pressed.
const HoldContext = createContext<(change: 1 | -1) => void>(doNothing);

/** While `held` is true, the enclosing dialog ignores every dismissal. */
export function useHoldDialogOpen(held: boolean) {
  const hold = useContext(HoldContext);
  useLayoutEffect(() => {
    if (!held) return;
    hold(1);
    return () => hold(-1);
  }, [held, hold]);
}

/**
 * The app's dialog frame. It never hides itself: the owner holds the flag, and a user's
 * dismissal (back request, title bar, title, close button) asks the owner through
 * `setVisibility(false)` and then runs `onDismiss`. The body is only mounted while shown,
 * so every showing starts afresh.
 */
// A share of the screen that suits a tall phone leaves a short one too little room for the
// dialog's content: below this height the dialog takes more of the screen.
const SHORT_SCREEN = 700;
const SHORT_SCREEN_SHARE = 85;

function boxHeight(height: DimensionValue | undefined, windowHeight: number): DimensionValue | undefined {
  if (typeof height !== 'string' || !height.endsWith('%') || windowHeight >= SHORT_SCREEN) return height;
  return `${Math.max(parseFloat(height), SHORT_SCREEN_SHARE)}%`;
}

export function ModalWrapper({
  visible,
  setVisibility,
  title,
  height,
  textContent,
  slot,
  backgroundColor,
  hideHeader = false,
  hideCloseButton = false,
  showBorder = false,
  onDismiss = doNothing,
  style,
}: ModalWrapperProps) {
  const headerBg = useThemeColor({}, 'headerBg');
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const cardRef = useRef<View>(null);
  // The count is read at the press itself, before any re-render could show it.
  const holds = useRef(0);
  const [held, setHeld] = useState(false);
  const hold = useCallback((change: 1 | -1) => {
    holds.current += change;
    setHeld(holds.current > 0);
  }, []);
  const layer = useCoverWhileFading(visible, cardRef);
  const dismiss = usePress(
    () => {
      if (holds.current > 0) return;
      setVisibility(false);
      onDismiss();
    },
    { layer },
  );

  return (
    <FadingDialog visible={visible} onRequestClose={dismiss} focus={cardRef} label={title || undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.box, height !== undefined && { height: boxHeight(height, windowHeight) }]}>
          <View
            ref={cardRef}
            testID="modal-card"
            style={[
              styles.card,
              height !== undefined && styles.fill,
              { backgroundColor: backgroundColor ?? headerBg },
              showBorder && styles.border,
            ]}
          >
            {!hideHeader && (
              // A tap on the title bar closes the dialog; it is no tab stop, the close
              // button and the back request (Escape) do that for the keyboard.
              <Pressable
                testID="modal-title-bar"
                focusable={false}
                onPress={dismiss}
                style={[styles.titleBar, hideCloseButton && styles.titleBarCentred]}
              >
                <ThemedText type="title" onPress={dismiss}>
                  {title}
                </ThemedText>
                {!hideCloseButton && (
                  <TouchableOpacity
                    testID="modal-close-button"
                    accessibilityRole="button"
                    aria-label={t('a11y.close')}
                    aria-disabled={held}
                    disabled={held}
                    onPress={dismiss}
                    style={[styles.closeButton, held && styles.closeHeld]}
                  >
                    <Icon name="xmark" size={24} color="red" />
                  </TouchableOpacity>
                )}
              </Pressable>
            )}
            <View style={[styles.body, height !== undefined && styles.fill, style]}>
              {textContent ? (
                <ThemedText type="subtitle" white style={styles.paragraph}>
                  {textContent}
                </ThemedText>
              ) : null}
              <PressLayer.Provider value={layer}>
                <HoldContext.Provider value={hold}>{slot}</HoldContext.Provider>
              </PressLayer.Provider>
            </View>
          </View>
        </View>
      </View>
    </FadingDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
  box: { width: '100%', maxHeight: '90%', alignItems: 'center' },
  card: { width: '95%', marginTop: 22, borderRadius: 20, flexShrink: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  border: { borderWidth: 1, borderColor: 'black' },
  titleBar: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 16,
    paddingHorizontal: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBarCentred: { justifyContent: 'center' },
  closeButton: { borderWidth: 1, borderRadius: 50 },
  closeHeld: { opacity: 0.4 },
  body: {
    width: '100%',
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 15,
    flexShrink: 1,
  },
  paragraph: { fontSize: 16 },
});
