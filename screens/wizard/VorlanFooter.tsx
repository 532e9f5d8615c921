/*
 * Draws the closing band of the wizard from three sources: the current profile, the calculated
 * score in the store, and translated texts. The score passes through scoreText and the creation
 * date through formatShortDate before they reach their cells. Nothing is kept or changed here, so
 * a new score or profile shows up by re-rendering alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getVorlanScore, useAppSelector, useCurrentUser } from '@/core';
import { PAPER_URL } from '@/core/settings';
import { ExternalLink } from '@/frame/ExternalLink';
import { ThemedText } from '@/frame/ThemedText';
import { formatShortDate } from '@/screens/profile/shortDate';

/** The score as plain decimal text: 25, not 25.0; nothing while not calculated. */
export function scoreText(score: number | null | undefined): string {
  // Null and undefined fail the type test, NaN and the infinities fail isFinite; all give the
  // empty text. Zero passes both and shows as "0", and 45.5 stays "45.5".
  return typeof score === 'number' && Number.isFinite(score) ? String(score) : '';
}

/** The band under the wizard: score, profile creation date and name, and the two credits. */
export function VorlanFooter() {
  const { t } = useTranslation();
  const user = useCurrentUser();
  const score = useAppSelector(getVorlanScore);

  // Must stay below the hooks: returning before them would change their number between renders
  // when the profile comes or goes.
  if (user === null) return null;

  const host = t('userInfo.footer.link');

  return (
    <View testID="vorlan-footer" style={styles.footer}>
      <View style={styles.box}>
        <View style={styles.cell}>
          <ThemedText type="little" alignCenter style={styles.caption} numberOfLines={1}>
            {t('app.name')}
          </ThemedText>
          <ThemedText testID="footer-score" bold alignCenter>
            {scoreText(score)}
          </ThemedText>
        </View>
        <View style={styles.bar} />
        <View style={styles.cell}>
          <ThemedText testID="footer-date" alignCenter numberOfLines={1} adjustsFontSizeToFit>
            {formatShortDate(user.createdAt)}
          </ThemedText>
        </View>
        <View style={styles.bar} />
        <View style={styles.cell}>
          <ThemedText testID="footer-name" alignCenter numberOfLines={2} style={styles.name}>
            {`${user.firstname} ${user.lastname}`}
          </ThemedText>
        </View>
      </View>
      <ExternalLink href={PAPER_URL} style={styles.credits}>
        <ThemedText type="link">{t('userInfo.footer.credits')}</ThemedText>
      </ExternalLink>
      <ThemedText type="little" white alignCenter>
        {t('userInfo.footer.linkTitle')}
        <ExternalLink href={`https://${host}`}>
          <ThemedText type="link">{host}</ThemedText>
        </ExternalLink>
      </ThemedText>
    </View>
  );
}


/**
 * Three cells of 30% leave a tenth of the row for the two bars. The caption is positioned
 * absolutely, so it doesn't push the score off centre.
 */
const styles = StyleSheet.create({
  footer: { width: '100%', marginTop: 10, marginBottom: 20, paddingHorizontal: 10, alignItems: 'center' },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 10,
    padding: 10,
  },
  cell: { width: '30%', height: 32, justifyContent: 'center' },
  caption: { position: 'absolute', top: -5, left: 0, right: 0, fontSize: 10, color: 'rgba(0, 0, 0, 0.8)' },
  name: { fontSize: 14, lineHeight: 16 },
  bar: { width: 2, height: 32, borderRadius: 2, backgroundColor: 'black' },
  credits: { marginTop: 10, textAlign: 'center' },
});
