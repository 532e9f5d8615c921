import { useRouter } from 'expo-router';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { type OneAtATime, useOneAtATime } from '@/frame/oneAtATime';
import { usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';

import { chooseLanguage } from './chooseLanguage';

type Props = {
  /** Tag to choose ("fr-FR"). */
  code: string;
  /** Name to show. */
  language: string;
};

// One choice at a time per page: a second tap while the first is still writing, on the same
// button or another, would go back twice. Each page holds its own flag, so a page opened
// above another (from the header's link) never blocks the one beneath.
const ChoiceGuard = createContext<OneAtATime | null>(null);

/** Gives the buttons inside it one shared "a choice is running" flag. */
export function LanguageChoiceScope({ children }: { children: ReactNode }) {
  const choices = useOneAtATime();
  return <ChoiceGuard.Provider value={choices}>{children}</ChoiceGuard.Provider>;
}

/** One language on the language page: a press stores it, switches to it and goes back. */
export function LanguageButton({ code, language }: Props) {
  const router = useRouter();
  const pageChoices = useContext(ChoiceGuard);
  const ownChoices = useOneAtATime();
  const choices = pageChoices ?? ownChoices;

  const press = usePress(() =>
    choices.run(async () => {
      await chooseLanguage(code);
      // Opened straight from its address there is nothing to go back to: go home instead.
      if (router.canGoBack()) router.back();
      else router.replace('/');
    }),
  );

  return (
    <TouchableOpacity testID={`language-${code}`} style={styles.button} onPress={press}>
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
