import { useRoute, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrentUser } from '@/core';
import { IconButton } from '@/frame/IconButton';
import { useThemeColor } from '@/frame/useThemeColor';
import { wayIn } from '@/screens/home/wayIn';

// The file buttons and the send button are drawn and take presses; nothing is produced yet.
const doNothing = () => {};

export type StatsHeaderProps = { style?: StyleProp<ViewStyle> };

/** The history's button row: back on the left; files (on the curve tab) and send on the right. */
export function StatsHeader({ style }: StatsHeaderProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const route = useRoute();
  const success = useThemeColor({}, 'success');
  const hasProfile = useCurrentUser() !== null;
  const onCurve = route.name === 'graph';

  // The tabs keep no back history of their own, so back leaves the history for the screen
  // that opened it; after a reload there is none, and back leads on rather than nowhere.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace(wayIn(hasProfile));
  };

  return (
    <View style={[styles.row, style]}>
      <IconButton
        testID="stats-back"
        accessibilityLabel={t('a11y.back')}
        iconName="arrow-left" onPress={back} />
      <View style={styles.group}>
        {onCurve && (
          <>
            <IconButton
              testID="stats-pdf"
              accessibilityLabel={t('a11y.exportPdf')}
              iconName="file-pdf"
              color="red"
              style={[styles.outlined, { borderColor: 'red' }]}
              onPress={doNothing}
            />
            <IconButton
              testID="stats-excel"
              accessibilityLabel={t('a11y.exportSpreadsheet')}
              iconName="file-excel"
              color={success}
              style={[styles.outlined, { borderColor: success }]}
              onPress={doNothing}
            />
          </>
        )}
        <IconButton
          testID="stats-send"
          accessibilityLabel={t('userInfo.menu.send')}
          iconName="send"
          color="black"
          style={[styles.outlined, { borderColor: 'black' }]}
          onPress={doNothing}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  group: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  outlined: { borderWidth: 1 },
});
