import { useRouter } from 'expo-router';
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ThemedText } from '@/frame/ThemedText';

import { chooseLanguage } from './chooseLanguage';

type Props = {
  /** Tag to choose ("fr-FR"). */
  code: string;
  /** Name to show. */
  language: string;
};

type Guard = { current: boolean };

// One choice at a time per page: a second tap while the first is still writing, on the same
// button or another, would go back twice. Each page holds its own flag, so a page opened
// above another (from the header's link) never blocks the one beneath.
const ChoiceGuard = createContext<Guard | null>(null);

/** Gives the buttons inside it one shared "a choice is running" flag. */
export function LanguageChoiceScope({ children }: { children: ReactNode }) {
  const guard = useRef(false);
  return <ChoiceGuard.Provider value={guard}>{children}</ChoiceGuard.Provider>;
}

/** One language on the language page: a press stores it, switches to it and goes back. */
export function LanguageButton({ code, language }: Props) {
  const router = useRouter();
  const pageGuard = useContext(ChoiceGuard);
  const ownGuard = useRef(false);
  const guard = pageGuard ?? ownGuard;

  const onPress = async () => {
    if (guard.current) return;
    guard.current = true;
    try {
      await chooseLanguage(code);
      // Opened straight from its address there is nothing to go back to: go home instead.
      if (router.canGoBack()) router.back();
      else router.replace('/');
    } finally {
      guard.current = false;
    }
  };

  return (
    <TouchableOpacity testID={`language-${code}`} style={styles.button} onPress={onPress}>
      <ThemedText type="defaultSemiBold" white style={styles.label}>
        {language}
      </ThemedText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12, marginVertical: 4 },
  label: { textAlign: 'left' },
});
