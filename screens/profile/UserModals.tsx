/*
 * Moves the user between the profile dialogs and carries out their choices through store thunks.
 * The callbacks close one dialog and open the next, while idToEdit carries a profile from the list
 * to the form or the delete confirmation. Store work goes through runFlow, one flow at a time; a
 * successful add or edit makes the profile current, closes the form and calls onFinished, whereas
 * a deletion just closes. Leaving an edit or a deletion has to clear idToEdit, or the next add
 * would open as an edit.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  addUserAsync,
  deleteUserAsync,
  resetVorlanState,
  selectUserAsync,
  updateUserAsync,
  useAppDispatch,
  type UserForm,
  useUsers,
} from '@/core';
import { ConfirmModal } from '@/frame/ConfirmModal';
import { ModalWrapper } from '@/frame/ModalWrapper';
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
};

const doNothing = () => {};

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
  // Null puts the form in add mode, an id in edit mode; the delete confirmation reads the same
  // value. Id 0 is valid, so test against null.
  const [idToEdit, setIdToEdit] = useState<number | null>(null);

  // One flow at a time: a second tap while a save is running must not add the profile twice.
  const busy = useRef(false);
  // A call made while another flow runs is dropped and gets undefined. busy is a ref because its
  // new value counts at once, whereas state would still read false until the next render. The
  // finally frees it even when a flow throws, so the dialogs cannot stay locked.
  const runFlow = async <T,>(flow: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await flow();
    } finally {
      busy.current = false;
    }
  };

  const forgetProfile = () => setIdToEdit(null);

  const openAddUser = () => {
    setSelectUserModalVisibility(false);
    setAddEditVisible(true);
  };

  // A refused profile keeps the form open (it says why); the assessment in progress is
  // only reset once the new profile is stored.
  const addUser = (form: UserForm) =>
    runFlow(async () => {
      // A dispatched thunk resolves with a rejected action instead of throwing, so a failure has
      // to be recognised with match.
      const added = await dispatch(addUserAsync(form));
      if (addUserAsync.rejected.match(added)) return false;
      dispatch(resetVorlanState());
      // The form proposed this id; the stored profile's own is the one to pick.
      await dispatch(selectUserAsync(added.payload.id));
      setAddEditVisible(false);
      onFinished();
      return true;
    });

  const editUser = (id: number, form: UserForm) =>
    runFlow(async () => {
      const updated = await dispatch(updateUserAsync({ userId: id, form }));
      if (updateUserAsync.rejected.match(updated)) return false;
      // Selecting comes after the update so that the current profile carries the edited values.
      // There is no reset here: the assessment in progress survives an edit.
      await dispatch(selectUserAsync(id));
      setAddEditVisible(false);
      setIdToEdit(null);
      onFinished();
      return true;
    });

  const pickUser = (id: number) =>
    runFlow(async () => {
      dispatch(resetVorlanState());
      await dispatch(selectUserAsync(id));
      setSelectUserModalVisibility(false);
      onFinished();
    });

  const confirmDelete = () =>
    runFlow(async () => {
      // The id is cleared after the deletion has run; with no id, the dialog merely closes.
      if (idToEdit !== null) {
        dispatch(resetVorlanState());
        await dispatch(deleteUserAsync(idToEdit));
        setIdToEdit(null);
      }
      setDeleteVisible(false);
    });

  // Without clearing the id, cancelling on profile 0 and then pressing add would open the form
  // filled with profile 0.
  const cancelDelete = () => {
    setDeleteVisible(false);
    setIdToEdit(null);
  };

  return (
    <>
      <ModalWrapper
        visible={createOrSelectModalVisibility}
        setVisibility={setCreateOrSelectModalVisibility}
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
        title={t('userModal.addOrEditUser.addTitle')}
        backgroundColor={background}
        slot={<AddUserModalContent idToEdit={idToEdit} onAddUser={addUser} onEditUser={editUser} />}
      />
      <ModalWrapper
        visible={selectUserModalVisibility}
        setVisibility={setSelectUserModalVisibility}
        onDismiss={forgetProfile}
        title={t('userModal.createOrSelectUser.selectUser')}
        height="60%"
        backgroundColor={background}
        slot={
          <SelectUserModalContent
            users={users}
            onAddUser={openAddUser}
            onEditUser={(id) => {
              // React batches these updates from one tap into a single render, so the form appears
              // with its id already set.
              setSelectUserModalVisibility(false);
              setIdToEdit(id);
              setAddEditVisible(true);
            }}
            onDeleteUser={(id) => {
              setIdToEdit(id);
              setSelectUserModalVisibility(false);
              setDeleteVisible(true);
            }}
            onUserSelected={pickUser}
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
