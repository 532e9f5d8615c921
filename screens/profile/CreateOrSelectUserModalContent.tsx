import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePress } from '@/frame/press';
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
  // Full-size discs unless they would push the second label below the dialog's edge (the
  // smallest phones); then smaller ones, for good.
  const [compact, setCompact] = useState(false);
  const room = useRef({ frame: 0, content: 0 });
  const measured = (change: Partial<typeof room.current>) => {
    room.current = { ...room.current, ...change };
    const { frame, content } = room.current;
    if (!compact && frame > 0 && content > frame + 0.5) setCompact(true);
  };
  return (
    <ScrollView
      contentContainerStyle={[styles.content, compact && styles.compactContent]}
      onLayout={(event) => measured({ frame: event.nativeEvent.layout.height })}
      onContentSizeChange={(_, content) => measured({ content })}
    >
      <Block testID="create-user" compact={compact} label={t('userModal.createOrSelectUser.createUser')} onPress={openAddUserModal}>
        <UserChoiseSvg />
      </Block>
      <Block testID="select-user" compact={compact} label={t('userModal.createOrSelectUser.selectUser')} onPress={openSelectUserModal}>
        <UserAddSvg />
      </Block>
    </ScrollView>
  );
}

function Block({
  testID,
  compact,
  label,
  onPress,
  children,
}: {
  testID: string;
  compact: boolean;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const press = usePress(onPress);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.block} onPress={press}>
      <View style={[styles.disc, compact && styles.smallDisc]}>{children}</View>
      <ThemedText type="title" white>
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  // the smaller discs need a gap of their own, as the first label's letters reach below its line
  compactContent: { gap: 8 },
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
