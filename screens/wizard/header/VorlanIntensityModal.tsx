import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SYMPTOMS, type Symptom } from '@/core';
import { ThemedText } from '@/frame/ThemedText';

import { signTitle } from '../signTitle';

// The six signs two by two, in their fixed order.
const ROWS: readonly (readonly Symptom[])[] = [0, 2, 4].map((start) => SYMPTOMS.slice(start, start + 2));

function SignCell({ sign }: { sign: Symptom }) {
  const { t } = useTranslation();
  return (
    <View style={styles.cell}>
      <ThemedText type="subtitle" bold white>
        {signTitle(t(`userInfo.b.${sign}.title`))}
      </ThemedText>
      <ThemedText white>{t(`userInfo.b.${sign}.description`)}</ThemedText>
    </View>
  );
}

/** Step B's explanation: each sign's name and the question it answers, two per row. */
export function VorlanIntensityModal() {
  return (
    <View style={styles.column}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((sign) => (
            <SignCell key={sign} sign={sign} />
          ))}
        </View>
      ))}
    </View>
  );
}


const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 600, gap: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '45%', gap: 4 },
});
