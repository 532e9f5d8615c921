import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  addUserAsync,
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
import { ModalWrapper } from '@/frame/ModalWrapper';
import { useThemeColor } from '@/frame/useThemeColor';
import { prefetchWizard } from '@/screens/laterScreens';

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
};

const doNothing = () => {};

/** Whether an operation was refused because its dialog showed a profile since changed elsewhere. */
const changedElsewhere = (outcome: object) =>
  (outcome as { error?: { message?: string } }).error?.message === MESSAGES.changedElsewhere;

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
}: UserModalsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { users } = useUsers();
  const background = useThemeColor({}, 'background');

  const [addEditVisible, setAddEditVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [picked, setPicked] = useState<ProfileRef | null>(null);
  // Why the last choice or delete failed; shown in the choose-profile dialog.
  const [failure, setFailure] = useState<'selectFailed' | 'deleteFailed' | 'changedElsewhere' | null>(null);
  // Set once a flow has gone through: the dialogs then close at once, as the caller moves on.
  const [finished, setFinished] = useState(false);
  const finish = () => {
    setFinished(true);
    onFinished();
  };
  // and fade again once one of them opens anew
  const open = createOrSelectModalVisibility || selectUserModalVisibility || addEditVisible;
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setFinished(false);
  }

  // The wizard's files come while the user is still choosing, so that the tap that opens it finds them.
  useEffect(() => {
    if (createOrSelectModalVisibility || selectUserModalVisibility) prefetchWizard();
  }, [createOrSelectModalVisibility, selectUserModalVisibility]);

  // One flow at a time: a second tap while a save is running must not add the profile twice.
  const busy = useRef(false);
  const runFlow = async <T,>(flow: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await flow();
    } finally {
      busy.current = false;
    }
  };

  const forgetProfile = () => {
    setPicked(null);
    setFailure(null);
  };

  const openAddUser = () => {
    setSelectUserModalVisibility(false);
    setFailure(null);
    setAddEditVisible(true);
  };

  /** Makes the profile current; only then does the wizard open, for that very profile. */
  const choose = async (profile: ProfileRef, expected: SerializableUser | null = null): Promise<boolean> => {
    const chosen = await dispatch(selectUserAsync(profile));
    if (selectUserAsync.rejected.match(chosen) || chosen.payload === null) {
      // The store takes what storage holds as current: a write before this one may have made it so.
      const loaded = await dispatch(loadCurrentUserAsync());
      const current = loadCurrentUserAsync.fulfilled.match(loaded) ? loaded.payload : null;
      if (current && expected && JSON.stringify(current) === JSON.stringify(expected)) return true;
      setFailure(changedElsewhere(chosen) ? 'changedElsewhere' : 'selectFailed');
      return false;
    }
    setFailure(null);
    return true;
  };

  // Stored, but not made current: the choose-profile list says so and lists it.
  const storedButNotChosen = () => {
    setAddEditVisible(false);
    setPicked(null);
    setSelectUserModalVisibility(true);
  };

  // A refused profile keeps the form open (it says why); the assessment in progress is
  // only reset once the new profile is stored.
  const addUser = (form: UserForm) =>
    runFlow(async () => {
      const added = await dispatch(addUserAsync(form));
      if (addUserAsync.rejected.match(added)) return false;
      dispatch(resetVorlanState());
      // The form proposed this id; the stored profile's own is the one to pick.
      if (!(await choose({ id: added.payload.id }, added.payload))) {
        storedButNotChosen();
        return true;
      }
      setAddEditVisible(false);
      finish();
      return true;
    });

  const editUser = (id: number, form: UserForm) =>
    runFlow(async () => {
      const profile = { id, occurrence: picked?.id === id ? picked.occurrence : 0 };
      const shown = picked?.id === id ? picked.createdAt : undefined;
      const updated = await dispatch(updateUserAsync({ userId: id, occurrence: profile.occurrence, createdAt: shown, form }));
      if (updateUserAsync.rejected.match(updated)) return false;
      if (!(await choose(profile, updated.payload))) {
        storedButNotChosen();
        return true;
      }
      setAddEditVisible(false);
      setPicked(null);
      finish();
      return true;
    });

  const pickUser = (profile: ProfileRef) =>
    runFlow(async () => {
      const entry = users[positionOf(users, profile)];
      if (entry) prefetchWizard(entry.getAgeGroup());
      if (!(await choose(profile))) return;
      dispatch(resetVorlanState());
      setSelectUserModalVisibility(false);
      finish();
    });

  const confirmDelete = () =>
    runFlow(async () => {
      const profile = picked;
      setPicked(null);
      setDeleteVisible(false);
      if (profile === null) return;
      const deleted = await dispatch(deleteUserAsync(profile));
      if (deleteUserAsync.rejected.match(deleted)) {
        setFailure(changedElsewhere(deleted) ? 'changedElsewhere' : 'deleteFailed');
        setSelectUserModalVisibility(true);
        return;
      }
      dispatch(resetVorlanState());
    });

  const cancelDelete = () => {
    setDeleteVisible(false);
    setPicked(null);
  };

  return (
    <>
      <ModalWrapper
        visible={createOrSelectModalVisibility}
        setVisibility={setCreateOrSelectModalVisibility}
        closeAtOnce={finished}
        title={t('userModal.createOrSelectUser.title')}
        height="70%"
        backgroundColor={background}
        slot={
          <CreateOrSelectUserModalContent
            openAddUserModal={() => {
              setCreateOrSelectModalVisibility(false);
              setAddEditVisible(true);
            }}
            openSelectUserModal={() => {
              setSelectUserModalVisibility(true);
              setCreateOrSelectModalVisibility(false);
            }}
          />
        }
      />
      <ModalWrapper
        visible={addEditVisible}
        setVisibility={setAddEditVisible}
        onDismiss={forgetProfile}
        closeAtOnce={finished}
        title={t('userModal.addOrEditUser.addTitle')}
        backgroundColor={background}
        slot={
          <AddUserModalContent
            idToEdit={picked?.id ?? null}
            occurrenceToEdit={picked?.occurrence}
            onAddUser={addUser}
            onEditUser={editUser}
          />
        }
      />
      <ModalWrapper
        visible={selectUserModalVisibility}
        setVisibility={setSelectUserModalVisibility}
        onDismiss={forgetProfile}
        closeAtOnce={finished}
        title={t('userModal.createOrSelectUser.selectUser')}
        height="60%"
        backgroundColor={background}
        slot={
          <SelectUserModalContent
            users={users}
            onAddUser={openAddUser}
            onEditUser={(profile) => {
              setSelectUserModalVisibility(false);
              setFailure(null);
              setPicked(profile);
              setAddEditVisible(true);
            }}
            onDeleteUser={(profile) => {
              setPicked(profile);
              setFailure(null);
              setSelectUserModalVisibility(false);
              setDeleteVisible(true);
            }}
            onUserSelected={pickUser}
            error={failure === null ? null : t(`userModal.selectUser.${failure}`)}
          />
        }
      />
      <ModalWrapper
        visible={deleteVisible}
        setVisibility={setDeleteVisible}
        onDismiss={forgetProfile}
        title={t('userModal.addOrEditUser.editTitle')}
        height="60%"
        backgroundColor={background}
        slot={
          <ConfirmModal
            message={t('userModal.confirmDelete')}
            onConfirm={confirmDelete}
            onCancel={cancelDelete}
          />
        }
      />
    </>
  );
}
