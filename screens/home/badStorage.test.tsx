// Damaged storage, tried as a table: every key the app keeps, under every kind of bad value.
// The app starts, the home screen and the profile dialogs work, what was stored is kept
// (an unreadable profile list or assessment store beside its key), and a later add and save
// work again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fetchCurrentUserVorlansAsync,
  saveVorlanAsync,
  selectUserAsync,
  type SerializableUser,
  type VorlanRecord,
  type VorlansByUser,
} from '@/core';
import { flush } from '@/core/testing/clock';
import { profile, record } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter } from '@/frame/testing/router';
import i18n, { initI18n } from '@/i18n';

import { Index } from './Index';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('@/platform/photoLibrary', () => ({ requestPhotoLibraryPermission: jest.fn(async () => true) }));

const ada = profile(0, { firstname: 'Ada', lastname: 'Lovelace' });
const adaRecord = record({ userId: 0, savedAt: '2024-03-01T10:00:00.000Z' });

const HEALTHY: Record<Key, string> = {
  users: JSON.stringify([ada]),
  currentUser: JSON.stringify(ada),
  vorlans: JSON.stringify({ '0': [adaRecord] }),
  language: 'en-US',
};
type Key = 'users' | 'currentUser' | 'vorlans' | 'language';
const KEYS: Key[] = ['users', 'currentUser', 'vorlans', 'language'];

const FOUR_MB = 4 * 1024 * 1024;

// What each kind of bad value is for each key; null: nothing stored.
const BAD: [string, (key: Key) => string | null][] = [
  ['missing', () => null],
  ['empty text', () => ''],
  ['not JSON', () => 'not JSON {'],
  ['truncated JSON', (key) => HEALTHY[key].slice(0, Math.max(2, HEALTHY[key].length - 7))],
  ['JSON of the wrong type', (key) => ({ users: '{"id": 0}', currentUser: '[0]', vorlans: '[]', language: '42' })[key]],
  [
    'one bad member',
    (key) =>
      ({
        users: JSON.stringify([ada, { ...ada, id: 'one' }]),
        currentUser: JSON.stringify({ ...ada, skinType: 'green' }),
        vorlans: JSON.stringify({ '0': [adaRecord], '1': 5 }),
        language: 'fr-FR<b>',
      })[key],
  ],
  ['a huge value of 4 MB', (key) => (key === 'language' ? 'f'.repeat(FOUR_MB) : JSON.stringify('x'.repeat(FOUR_MB)))],
];

/** Whether the value reads as what the app wrote (those rows must keep working as before). */
function readable(key: Key, value: string | null): boolean {
  return value === HEALTHY[key] || (key === 'language' && value !== null && /^[a-z]{2}-[A-Z]{2}$/.test(value));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  storage.reset();
  for (const method of ['error', 'warn', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Starts the app on the home screen with what storage holds. */
async function startApp() {
  await act(() => initI18n());
  const { store } = renderWithProviders(<Index />);
  await act(flush);
  expect(screen.getByTestId('home-continue')).toBeTruthy();
  return store;
}

/** Adds the profile "Linus" through the dialogs; resolves with whether the form took it. */
async function addLinus(): Promise<boolean> {
  press('user-add');
  await act(flush);
  fireEvent.changeText(screen.getByTestId('firstname'), 'Linus');
  fireEvent.changeText(screen.getByTestId('birthdate-day'), '5');
  fireEvent.changeText(screen.getByTestId('birthdate-month'), '6');
  fireEvent.changeText(screen.getByTestId('birthdate-year'), '2001');
  press('profile-save');
  await act(flush);
  return mockRouter.push.mock.calls.some(([route]) => route === '/kelmira');
}

// Rows that are read entry by entry now belong to the entry-level table below.
const isEntryLevel = (key: Key, label: string) => label === 'one bad member' && (key === 'users' || key === 'vorlans');

describe.each(KEYS)('"%s" damaged', (key) => {
  it.each(BAD.filter(([label]) => !isEntryLevel(key, label)))('%s: the app starts, the dialogs work, nothing is lost', async (label, bad) => {
    const value = bad(key);
    // As much as browser storage holds.
    storage.setQuota(5_200_000);
    for (const k of KEYS) if (k !== key) storage.set(k, HEALTHY[k]);
    if (value !== null) storage.set(key, value);
    // No room for a copy of it: it is never written over, so what would replace it is refused.
    const cannotBeKept = label === 'a huge value of 4 MB' && (key === 'users' || key === 'vorlans');

    const store = await startApp();

    // The choose-profile dialog lists what could be read, and the current profile that "users"
    // lost is listed again, unless "users" cannot be written.
    press('home-continue');
    press('select-user');
    const listed = key === 'users' && cannotBeKept ? [] : [0];
    expect(store.getState().users.list.map((u) => u.id)).toEqual(listed);
    if (listed.length) expect(screen.getByTestId('user-row-0')).toBeTruthy();
    else expect(screen.queryByTestId('user-row-0')).toBeNull();

    // A new profile, then a save for it.
    const added = await addLinus();
    if (key === 'users' && cannotBeKept) {
      expect(added).toBe(false);
      expect(screen.getByTestId('profile-save-error')).toBeTruthy();
      expect(storage.get('users')).toBe(value);
      return;
    }
    expect(added).toBe(true);
    const linus = store.getState().users.currentUser as SerializableUser;
    expect(linus).toMatchObject({ firstname: 'Linus' });
    const saved = await act(() => store.dispatch(saveVorlanAsync()));
    expect(storage.json('currentUser')).toEqual(linus);
    const users = storage.json('users') as SerializableUser[];
    expect(users.map((u) => u.firstname)).toEqual([...listed.map(() => 'Ada'), 'Linus']);
    if (key === 'vorlans' && cannotBeKept) {
      expect(saved.type).toBe('vorlan/add/rejected');
      expect(storage.get('vorlans')).toBe(value);
      return;
    }
    expect(saved.type).toBe('vorlan/add/fulfilled');
    const vorlans = storage.json('vorlans') as VorlansByUser;
    expect(vorlans[String(linus.id)]).toHaveLength(1);

    // Nothing lost: readable values carry on, unreadable ones are kept beside their key.
    if ((key === 'users' || key === 'vorlans') && value && !readable(key, value)) {
      expect(storage.get(`${key}.unreadable`)).toBe(value);
    }
    if (key !== 'vorlans' || readable(key, value)) expect(vorlans['0']).toEqual([adaRecord]);
    if (key === 'language') expect(storage.get('language')).toBe(value);
    else expect(i18n.language).toBe('en-US');
  });
});

// One entry of the wrong shape hides only itself, and stays in its place through the next write.
describe('one bad entry', () => {
  const grace = profile(1, { firstname: 'Grace', lastname: 'Hopper' });
  const graceRecord = record({ userId: 1, savedAt: '2024-03-02T10:00:00.000Z' });
  const badProfile = { ...ada, id: 2, skinType: 'green' };
  const scored500 = record({ userId: 0, score: 500 });

  const ENTRY_ROWS: {
    label: string;
    users: unknown[];
    vorlans: Record<string, unknown>;
    /** The profiles listed, and the scores Ada's history shows. */
    shown: { profiles: string[]; history: number[] };
  }[] = [
    { label: 'a profile of the wrong shape', users: [ada, badProfile, grace], vorlans: { '0': [adaRecord] }, shown: { profiles: ['Ada', 'Grace'], history: [0] } },
    { label: 'a profile that is null', users: [ada, null, grace], vorlans: { '0': [adaRecord] }, shown: { profiles: ['Ada', 'Grace'], history: [0] } },
    { label: 'a profile\'s list that is no list', users: [ada, grace], vorlans: { '0': [adaRecord], '1': { id: 'x' } }, shown: { profiles: ['Ada', 'Grace'], history: [0] } },
    { label: 'a null record', users: [ada, grace], vorlans: { '0': [null, adaRecord], '1': [graceRecord] }, shown: { profiles: ['Ada', 'Grace'], history: [0] } },
    { label: 'a record scored 500', users: [ada, grace], vorlans: { '0': [scored500, adaRecord] }, shown: { profiles: ['Ada', 'Grace'], history: [0] } },
  ];

  it.each(ENTRY_ROWS)('$label: shows the others; the next add and save keep it in its place', async ({ users, vorlans, shown }) => {
    storage.set('users', JSON.stringify(users));
    storage.set('vorlans', JSON.stringify(vorlans));
    storage.set('currentUser', JSON.stringify(ada));
    storage.set('language', 'en-US');
    const store = await startApp();

    press('home-continue');
    press('select-user');
    expect(screen.getAllByTestId('user-row-firstname').map((cell) => cell.props.children)).toEqual(shown.profiles);
    await act(() => store.dispatch(selectUserAsync(0)));
    const history = await act(() => store.dispatch(fetchCurrentUserVorlansAsync(0)));
    expect((history.payload as VorlanRecord[]).map((r) => r.score)).toEqual(shown.history);

    expect(await addLinus()).toBe(true);
    const linus = store.getState().users.currentUser as SerializableUser;
    // Above every id stored, the bad profile's own included.
    expect(linus.id).toBe(users.includes(badProfile) ? 3 : 2);
    expect((await act(() => store.dispatch(saveVorlanAsync()))).type).toBe('vorlan/add/fulfilled');

    expect(storage.json('users')).toEqual([...users, linus]);
    expect(storage.json('vorlans')).toEqual({ ...vorlans, [String(linus.id)]: [store.getState().vorlan] });
    expect(storage.get('users.unreadable')).toBeNull();
    expect(storage.get('vorlans.unreadable')).toBeNull();
  });
});
