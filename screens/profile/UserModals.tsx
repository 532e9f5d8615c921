import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  addUserAsync,
  type AgeGroup,
  deleteUserAsync,
  loadCurrentUserAsync,
  MESSAGES,
  resetVorlanState,
  positionOf,
  type ProfileRef,
  selectUserAsync,
  updateUserAsync,
  useAppDispatch,
  type SerializableUser,
  type UserForm,
  useUsers,
} from '@/core';
import { ConfirmModal } from '@/frame/ConfirmModal';
import { ModalWrapper, type ModalWrapperProps } from '@/frame/ModalWrapper';
import { useOneAtATime } from '@/frame/oneAtATime';
import { useThemeColor } from '@/frame/useThemeColor';

import { AddUserModalContent } from './AddUserModalContent';
import { CreateOrSelectUserModalContent } from './CreateOrSelectUserModalContent';
import { SelectUserModalContent } from './SelectUserModalContent';

export type UserModalsProps = {
  createOrSelectModalVisibility: boolean;
  setCreateOrSelectModalVisibility: (visible: boolean) => void;
  selectUserModalVisibility: boolean;
  setSelectUserModalVisibility: (visible: boolean) => void;
  /** Called once an add, an edit or a pick has gone through. */
  onFinished?: () => void;
  /**
   * Starts fetching what a finished flow leads to, with the profile's age group once known;
   * called often, while the user is still choosing.
   */
  prefetch?: (ageGroup?: AgeGroup | null) => void;
};

/** The two dialogs that these dialogs own, and the profile that the flow in them is about. */
type Own = {
  shown: 'addEdit' | 'delete' | null;
  /** The profile being edited or deleted; none while adding. */
  picked: ProfileRef | null;
  /** Why the last choice or delete failed; shown in the choose-profile dialog. */
  failure: 'selectFailed' | 'deleteFailed' | 'changedElsewhere' | null;
};

const closed: Own = { shown: null, picked: null, failure: null };
const doNothing = () => {};

/** Whether an operation was refused because its dialog showed a profile since changed elsewhere. */
const changedElsewhere = (outcome: object) =>
  (outcome as { error?: { message?: string } }).error?.message === MESSAGES.changedElsewhere;

/** The frame of each of the four dialogs. */
function ProfileDialog(props: Omit<ModalWrapperProps, 'backgroundColor'>) {
  const background = useThemeColor({}, 'background');
  return <ModalWrapper backgroundColor={background} {...props} />;
}

/**
 * The profile dialogs: create-or-select, add/edit, choose-profile and the delete
 * confirmation. The caller owns the first and third flags; this owns the other two.
 */
export function UserModals({
  createOrSelectModalVisibility,
  setCreateOrSelectModalVisibility,
  selectUserModalVisibility,
  setSelectUserModalVisibility,
  onFinished = doNothing,
  prefetch = doNothing,
}: UserModalsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { users } = useUsers();
  const [own, setOwn] = useState<Own>(closed);
  const { picked } = own;
  // One flow at a time: a second tap while a save is running must not add the profile twice.
  const flows = useOneAtATime();

  // What the dialogs lead to comes while the user is still choosing.
  useEffect(() => {
    if (createOrSelectModalVisibility || selectUserModalVisibility) prefetch();
  }, [createOrSelectModalVisibility, selectUserModalVisibility, prefetch]);

  const show = (shown: Own['shown'], profile: ProfileRef | null = null) =>
    setOwn({ shown, picked: profile, failure: null });
  const hideOwn = () => setOwn(closed);
  const fail = (failure: Own['failure']) => setOwn((state) => ({ ...state, failure }));

  const openAddEdit = (profile: ProfileRef | null = null) => {
    setSelectUserModalVisibility(false);
    show('addEdit', profile);
  };

  /** Makes the profile current; only then does the wizard open, for that very profile. */
  const choose = async (profile: ProfileRef, expected: SerializableUser | null = null): Promise<boolean> => {
    const chosen = await dispatch(selectUserAsync(profile));
    if (selectUserAsync.rejected.match(chosen) || chosen.payload === null) {
      // The store takes what storage holds as current: a write before this one may have made it so.
      const loaded = await dispatch(loadCurrentUserAsync());
      const current = loadCurrentUserAsync.fulfilled.match(loaded) ? loaded.payload : null;
      if (current && expected && JSON.stringify(current) === JSON.stringify(expected)) return true;
      fail(changedElsewhere(chosen) ? 'changedElsewhere' : 'selectFailed');
      return false;
    }
    return true;
  };

  // Stored, but not made current: the choose-profile list says so and lists it.
  const storedButNotChosen = () => {
    setOwn({ ...closed, failure: 'selectFailed' });
    setSelectUserModalVisibility(true);
  };

  // Stored and made current: the dialogs fade out as the caller moves on.
  const finish = () => {
    hideOwn();
    onFinished();
  };

  // A refused profile keeps the form open (it says why); the assessment in progress is
  // only reset once the new profile is stored.
  const addUser = (form: UserForm) =>
    flows.run(async () => {
      const added = await dispatch(addUserAsync(form));
      if (addUserAsync.rejected.match(added)) return false;
      dispatch(resetVorlanState());
      // The form proposed this id; the stored profile's own is the one to pick.
      if (await choose({ id: added.payload.id }, added.payload)) finish();
      else storedButNotChosen();
      return true;
    });

  const editUser = (id: number, form: UserForm) =>
    flows.run(async () => {
      const profile = { id, occurrence: picked?.id === id ? picked.occurrence : 0 };
      const shown = picked?.id === id ? picked.createdAt : undefined;
      const updated = await dispatch(updateUserAsync({ userId: id, occurrence: profile.occurrence, createdAt: shown, form }));
      if (updateUserAsync.rejected.match(updated)) return false;
      if (await choose(profile, updated.payload)) finish();
      else storedButNotChosen();
      return true;
    });

  const pickUser = (profile: ProfileRef) =>
    flows.run(async () => {
      prefetch(users[positionOf(users, profile)]?.getAgeGroup());
      if (!(await choose(profile))) return;
      dispatch(resetVorlanState());
      setSelectUserModalVisibility(false);
      finish();
    });

  const confirmDelete = () =>
    flows.run(async () => {
      hideOwn();
      if (picked === null) return;
      const deleted = await dispatch(deleteUserAsync(picked));
      if (deleteUserAsync.rejected.match(deleted)) {
        fail(changedElsewhere(deleted) ? 'changedElsewhere' : 'deleteFailed');
        setSelectUserModalVisibility(true);
        return;
      }
      dispatch(resetVorlanState());
    });

  // Hiding its own dialog, or a dismissal: the profile being edited is forgotten.
  const setOwnVisibility = (visible: boolean) => {
    if (!visible) hideOwn();
  };

  return (
    <>
      <ProfileDialog
        visible={createOrSelectModalVisibility}
        setVisibility={setCreateOrSelectModalVisibility}
        title={t('userModal.createOrSelectUser.title')}
        height="70%"
        slot={
          <CreateOrSelectUserModalContent
            openAddUserModal={() => {
              setCreateOrSelectModalVisibility(false);
              show('addEdit');
            }}
            openSelectUserModal={() => {
              setSelectUserModalVisibility(true);
              setCreateOrSelectModalVisibility(false);
            }}
          />
        }
      />
      <ProfileDialog
        visible={own.shown === 'addEdit'}
        setVisibility={setOwnVisibility}
        title={t('userModal.addOrEditUser.addTitle')}
        slot={
          <AddUserModalContent
            idToEdit={picked?.id ?? null}
            occurrenceToEdit={picked?.occurrence}
            onAddUser={addUser}
            onEditUser={editUser}
            onAgeGroup={prefetch}
          />
        }
      />
      <ProfileDialog
        visible={selectUserModalVisibility}
        setVisibility={setSelectUserModalVisibility}
        onDismiss={hideOwn}
        title={t('userModal.createOrSelectUser.selectUser')}
        height="60%"
        slot={
          <SelectUserModalContent
            users={users}
            onAddUser={() => openAddEdit()}
            onEditUser={openAddEdit}
            onDeleteUser={(profile) => {
              setSelectUserModalVisibility(false);
              show('delete', profile);
            }}
            onUserSelected={pickUser}
            onPicked={prefetch}
            error={own.failure === null ? null : t(`userModal.selectUser.${own.failure}`)}
          />
        }
      />
      <ProfileDialog
        visible={own.shown === 'delete'}
        setVisibility={setOwnVisibility}
        title={t('userModal.addOrEditUser.editTitle')}
        height="60%"
        slot={<ConfirmModal message={t('userModal.confirmDelete')} onConfirm={confirmDelete} onCancel={hideOwn} />}
      />
    </>
  );
}
