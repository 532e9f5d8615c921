// The public face of the assessment core: records, enumerations, the score, the store,
// its two slices with their actions, selectors and asynchronous operations, and the hooks
// through which screens and drawings reach them.

export {
  FetchStatusType,
  VorlanNavigationSteps,
  USERS_STORAGE_KEY,
  CURRENT_USER_STORAGE_KEY,
  VORLANS_STORAGE_KEY,
  LANGUAGE_STORAGE_KEY,
} from './constants';
export type { VorlanNavigationStep } from './constants';

export { SkinType } from './SkinType';
export { User, initUserForm, birthdateFromParts, ageGroupOf } from './User';
export type { SerializableUser, UserForm, UserFormWithDate, BirthdateParts, AgeGroup } from './User';

export { default as BodyPart, BodyPartToScore, BodySide, useDisplayColor, usePartClicked } from './BodyPart';

export { SYMPTOMS, initVorlanRecord, initSymptomLevels } from './vorlanRecord';
export type { VorlanRecord, SymptomLevels, Symptom, VorlansByUser } from './vorlanRecord';

export { computeVorlanScore, oneDecimal, MailTo, isRomanNumeral, ALL_SYMPTOMS_MESSAGE } from './utils';
export type { VorlanScoreResult } from './utils';

export * from './usersSlice';

export * from './vorlanSlice';
export { isVorlanRecordShape, wellShapedVorlans } from './storedShapes';

export {
  store,
  makeStore,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useUsers,
  useCurrentUser,
} from './store';
export type { AppStore, PreloadedStoreState } from './store';
export type { StoreState, AppDispatch, AppThunk } from './storeTypes';
