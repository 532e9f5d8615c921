import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ThemedText } from '@/frame/ThemedText';

/** Step A's explanation: the same sentence the header shows under step A. */
export function VorlanRegionModal() {
  const { t } = useTranslation();
  return (
    <ThemedText white alignCenter style={styles.text}>
      {t('userInfo.a.description')}
    </ThemedText>
  );
}


const styles = StyleSheet.create({
  text: { maxWidth: 600 },
});
