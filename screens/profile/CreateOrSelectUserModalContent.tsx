/*
 * Shows two large round buttons, one above the other, in a scrollable column and hands each press
 * to its caller. It keeps no state and opens nothing itself: UserModals passes the two callbacks
 * and switches its dialogs there. The picture with the plus goes with adding, the one with the
 * bars with choosing.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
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
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Pressable testID="create-user" accessibilityRole="button" style={styles.block} onPress={openAddUserModal}>
        <View style={styles.disc}>
          <UserChoiseSvg />
        </View>
        <ThemedText type="title" white>
          {t('userModal.createOrSelectUser.createUser')}
        </ThemedText>
      </Pressable>
      <Pressable testID="select-user" accessibilityRole="button" style={styles.block} onPress={openSelectUserModal}>
        <View style={styles.disc}>
          <UserAddSvg />
        </View>
        <ThemedText type="title" white>
          {t('userModal.createOrSelectUser.selectUser')}
        </ThemedText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The radius of 55 is half of the 110 side, which makes the white square a full circle; change
 * them together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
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
});
