import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { positionOf, refAt, type ProfileRef, type User } from '@/core';
import { Colors } from '@/frame/Colors';
import { IconButton } from '@/frame/IconButton';
import { usePress } from '@/frame/press';
import { SaveButton } from '@/frame/SaveButton';
import { ThemedText } from '@/frame/ThemedText';
import { spaceSelects } from '@/frame/radioKeys';

import { errorLine } from './errorLine';
import { formatShortDate } from './shortDate';

type Props = {
  users: User[];
  onAddUser: () => void;
  onEditUser: (profile: ProfileRef) => void;
  onUserSelected: (profile: ProfileRef) => void;
  onDeleteUser: (profile: ProfileRef) => void;
  /** Why the last choice or delete failed, shown under the list. */
  error?: string | null;
  /** Told of the picked row's age group, so that what it leads to can be fetched early. */
  onPicked?: (ageGroup: ReturnType<User['getAgeGroup']> | undefined) => void;
};

const SelectedRowColor = '#C4E8CA';

const doNothing = () => {};

// A row is one stored entry, picked by its place: an older version may have stored one id twice.
const keyOf = (_user: User, index: number) => String(index);

/** The profile list: pick a row, then delete, edit or validate it; or add a new profile. */
export function SelectUserModalContent({
  users,
  onAddUser,
  onEditUser,
  onUserSelected,
  onDeleteUser,
  error = null,
  onPicked = doNothing,
}: Props) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<ProfileRef | null>(null);
  // Another screen may have freed the picked entry's id for a new profile: same id, another
  // entry, and then nothing is picked.
  const at = selected === null ? -1 : positionOf(users, selected);
  const selectedIndex = at !== -1 && refAt(users, at).createdAt === selected?.createdAt ? at : -1;
  const pick = useCallback(
    (index: number) => {
      setSelected(refAt(users, index));
      onPicked(users[index]?.getAgeGroup());
    },
    [users, onPicked],
  );

  // The buttons that act on a row do nothing until one is picked.
  const withSelected = (action: (profile: ProfileRef) => void) => () => {
    if (selected !== null && selectedIndex !== -1) action(selected);
  };

  const renderItem = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <UserRow user={item} index={index} selected={index === selectedIndex} onPress={pick} />
    ),
    [selectedIndex, pick],
  );

  return (
    <FlatList
      data={users}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selectedIndex}
      ListHeaderComponent={
        <>
          <ThemedText type="title" white style={styles.heading}>
            {t('userModal.selectUser.users')}
          </ThemedText>
          <View style={styles.buttons}>
            {(
              [
                ['user-delete', t('a11y.deleteProfile'), 'trash', Colors.light.red, withSelected(onDeleteUser)],
                ['user-add', t('userModal.createOrSelectUser.createUser'), 'plus', Colors.light.background, onAddUser],
                ['user-edit', t('a11y.editProfile'), 'pen', Colors.light.background, withSelected(onEditUser)],
              ] as const
            ).map(([testID, label, glyph, color, onPress]) => (
              <IconButton key={testID} {...{ testID, color, onPress }} accessibilityLabel={label} iconName={glyph} />
            ))}
          </View>
        </>
      }
      ListFooterComponent={
        <>
          <SaveButton title={t('userModal.addOrEditUser.save')} onPress={withSelected(onUserSelected)} />
          {error !== null && (
            <ThemedText testID="user-select-error" accessibilityRole="alert" style={errorLine}>
              {error}
            </ThemedText>
          )}
        </>
      }
    />
  );
}

function UserRow({
  user,
  index,
  selected,
  onPress,
}: {
  user: User;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  const press = usePress(() => onPress(index));
  return (
    <Pressable
      testID={`user-row-${user.id}`}
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected }}
      style={[styles.row, selected && styles.selectedRow]}
      onPress={press}
      {...spaceSelects(() => onPress(index))}
    >
      {/* A long name ends with "…" on its one line; the date always keeps its room. */}
      <ThemedText testID="user-row-firstname" numberOfLines={1} style={styles.nameCell}>
        {user.firstname}
      </ThemedText>
      <ThemedText testID="user-row-lastname" numberOfLines={1} style={styles.nameCell}>
        {user.lastname}
      </ThemedText>
      <ThemedText numberOfLines={1} style={styles.dateCell}>
        {formatShortDate(user.birthdate)}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    maxHeight: 50,
    padding: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.light.dark,
    borderRadius: 5,
    backgroundColor: 'white',
  },
  selectedRow: { backgroundColor: SelectedRowColor },
  nameCell: { flex: 1, minWidth: 0, marginRight: 8 },
  dateCell: { flexShrink: 0 },
});
