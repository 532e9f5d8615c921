import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ThemedText } from '@/frame/ThemedText';

import { chooseLanguage } from './chooseLanguage';

type Props = {
  /** Tag to choose ("fr-FR"). */
  code: string;
  /** Name to show. */
  language: string;
};

// One choice per showing of the page: a second tap while the first is still writing, on the
// same button or another, would go back twice. A page that opens again starts afresh.
let choosing = false;

/** One language on the language page: a press stores it, switches to it and goes back. */
export function LanguageButton({ code, language }: Props) {
  const router = useRouter();

  useEffect(() => {
    choosing = false;
  }, []);

  const onPress = async () => {
    if (choosing) return;
    choosing = true;
    await chooseLanguage(code);
    // Opened straight from its address there is nothing to go back to: go home instead.
    if (router.canGoBack()) router.back();
    else router.replace('/');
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
