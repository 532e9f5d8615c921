import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ThemedText } from '@/frame/ThemedText';
import { UnorderedList } from '@/frame/UnorderedList';

/** Step C's explanation: the two questions and what 0 and 10 mean on their scales. */
export function VorlanOtherSymptomsModal() {
  const { t } = useTranslation();
  // A language whose title already asks the questions leaves them empty: no bare bullets.
  const questions = [t('userInfo.c.questions.sleepDisorder'), t('userInfo.c.questions.itching')].filter(
    (question) => question !== '',
  );
  return (
    <View style={styles.column}>
      {questions.length > 0 && (
        <UnorderedList white items={questions} style={styles.item} containerStyle={styles.list} />
      )}
      <ThemedText white>{t('userInfo.c.explaination')}</ThemedText>
    </View>
  );
}


const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 600, gap: 20 },
  list: { gap: 8 },
  item: { fontSize: 16, flexShrink: 1 },
});
