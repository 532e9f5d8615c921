import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BackgroundGradient } from '@/frame/BackgroundGradient';
import { ThemedText } from '@/frame/ThemedText';

import { LanguageButton, LanguageChoiceScope } from './LanguageButton';
import { appLanguages, type AppLanguage } from './languages';

// The list never changes: split it once. For an odd length the left half is the smaller.
const half = Math.floor(appLanguages.length / 2);
const columns: readonly (readonly AppLanguage[])[] = [
  appLanguages.slice(0, half),
  appLanguages.slice(half),
];

/** The language page: the app's name, a prompt, and the offered languages in two columns. */
export function SelectLanguagePage() {
  const { t } = useTranslation();

  return (
    <View style={styles.page}>
      <View style={styles.heading}>
        <ThemedText type="logo" alignCenter>
          {t('app.name')}
        </ThemedText>
        <ThemedText type="subtitle" alignCenter>
          {t('app.chooseLanguage')}
        </ThemedText>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.columns}>
        <LanguageChoiceScope>
          {columns.map((column, index) => (
            <View key={index} testID={`language-column-${index}`} style={styles.column}>
              {column.map(({ id, name }) => (
                <LanguageButton key={id} code={id} language={name} />
              ))}
            </View>
          ))}
        </LanguageChoiceScope>
      </ScrollView>
      <BackgroundGradient />
    </View>
  );
}

/** The screen of the route "/select-language-page". */
export const selectLanguagePage = SelectLanguagePage;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  heading: { width: '100%', alignItems: 'center' },
  scroll: { maxHeight: '80%', width: '100%' },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { width: '50%' },
});
