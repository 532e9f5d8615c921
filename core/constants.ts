// Fixed tables shared across the app: the profile slice's load status, the three wizard
// steps and the keys under which the app keeps its data in key-value storage.

export enum FetchStatusType {
  IDLE = 'idle',
  LOADING = 'loading',
  COMPLETED = 'completed',
  FAILED = 'failed',
}

/** One wizard step; its position in `VorlanNavigationSteps` is its `currentStep` value. */
export interface VorlanNavigationStep {
  id: number;
  /** Text key of the step's title. */
  title: string;
  /** Read by nothing. */
  path: string;
  /** Text key of the subtitle (step A shows the profile's age group instead). */
  subtitle: string;
  /** Text key of the description. */
  description: string;
  /** Text key of the title of the header's information dialog. */
  infoTitle: string;
}

export const VorlanNavigationSteps: readonly VorlanNavigationStep[] = Object.freeze([
  {
    id: 1,
    title: 'userInfo.a.title',
    path: '',
    subtitle: 'userInfo.a.subtitle',
    description: 'userInfo.a.description',
    infoTitle: 'userInfo.a.infoTitle',
  },
  {
    id: 2,
    title: 'userInfo.b.title',
    path: '/intensity',
    subtitle: 'userInfo.b.subtitle',
    description: 'userInfo.b.description',
    infoTitle: 'userInfo.b.infoTitle',
  },
  {
    id: 3,
    title: 'userInfo.c.title',
    path: '/intensity',
    subtitle: 'userInfo.c.subtitle',
    description: 'userInfo.c.description',
    infoTitle: 'userInfo.c.infoTitle',
  },
]);

/** The list of profiles (JSON array of `SerializableUser`). */
export const USERS_STORAGE_KEY = 'users';
/** The current profile (one `SerializableUser` as JSON). */
export const CURRENT_USER_STORAGE_KEY = 'currentUser';
/** Every profile's saved assessments (`VorlansByUser` as JSON). */
export const VORLANS_STORAGE_KEY = 'vorlans';
/** The chosen language tag, as bare text. */
export const LANGUAGE_STORAGE_KEY = 'language';
