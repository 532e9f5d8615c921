import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ThemedText } from '@/frame/ThemedText';

import { UserAddSvg } from './UserAddSvg';
import { UserChoiseSvg } from './UserChoiseSvg';

type Props = {
  openAddUserModal: () => void;
  openSelectUserModal: () => void;
};

/** The first profile dialog: add a new profile, or choose among the stored ones. */
export function CreateOrSelectUserModalContent({ openAddUserModal, openSelectUserModal }: Props) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // On a short phone two full-size discs push the second label below the dialog's edge; the
  // smaller ones need a gap of their own, as the first label's letters reach below its line.
  const short = height < SHORT_SCREEN;
  const disc = [styles.disc, short && styles.smallDisc];
  return (
    <ScrollView contentContainerStyle={[styles.content, short && styles.shortContent]}>
      <Pressable testID="create-user" accessibilityRole="button" style={styles.block} onPress={openAddUserModal}>
        <View style={disc}>
          <UserChoiseSvg />
        </View>
        <ThemedText type="title" white>
          {t('userModal.createOrSelectUser.createUser')}
        </ThemedText>
      </Pressable>
      <Pressable testID="select-user" accessibilityRole="button" style={styles.block} onPress={openSelectUserModal}>
        <View style={disc}>
          <UserAddSvg />
        </View>
        <ThemedText type="title" white>
          {t('userModal.createOrSelectUser.selectUser')}
        </ThemedText>
      </Pressable>
    </ScrollView>
  );
}

const SHORT_SCREEN = 700;

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  shortContent: { gap: 8 },
  block: { alignItems: 'center' },
  disc: {
    width: 110,
    height: 110,
    borderRadius: 55,
    margin: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallDisc: { width: 84, height: 84, borderRadius: 42, marginVertical: 12 },
});
