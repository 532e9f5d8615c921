/*
 * Drives the assessment's actions, thunks and selectors through a store built by makeStore, with a
 * storage double in place of the device's storage and a clock the tests can set. A typical test
 * puts JSON text under the "vorlans" key, dispatches, then compares both the store's state and the
 * text left in storage. The synchronous part covers which values are refused and when computed
 * scores are dropped. The asynchronous part covers saving, deleting and the question about today's
 * record, including damaged data, failing storage and operations that overlap. The double and the
 * clock are shared by the tests, so the hooks below must reset them around each one.
 */
import { BodyPart } from './BodyPart';
import { USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { makeStore, type AppStore } from './store';
import { flush, realClock, setNow } from './testing/clock';
import { allLevels, profile, record } from './testing/fixtures';
import { storage, storageDouble } from './testing/storageDouble';
import type { VorlanRecord } from './vorlanRecord';
import {
  calculateVorlan,
  deleteVorlanAsync,
  generateNewVorlanList,
  getAllParts,
  getBackParts,
  getCurrentStep,
  getEmollientTreatment,
  getFrontParts,
  getItchLevel,
  getSleepDisorderLevel,
  getSymptomsLevels,
  getTopicalTreatment,
  getVorlanScore,
  hasSavedVorlanForTodayAsync,
  hasTodayVorlan,
  resetVorlanState,
  saveVorlanAsync,
  setBackParts,
  setComment,
  setCurrentStep,
  setEmollientTreatment,
  setFrontParts,
  setItchLevel,
  setPicture,
  setSleepDisorderLevel,
  setSymptomLevelValue,
  setTopicalTreatment,
  setVorlanState,
  stepBackward,
  stepForward,
  VORLAN_MESSAGES,
} from './vorlanSlice';
import { fetchCurrentUserVorlansAsync, selectUserAsync } from './usersSlice';

// The storage double lives at module level, so text left by one test would be read as saved
// history by the next. Silencing console.error and console.warn keeps the failure cases from
// filling the test output.
beforeEach(() => {
  storage.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A time fixed with setNow would otherwise carry over into later tests, several of which never set
// the clock and count on their sample records being from an earlier day.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

/**
 * The order fixes the positions in what scoresOf returns, so a cleared record reads as five nulls
 * and a comparison shows which score differs.
 */
const SCORES = ['score', 'objectiveVorlan', 'bodyScore', 'intensityScore', 'subjectiveScore'] as const;
const scoresOf = (r: VorlanRecord) => SCORES.map((key) => r[key]);

/** A store with profile `userId` current and a fully rated assessment. */
function storeWithProfile(userId: number | null = 0) {
  // Compares with null rather than testing for falsy, because 0 is a valid profile id and the one
  // used most here. With null the profile list is empty and users[0] falls back to null, which
  // gives the "no current profile" case.
  const users = userId === null ? [] : [profile(userId)];
  return makeStore({
    users: { list: users, currentUser: users[0] ?? null },
    vorlan: { symptomLevels: allLevels(1) },
  });
}

/**
 * Parses the stored text anew on each call, so an expectation sees what was really written and not
 * an object still shared with the store.
 */
const stored = () => storage.json(VORLANS_STORAGE_KEY) as Record<string, VorlanRecord[]> | undefined;
/**
 * Takes the month as 1 to 12 and shifts it, as Date counts months from 0: at(2024, 3, 10) is 10
 * March at noon. The parts are local time, so tests around midnight mean the local day in whatever
 * time zone they run.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('synchronous actions', () => {
  // Each row holds a value just outside a range, not whole where a whole number is needed, or of
  // the wrong type. The casts get past the compiler on purpose, since the check has to hold at run
  // time too. NaN has its own rows because every comparison with it is false, so a test like "x <
  // 0 || x > 10" would let it through.
  it.each([
    ['setCurrentStep(3)', setCurrentStep(3)],
    ['setCurrentStep(-1)', setCurrentStep(-1)],
    ['setCurrentStep(1.5)', setCurrentStep(1.5)],
    ['setCurrentStep(NaN)', setCurrentStep(NaN)],
    ['setCurrentStep("1")', setCurrentStep('1' as unknown as number)],
    ['level 4', setSymptomLevelValue({ symptom: 'xerosis', level: 4 })],
    ['level -1', setSymptomLevelValue({ symptom: 'xerosis', level: -1 })],
    ['level 1.5', setSymptomLevelValue({ symptom: 'xerosis', level: 1.5 })],
    ['level NaN', setSymptomLevelValue({ symptom: 'xerosis', level: NaN })],
    ['level null', setSymptomLevelValue({ symptom: 'xerosis', level: null as unknown as number })],
    ['level "2"', setSymptomLevelValue({ symptom: 'xerosis', level: '2' as unknown as number })],
    ['an unknown sign', setSymptomLevelValue({ symptom: 'acne' as 'xerosis', level: 1 })],
    ['sleep 10.5', setSleepDisorderLevel(10.5)],
    ['sleep NaN', setSleepDisorderLevel(NaN)],
    ['sleep Infinity', setSleepDisorderLevel(Infinity)],
    ['sleep "5"', setSleepDisorderLevel('5' as unknown as number)],
    ['itch -0.1', setItchLevel(-0.1)],
    ['itch 10.01', setItchLevel(10.01)],
    ['itch NaN', setItchLevel(NaN)],
    ['picture 3', setPicture({ id: 3, path: 'p.png' })],
    ['picture -1', setPicture({ id: -1, path: 'p.png' })],
    ['picture 0.5', setPicture({ id: 0.5, path: 'p.png' })],
    ['picture NaN', setPicture({ id: NaN, path: 'p.png' })],
  ])('%s leaves the state unchanged', (_label, action) => {
    // The step is moved to 1 first, so that an action which wrongly fell back to the initial step
    // 0 would show as a change.
    const store = makeStore();
    store.dispatch(setCurrentStep(1));
    const before = store.getState().vorlan;
    store.dispatch(action);
    // Identity, not equality: a refused action must hand back the very same state object, and even
    // an equal copy fails here.
    expect(store.getState().vorlan).toBe(before);
  });

  // These are the accepted edges that pair with the refusals above: steps 0 and 2, levels 0 and 3,
  // and 10 for sleep and itch. Level 0 is a rating and must be stored as 0, distinct from null for
  // unrated. An undefined region list becomes an empty one.
  it.each([
    [setCurrentStep(0), { currentStep: 0 }],
    [setCurrentStep(2), { currentStep: 2 }],
    [setSymptomLevelValue({ symptom: 'edema', level: 0 }), { symptomLevels: { ...allLevels(null), edema: 0 } }],
    [setSymptomLevelValue({ symptom: 'oozing', level: 3 }), { symptomLevels: { ...allLevels(null), oozing: 3 } }],
    [setSleepDisorderLevel(0.1), { sleepDisorderLevel: 0.1 }],
    [setSleepDisorderLevel(10), { sleepDisorderLevel: 10 }],
    [setItchLevel(10), { itchLevel: 10 }],
    [setTopicalTreatment(true), { topicalTreatment: true }],
    [setEmollientTreatment(true), { emollientTreatment: true }],
    [setComment('itchy'), { comment: 'itchy' }],
    [setFrontParts(undefined), { frontParts: [] }],
    [setBackParts([BodyPart.BELLY]), { backParts: ['belly'] }],
  ])('%o sets only its field', (action, change) => {
    const store = makeStore();
    const before = store.getState().vorlan;
    store.dispatch(action);
    // The expected state is the whole earlier state with one field replaced, so an action that
    // also touched another field, the id included, fails.
    expect(store.getState().vorlan).toEqual({ ...before, ...change });
  });

  // Assigning index 2 of an empty array would by itself leave holes, which read as undefined in
  // memory but come back as null after a trip through JSON. Real nulls keep the state and its
  // stored form alike. The later write to position 0 must leave the other two positions alone.
  it('setPicture on an empty list fills the positions before with null', () => {
    const store = makeStore();
    store.dispatch(setPicture({ id: 2, path: 'file:///shot.png' }));
    expect(store.getState().vorlan.pictures).toEqual([null, null, 'file:///shot.png']);
    expect(JSON.parse(JSON.stringify(store.getState().vorlan)).pictures).toEqual([null, null, 'file:///shot.png']);
    store.dispatch(setPicture({ id: 0, path: 'a.png' }));
    expect(store.getState().vorlan.pictures).toEqual(['a.png', null, 'file:///shot.png']);
  });

  // Three steps forward from 0 give 1, 2, 2, as the last one is held at the upper end. Going back
  // from 1 to 0 keeps the marked regions; only a further step back, taken while already at 0,
  // empties them.
  it('steps forward up to 2 and back down to 0; a step back from 0 empties both views', () => {
    const store = makeStore();
    store.dispatch(setFrontParts([BodyPart.HEAD]));
    store.dispatch(setBackParts([BodyPart.NECK]));
    const steps: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(stepForward());
      steps.push(store.getState().vorlan.currentStep);
    }
    expect(steps).toEqual([1, 2, 2]);
    store.dispatch(setCurrentStep(1));
    store.dispatch(stepBackward());
    expect(store.getState().vorlan).toMatchObject({ currentStep: 0, frontParts: ['head'], backParts: ['neck'] });
    store.dispatch(stepBackward());
    expect(store.getState().vorlan).toMatchObject({ currentStep: 0, frontParts: [], backParts: [] });
  });

  // The id is the one value that must differ after a reset, so it is checked by itself and then
  // overwritten with the first id, which lets a single comparison cover the remaining fields.
  it('reset gives the initial values and a new id', () => {
    const store = makeStore();
    const first = store.getState().vorlan;
    store.dispatch(setComment('x'));
    store.dispatch(setCurrentStep(2));
    store.dispatch(resetVorlanState());
    const after = store.getState().vorlan;
    expect(after.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(after.id).not.toBe(first.id);
    expect({ ...after, id: first.id }).toEqual(first);
  });

  // The list is changed after the dispatch: if the state shared it with the caller's record, the
  // last line would find head and neck. Opening a saved record must not tie the two together.
  it('setVorlanState puts a copy of the whole record in place', () => {
    const store = makeStore();
    const saved = record({ currentStep: 0, score: 12.5, savedAt: '2024-01-01T10:00:00.000Z', frontParts: [BodyPart.HEAD] });
    store.dispatch(setVorlanState(saved));
    expect(store.getState().vorlan).toEqual(saved);
    saved.frontParts.push(BodyPart.NECK);
    expect(store.getState().vorlan.frontParts).toEqual(['head']);
  });
});

describe('calculateVorlan', () => {
  // One rated sign of six is not enough. The error comes out of dispatch itself, synchronously,
  // and the state object stays the same one, so no half-filled set of scores can be left behind.
  it('fails while a sign is unrated and leaves the state as it was', () => {
    const store = makeStore();
    store.dispatch(setSymptomLevelValue({ symptom: 'xerosis', level: 2 }));
    const before = store.getState().vorlan;
    expect(() => store.dispatch(calculateVorlan())).toThrow('All symptoms must have a level');
    expect(store.getState().vorlan).toBe(before);
    expect(before.score).toBeNull();
  });

  it('fills the five scores and changes nothing else', () => {
    const store = makeStore({ vorlan: { symptomLevels: { xerosis: 2, erythema: 1, edema: 0, oozing: 1, excoriation: 0, lichenification: 0 } } });
    store.dispatch(setFrontParts([BodyPart.HEAD, BodyPart.NECK]));
    store.dispatch(setBackParts([BodyPart.TORSO]));
    store.dispatch(setSleepDisorderLevel(5.5));
    store.dispatch(setItchLevel(7.2));
    const before = store.getState().vorlan;
    store.dispatch(calculateVorlan());
    // The three regions weigh 20.5 together, the levels add up to 4, and sleep plus itch is 5.5 +
    // 7.2 = 12.7. The index is then 20.5 / 5 + 7 * 4 / 2 + 12.7 = 4.1 + 14 + 12.7 = 30.8, and 18.1
    // without the last term.
    expect(store.getState().vorlan).toEqual({
      ...before,
      score: 30.8,
      objectiveVorlan: 18.1,
      bodyScore: 20.5,
      intensityScore: 4,
      subjectiveScore: 12.7,
    });
  });

  // A score that no longer matches its inputs must not reach a saved record.
  it.each([
    ['marking a front region', setFrontParts([BodyPart.HEAD]), true],
    ['marking a back region', setBackParts([BodyPart.BELLY]), true],
    ['changing a level', setSymptomLevelValue({ symptom: 'edema', level: 3 }), true],
    ['changing sleep', setSleepDisorderLevel(4), true],
    ['changing itch', setItchLevel(0.1), true],
    ['a refused level', setSymptomLevelValue({ symptom: 'edema', level: 9 }), false],
    ['setting the same level again', setSymptomLevelValue({ symptom: 'edema', level: 1 }), false],
    ['setting the same sleep again', setSleepDisorderLevel(0), false],
    ['the same regions again', setFrontParts([]), false],
    ['a treatment answer', setTopicalTreatment(true), false],
    ['an emollient answer', setEmollientTreatment(true), false],
    ['a comment', setComment('fine'), false],
    ['a picture', setPicture({ id: 0, path: 'a.png' }), false],
    ['a step', stepForward(), false],
  ])('%s clears the scores: %p', (_label, action, cleared) => {
    // With six levels of 1 and no regions the scores before the action are 21, 21, 0, 6 and 0. The
    // third column tells whether the action may keep them: an input that really changes clears all
    // five, while a refused value, a repeated value or a field outside the formula leaves them as
    // they are.
    const store = makeStore({ vorlan: { symptomLevels: allLevels(1) } });
    store.dispatch(calculateVorlan());
    const scores = scoresOf(store.getState().vorlan);
    store.dispatch(action);
    expect(scoresOf(store.getState().vorlan)).toEqual(cleared ? [null, null, null, null, null] : scores);
  });

  // The store starts at step 0, so this one step back empties the regions. The scores still
  // counted the head's weight and would no longer fit the empty lists if they stayed.
  it('a step back from step A clears the scores along with the regions', () => {
    const store = makeStore({ vorlan: { symptomLevels: allLevels(1), frontParts: [BodyPart.HEAD] } });
    store.dispatch(calculateVorlan());
    store.dispatch(stepBackward());
    expect(scoresOf(store.getState().vorlan)).toEqual([null, null, null, null, null]);
  });
});

describe('today helpers', () => {
  it('hasTodayVorlan finds the first record of the local day; empty or unreadable dates never match', () => {
    // Five minutes past midnight, so the first record, ten minutes older, already belongs to
    // another day. A test on elapsed hours would wrongly take it; only the calendar day counts.
    setNow(at(2024, 3, 10, 0, 5));
    const list = [
      record({ savedAt: at(2024, 3, 9, 23, 55).toISOString() }),
      record({ savedAt: '' }),
      record({ savedAt: 'not a date' }),
      record({ savedAt: at(2024, 3, 10, 0, 1).toISOString() }),
      record({ savedAt: at(2024, 3, 10, 23, 59).toISOString() }),
    ];
    // Index 3 is the 00:01 record. The one of 23:59 lies on the same day too, but the first match
    // wins, and the empty and unreadable dates before it are passed over without an error.
    expect(hasTodayVorlan(list)).toEqual({ hasToday: true, index: 3 });
    expect(hasTodayVorlan(list.slice(0, 3))).toEqual({ hasToday: false, index: -1 });
    const replacement = record();
    // The new list follows the same search: a match at 3 is replaced in place, and with no match
    // the record goes to the end.
    expect(generateNewVorlanList(list, replacement)[3]).toBe(replacement);
    expect(generateNewVorlanList(list.slice(0, 3), replacement)).toEqual([...list.slice(0, 3), replacement]);
  });
});

describe('saveVorlanAsync', () => {
  // The rejection has to come before any write, and the assessment must survive it so that the
  // user loses no input.
  it('without a current profile rejects with "No user found" and writes nothing', async () => {
    const store = storeWithProfile(null);
    const before = store.getState().vorlan;
    const outcome = await store.dispatch(saveVorlanAsync());
    expect(outcome.type).toBe('vorlan/add/rejected');
    expect((outcome as { error: { message: string } }).error.message).toBe('No user found');
    expect(storage.get(VORLANS_STORAGE_KEY)).toBeNull();
    expect(store.getState().vorlan).toBe(before);
  });

  it('stores the assessment as the first record and makes it the assessment in progress', async () => {
    setNow(at(2024, 3, 10, 9, 30));
    const store = storeWithProfile(0);
    store.dispatch(setCurrentStep(2));
    store.dispatch(setPicture({ id: 1, path: 'b.png' }));
    store.dispatch(calculateVorlan());
    const id = store.getState().vorlan.id;
    const outcome = await store.dispatch(saveVorlanAsync());
    expect(outcome.type).toBe('vorlan/add/fulfilled');
    const saved = store.getState().vorlan;
    // The id stays, the profile and the time of saving are filled in, and the step goes from 2
    // back to 0. The score is 7 * 6 / 2 = 21, from six levels of 1 with no regions, sleep or itch.
    expect(saved).toMatchObject({ id, userId: 0, currentStep: 0, savedAt: at(2024, 3, 10, 9, 30).toISOString(), score: 21 });
    expect(stored()).toEqual({ '0': [saved] });
    // Looks at the raw text, because parsing would hide the form: the unset picture position must
    // be a written null, and an empty comment must be a member holding null rather than a missing
    // one.
    expect(storage.get(VORLANS_STORAGE_KEY)).toContain('"pictures":[null,"b.png"]');
    expect(storage.get(VORLANS_STORAGE_KEY)).toContain('"comment":null');
    // The awaited save does not by itself promise that the history list has been refreshed, so
    // pending work is let through before that list is read.
    await flush();
    expect(store.getState().users.currentUserVorlans).toEqual([saved]);
  });

  // Here replaced is the index of the record the save must take over, or -1 when it must append.
  // In the second row two records share the day, 07:00 at index 1 and 07:30 at index 2; only the
  // first of them is replaced and the other stays.
  it.each([
    {
      label: 'after records of earlier days only: appends',
      existing: [at(2024, 3, 1), at(2024, 3, 9, 23, 59)],
      now: at(2024, 3, 10, 8),
      replaced: -1,
    },
    {
      label: 'a second save on the same day: replaces that record in its place',
      existing: [at(2024, 3, 1), at(2024, 3, 10, 7), at(2024, 3, 10, 7, 30)],
      now: at(2024, 3, 10, 8),
      replaced: 1,
    },
    {
      label: 'at 00:05 after a record of 23:55 the day before: appends',
      existing: [at(2024, 3, 9, 23, 55)],
      now: at(2024, 3, 10, 0, 5),
      replaced: -1,
    },
    {
      label: 'at 23:59 after a record of 00:00 the same day: replaces',
      existing: [at(2024, 3, 10, 0, 0)],
      now: at(2024, 3, 10, 23, 59),
      replaced: 0,
    },
  ])('$label', async ({ existing, now, replaced }) => {
    const old = existing.map((date) => record({ userId: 0, savedAt: date.toISOString() }));
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': old, '1': [record({ userId: 1 })] }));
    setNow(now);
    const store = storeWithProfile(0);
    store.dispatch(calculateVorlan());
    await store.dispatch(saveVorlanAsync());
    const saved = store.getState().vorlan;
    // The expected list is built from the records as stored before, so a save that reordered or
    // altered a neighbour fails, not only one that picks the wrong place.
    const expected = [...old];
    if (replaced === -1) expected.push(saved);
    else expected[replaced] = saved;
    expect(stored()?.['0']).toEqual(expected);
    expect(stored()?.['1']).toHaveLength(1);
    // Whether the save appended or replaced, a record of today now exists, so the answer is true
    // in each row.
    const today = await store.dispatch(hasSavedVorlanForTodayAsync());
    expect(today.payload).toBe(true);
  });

  // A reopened record saved again on a later day must not leave two records with one id.
  it('a reopened record saved on a later day keeps both records apart', async () => {
    const first = record({ userId: 0, savedAt: at(2024, 3, 1).toISOString(), score: 5 });
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [first] }));
    setNow(at(2024, 3, 3));
    const store = storeWithProfile(0);
    // Reopening brings the old id into the assessment in progress. On the later day the save
    // appends, and would put that id into the list a second time unless it drew a new one.
    store.dispatch(setVorlanState(first));
    store.dispatch(setSymptomLevelValue({ symptom: 'edema', level: 2 }));
    store.dispatch(calculateVorlan());
    await store.dispatch(saveVorlanAsync());
    const list = stored()?.['0'] ?? [];
    expect(list).toHaveLength(2);
    expect(list[0]).toEqual(first);
    expect(list[1].id).not.toBe(first.id);
    // The assessment in progress has to take over the new id as well; otherwise it would go on
    // pointing at the record of 1 March.
    expect(store.getState().vorlan.id).toBe(list[1].id);
  });

  // The reopened record carries the id at index 0 but takes the place at index 1. The list keeps
  // its length, yet both entries would hold one id if the save kept the old one.
  it('a reopened record that replaces today\'s record gets a fresh id too', async () => {
    const old = record({ userId: 0, savedAt: at(2024, 3, 1).toISOString() });
    const today = record({ userId: 0, savedAt: at(2024, 3, 3, 7).toISOString() });
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [old, today] }));
    setNow(at(2024, 3, 3, 9));
    const store = storeWithProfile(0);
    store.dispatch(setVorlanState(old));
    await store.dispatch(saveVorlanAsync());
    const ids = (stored()?.['0'] ?? []).map((r) => r.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    expect(ids[0]).toBe(old.id);
  });

  // The counterpart of the two tests above: the record being replaced is itself the holder of the
  // id, so no clash arises and the id is kept.
  it('saving the same assessment twice on one day keeps its id and one record', async () => {
    setNow(at(2024, 3, 3, 9));
    const store = storeWithProfile(0);
    const id = store.getState().vorlan.id;
    await store.dispatch(saveVorlanAsync());
    await store.dispatch(saveVorlanAsync());
    expect((stored()?.['0'] ?? []).map((r) => r.id)).toEqual([id]);
  });

  // Clearing happens when the itch level changes, not when saving. The save does not compute
  // scores again; it stores the five nulls it finds.
  it('stores a score changed after calculation as cleared, never stale', async () => {
    const store = storeWithProfile(0);
    store.dispatch(calculateVorlan());
    store.dispatch(setItchLevel(9));
    await store.dispatch(saveVorlanAsync());
    expect(scoresOf(stored()?.['0'][0] as VorlanRecord)).toEqual([null, null, null, null, null]);
  });

  it('writes the profile members in ascending numeric order', async () => {
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '10': [], '2': [] }));
    const store = storeWithProfile(3);
    await store.dispatch(saveVorlanAsync());
    // Object keys that look like whole numbers are listed by value, so 10 comes last; sorted as
    // text it would come first.
    expect(Object.keys(stored() ?? {})).toEqual(['2', '3', '10']);
  });

  it('copies the assessment when it starts: later changes do not reach this save', async () => {
    const store = storeWithProfile(0);
    // Holding storage keeps the save unfinished while the comment changes. The stored comment is
    // still null, so the save works on what the assessment held at dispatch, not at the time of
    // writing.
    storage.hold();
    const saving = store.dispatch(saveVorlanAsync());
    store.dispatch(setComment('typed later'));
    storage.releaseAll();
    await saving;
    expect(stored()?.['0'][0].comment).toBeNull();
  });
});

describe('unreadable "vorlans" and storage failures', () => {
  // The first text does not parse; the other two are valid JSON but not the object keyed by
  // profile id that is needed. Each is kept under "vorlans.unreadable" exactly as found, so the
  // fresh list does not destroy what was there.
  it.each([
    ['not JSON', '{"0": ['],
    ['a list', '[]'],
    ['null', 'null'],
  ])('%s: kept aside as it was, and the save starts a fresh list', async (_label, text) => {
    storage.set(VORLANS_STORAGE_KEY, text);
    const store = storeWithProfile(0);
    // Asking about today must cope with the same unreadable text: it answers false instead of
    // rejecting.
    expect((await store.dispatch(hasSavedVorlanForTodayAsync())).payload).toBe(false);
    const save = await store.dispatch(saveVorlanAsync());
    expect(save.type).toBe('vorlan/add/fulfilled');
    expect(storage.get('vorlans.unreadable')).toBe(text);
    expect(stored()).toEqual({ '0': [store.getState().vorlan] });
  });

  // One bad entry used to hide every profile's history, and the next save wrote only itself.
  it.each([
    ['a null record', '{"0": [null, REC], "1": [REC]}', [null]],
    ['a record that is a number', '{"0": [1, REC], "1": [REC]}', [1]],
    ['a record scored 500', '{"0": [BIG, REC], "1": [REC]}', ['BIG']],
  ])('%s is left out of what is shown and kept in its place through a save', async (_label, text, kept) => {
    const good = record({ userId: 0, savedAt: '2024-03-01T10:00:00.000Z' });
    const big = record({ score: 500 });
    // REC and BIG are placeholders inside the JSON text; REC can appear twice, hence replaceAll.
    // The big record has the right shape, but its score of 500 lies far above the index's upper
    // end of 103.
    storage.set(VORLANS_STORAGE_KEY, text.replaceAll('REC', JSON.stringify(good)).replace('BIG', JSON.stringify(big)));
    const store = storeWithProfile(0);
    expect((await store.dispatch(fetchCurrentUserVorlansAsync(0))).payload).toEqual([good]);
    expect((await store.dispatch(saveVorlanAsync())).type).toBe('vorlan/add/fulfilled');
    const keptRecords = kept.map((k) => (k === 'BIG' ? big : k));
    // The clock is not set here, so the record of 1 March 2024 is not today's and the save
    // appends. The bad entry keeps position 0, and the other profile's list is unchanged.
    expect(stored()).toEqual({ '0': [...keptRecords, good, store.getState().vorlan], '1': [good] });
    // Single bad entries stay where they are in the list, so no copy is put aside; that is for a
    // value or a member that cannot be used as a list at all.
    expect(storage.get('vorlans.unreadable')).toBeNull();
  });

  it.each([
    ['text', '"garbage"'],
    ['an object', '{"a":1}'],
    ['a number', '42'],
  ])('a member that is %s is kept aside by the first save, which then starts the list', async (_label, member) => {
    const text = `{"0":${member},"1":[]}`;
    storage.set(VORLANS_STORAGE_KEY, text);
    const store = storeWithProfile(0);
    expect((await store.dispatch(fetchCurrentUserVorlansAsync(0))).payload).toEqual([]);
    const outcome = await store.dispatch(saveVorlanAsync());
    expect(outcome.type).toBe('vorlan/add/fulfilled');
    // Only the unusable member is put aside, under its profile id, not the whole value, since
    // profile 1's list is still good.
    expect(storage.json('vorlans.unreadable')).toEqual({ '0': JSON.parse(member) });
    expect(stored()).toEqual({ '0': [outcome.payload], '1': [] });
    // The order matters: the copy is written before "vorlans" is overwritten, so a failure between
    // the two cannot lose the old member. The exact list also shows that the fetch before wrote
    // nothing.
    expect(storageDouble.setItem.mock.calls.map(([key]) => key)).toEqual(['vorlans.unreadable', VORLANS_STORAGE_KEY]);
  });

  // If the copy cannot be made, overwriting would destroy the only one, so the save is rejected
  // and the text stays as it was. Another profile's save needs no such copy: it goes through and
  // carries the odd member along untouched.
  it('a member that is no list and cannot be kept aside takes no save', async () => {
    const text = '{"0": {"id": "x"}, "1": []}';
    storage.set(VORLANS_STORAGE_KEY, text);
    storage.fail('setItem', 'vorlans.unreadable');
    const outcome = await storeWithProfile(0).dispatch(saveVorlanAsync());
    expect((outcome as { error: { message: string } }).error.message).toBe('Error when saving vorlan');
    expect(storage.get(VORLANS_STORAGE_KEY)).toBe(text);
    expect((await storeWithProfile(1).dispatch(saveVorlanAsync())).type).toBe('vorlan/add/fulfilled');
    expect(stored()?.['0']).toEqual({ id: 'x' });
  });

  it.each([
    ['read', 'getItem'],
    ['write', 'setItem'],
  ] as const)('a failing %s rejects the save and keeps the assessment', async (_label, op) => {
    const store = storeWithProfile(0);
    const before = store.getState().vorlan;
    storage.fail(op, VORLANS_STORAGE_KEY);
    const outcome = await store.dispatch(saveVorlanAsync());
    expect((outcome as { error: { message: string } }).error.message).toBe('Error when saving vorlan');
    // The same state object means that id, step and scores are as before the attempt, so the user
    // can simply save again.
    expect(store.getState().vorlan).toBe(before);
  });
});

describe('deleteVorlanAsync', () => {
  const a = record({ userId: 0, savedAt: '2024-03-01T10:00:00.000Z' });
  const b = record({ userId: 0, savedAt: '2024-03-02T10:00:00.000Z' });
  const other = record({ userId: 1 });

  // An id that is not in the list is no error: the delete is fulfilled, the stored lists stay
  // equal, and the history is refreshed all the same.
  it.each([
    ['a listed id', a.id, { '0': [b], '1': [other] }],
    ['an id the list does not hold', 'nope', { '0': [a, b], '1': [other] }],
  ])('deletes %s and refreshes the history', async (_label, id, expected) => {
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [a, b], '1': [other] }));
    const store = storeWithProfile(0);
    const outcome = await store.dispatch(deleteVorlanAsync(id));
    expect(outcome.type).toBe('vorlan/delete/fulfilled');
    expect(stored()).toEqual(expected);
    await flush();
    expect(store.getState().users.currentUserVorlans).toEqual(expected['0']);
  });

  // Two records with one id (an older version, a restore): the user picked one row.
  it('of one id stored twice deletes the row picked, the other keeps its own id', async () => {
    const again = { ...b, id: a.id };
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [a, again] }));
    const store = storeWithProfile(0);
    const shown = (await store.dispatch(fetchCurrentUserVorlansAsync(0))).payload as VorlanRecord[];
    // Reading gives the second holder of a repeated id a different one, so each row on screen can
    // be named in a delete.
    expect(new Set(shown.map((r) => r.id)).size).toBe(2);
    await store.dispatch(deleteVorlanAsync(shown[1].id));
    expect(stored()).toEqual({ '0': [a] });

    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [a, again] }));
    await store.dispatch(deleteVorlanAsync(a.id));
    // Now the first row goes and the second remains. It is stored under the id it was shown with,
    // not the repeated one, so a screen still listing that row can go on using its id.
    expect(stored()).toEqual({ '0': [{ ...again, id: shown[1].id }] });
  });

  // Another tab saved meanwhile: its record must survive this delete.
  it('deletes from what storage holds now', async () => {
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [a] }));
    const store = storeWithProfile(0);
    await store.dispatch(fetchCurrentUserVorlansAsync(0));
    // The store's history still lists only the first record at this point. A delete that wrote
    // back that list without the row would leave nothing; reading storage again keeps the second
    // record.
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [a, b] }));
    await store.dispatch(deleteVorlanAsync(a.id));
    expect(stored()).toEqual({ '0': [b] });
  });

  // The member is created even though there was nothing to delete, and the other profile's list is
  // carried over.
  it('for a profile without a member writes an empty list under its id', async () => {
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '1': [other] }));
    await storeWithProfile(0).dispatch(deleteVorlanAsync('x'));
    expect(stored()).toEqual({ '0': [], '1': [other] });
  });

  it('without a current profile rejects with "No user found" and reads nothing', async () => {
    const outcome = await storeWithProfile(null).dispatch(deleteVorlanAsync('x'));
    expect((outcome as { error: { message: string } }).error.message).toBe('No user found');
    expect(storage.get(VORLANS_STORAGE_KEY)).toBeNull();
  });
});

describe('hasSavedVorlanForTodayAsync', () => {
  // The times sit on both sides of midnight: 23:59 is yesterday and 00:00 is today, seen from
  // 00:30. No profile and a failing read both count as "no record", so a caller gets a plain
  // answer without handling a rejection.
  it.each([
    ['no current profile', null, null, false],
    ['no records', 0, null, false],
    ['a record of yesterday only', 0, 'yesterday', false],
    ['a record of today', 0, 'today', true],
    ['a failing read', 0, 'FAIL', false],
  ])('with %s says %p and never rejects', async (_label, userId, saved, expected) => {
    setNow(at(2024, 3, 10, 0, 30));
    const when = { yesterday: at(2024, 3, 9, 23, 59), today: at(2024, 3, 10, 0, 0) };
    if (saved === 'FAIL') storage.fail('getItem', VORLANS_STORAGE_KEY);
    else if (saved) storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [record({ savedAt: when[saved as 'today'].toISOString() })] }));
    const outcome = await storeWithProfile(userId).dispatch(hasSavedVorlanForTodayAsync());
    expect(outcome.type).toBe('vorlan/hasSavedForToday/fulfilled');
    expect(outcome.payload).toBe(expected);
  });
});

describe('selectors', () => {
  it('read their fields of the assessment in progress', () => {
    const store = makeStore({
      vorlan: { frontParts: [BodyPart.HEAD], backParts: [BodyPart.NECK], currentStep: 1, score: 7, itchLevel: 2, sleepDisorderLevel: 3, topicalTreatment: true },
    });
    const state = store.getState();
    expect([
      getCurrentStep(state),
      getFrontParts(state),
      getBackParts(state),
      getAllParts(state),
      getSymptomsLevels(state),
      getSleepDisorderLevel(state),
      getItchLevel(state),
      getTopicalTreatment(state),
      getEmollientTreatment(state),
      getVorlanScore(state),
    ]).toEqual([1, ['head'], ['neck'], ['head', 'neck'], allLevels(null), 3, 2, true, false, 7]);
    // The region selector hands out the state's own list without copying it.
    expect(getFrontParts(state)).toBe(state.vorlan.frontParts);
    // The joined list is a new array whenever it is built, so the selector must remember its
    // result for an unchanged state. Otherwise a component subscribed to it would see a new value
    // at each check and render again for nothing.
    expect(getAllParts(state)).toBe(getAllParts(state));
  });
});

describe('one write of "vorlans" at a time', () => {
  // Without the lane both would read the same value and the later write would drop the save.
  it('a save and a delete pressed together both take effect', async () => {
    const old = record({ userId: 0, savedAt: at(2024, 3, 1).toISOString() });
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [old] }));
    setNow(at(2024, 3, 5));
    const store = storeWithProfile(0);
    storage.hold();
    const saving = store.dispatch(saveVorlanAsync());
    const deleting = store.dispatch(deleteVorlanAsync(old.id));
    await flush();
    // With storage held, only the save's read is waiting; the delete has not even started its own.
    // That shows they run one after the other rather than merely happening to end well.
    expect(storage.pending()).toEqual([{ op: 'getItem', key: VORLANS_STORAGE_KEY }]);
    storage.releaseAll();
    await Promise.all([saving, deleting]);
    await flush();
    // The old record is gone and the new one is there. Had both started from the same text, the
    // later write would have undone the earlier: either the old record would be back or the new
    // one missing.
    expect((stored()?.['0'] ?? []).map((r) => r.id)).toEqual([store.getState().vorlan.id]);
    expect(store.getState().users.currentUserVorlans).toEqual(stored()?.['0']);
  });

  // The question is dispatched while the save is still held. Storage has no record yet, so true is
  // only possible if its read comes after the save's write.
  it('the test for today waits for a save dispatched before it', async () => {
    const store = storeWithProfile(0);
    storage.hold();
    const saving = store.dispatch(saveVorlanAsync());
    const asking = store.dispatch(hasSavedVorlanForTodayAsync());
    storage.releaseAll();
    await saving;
    expect((await asking).payload).toBe(true);
  });
});

describe('a stored record of the wrong shape', () => {
  // A score stored as text: shown nowhere, scored never, and written back exactly as it was.
  const bad = () => ({ ...record({ userId: 0, savedAt: at(2024, 3, 10, 7).toISOString() }), score: '12' });

  it('setVorlanState refuses it and keeps the assessment in progress', () => {
    const store = storeWithProfile(0);
    const before = store.getState().vorlan;
    store.dispatch(setVorlanState(bad() as unknown as VorlanRecord));
    // A correct shape is not enough: step 7 lies outside 0 to 2 and is refused as well.
    store.dispatch(setVorlanState({ ...record(), currentStep: 7 }));
    expect(store.getState().vorlan).toBe(before);
  });

  it('is left out of the profile list and stays untouched through a save and a delete of its id', async () => {
    setNow(at(2024, 3, 10, 9));
    const wrong = bad();
    const good = record({ userId: 0, savedAt: at(2024, 3, 1).toISOString() });
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [good, wrong] }));
    const store = storeWithProfile(0);

    // It was saved today, but a record the user never sees does not count as today's.
    expect((await store.dispatch(hasSavedVorlanForTodayAsync())).payload).toBe(false);
    await store.dispatch(fetchCurrentUserVorlansAsync(0));
    expect(store.getState().users.currentUserVorlans).toEqual([good]);

    await store.dispatch(saveVorlanAsync());
    await flush();
    const saved = store.getState().vorlan;
    // The text-scored record is from 07:00 on the same day, yet the save at 09:00 appends instead
    // of taking its place, since replacing would silently destroy data the user was never shown.
    expect(stored()?.['0']).toEqual([good, wrong, saved]);
    expect(store.getState().users.currentUserVorlans).toEqual([good, saved]);

    // A delete naming the hidden record's id leaves it stored: only records that can be shown can
    // be deleted.
    await store.dispatch(deleteVorlanAsync(wrong.id));
    expect(stored()?.['0']).toEqual([good, wrong, saved]);
  });
});

// Only the list that an operation changes may be rewritten.
describe('one id held twice in a list', () => {
  // A function, so each use gets new objects, and what is compared later is not what was handed to
  // the store. The fixed id makes the two records clash; the score tells them apart.
  const twice = () => [record({ id: 'r', userId: 1 }), record({ id: 'r', userId: 1, score: 4 })];

  it.each([
    ['a save', (store: AppStore) => store.dispatch(saveVorlanAsync())],
    ['a delete', (store: AppStore) => store.dispatch(deleteVorlanAsync('nothing'))],
  ])("%s for another profile leaves that profile's list as it was", async (_label, act) => {
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [], '1': twice() }));
    expect((await act(storeWithProfile(0))).type).toMatch(/fulfilled$/);
    // Both entries still hold the id "r": telling repeated ids apart is written back only for the
    // list being changed, not for lists merely carried along.
    expect(stored()?.['1']).toEqual(twice());
  });

  it("the profile's own list shows, opens and deletes each record by an id of its own", async () => {
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '1': twice() }));
    const store = storeWithProfile(1);
    const shown = (await store.dispatch(fetchCurrentUserVorlansAsync(1))).payload as VorlanRecord[];
    // The first holder keeps its id and the second gets a suffix. Deleting "r-2" then removes the
    // second record and leaves the first exactly as stored.
    expect(shown.map((r) => r.id)).toEqual(['r', 'r-2']);
    await store.dispatch(deleteVorlanAsync('r-2'));
    expect(stored()?.['1']).toEqual([twice()[0]]);
  });
});

// Tab A asked "already saved today?" and saw no record; tab B saved one since.
describe('a save carries the record of today that the user agreed to replace', () => {
  // The value of replacing is the id of today's record as the user last saw it, or null for none.
  // The save goes through only if storage still agrees. The earlier tests pass no argument, and
  // then today's record is replaced without this comparison.
  it.each([
    ['none seen, one stored since', null, false],
    ['another one agreed to than is stored now', 'older', false],
    ['the one stored', 'theirs', true],
  ])('%s', async (_label, replacing, saves) => {
    setNow(at(2024, 3, 10, 9));
    const theirs = record({ id: 'theirs', userId: 0, savedAt: at(2024, 3, 10, 8).toISOString() });
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [theirs] }));
    const store = storeWithProfile(0);
    const before = storage.get(VORLANS_STORAGE_KEY);
    const outcome = await store.dispatch(saveVorlanAsync({ replacing }));
    if (saves) {
      expect(outcome.type).toBe('vorlan/add/fulfilled');
      expect(stored()?.['0']).toEqual([outcome.payload]);
    } else {
      expect((outcome as { error: { message: string } }).error.message).toBe(VORLAN_MESSAGES.notAgreed);
      // The raw text is compared, so a refused save may not even rewrite the same records in
      // another form.
      expect(storage.get(VORLANS_STORAGE_KEY)).toBe(before);
    }
  });

  it('the question names the record it found', async () => {
    setNow(at(2024, 3, 10, 9));
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [record({ id: 'mine', userId: 0, savedAt: at(2024, 3, 10, 8).toISOString() })] }));
    const asked = await storeWithProfile(0).dispatch(hasSavedVorlanForTodayAsync());
    // The payload stays a plain boolean, and the id travels beside it in meta. It is the value a
    // caller can pass on as replacing in the save that follows.
    expect(asked).toMatchObject({ payload: true, meta: { todayId: 'mine' } });
  });
});

describe('fetchCurrentUserVorlansAsync', () => {
  it('puts the profile list in place, empty when the read fails', async () => {
    const mine = record({ userId: 0 });
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [mine] }));
    const store = storeWithProfile(0);
    expect((await store.dispatch(fetchCurrentUserVorlansAsync(0))).payload).toEqual([mine]);
    expect(store.getState().users.currentUserVorlans).toEqual([mine]);
    storage.fail('getItem', VORLANS_STORAGE_KEY);
    await store.dispatch(fetchCurrentUserVorlansAsync(0));
    // After a failed read the list is emptied rather than left showing the records fetched before.
    expect(store.getState().users.currentUserVorlans).toEqual([]);
  });

  it('drops a result that ends after another profile became current', async () => {
    // The two lists differ in length on purpose: profile 0 has one record and profile 1 none, so a
    // late result for profile 0 would be visible as a list that is not empty.
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [record({ userId: 0 })], '1': [] }));
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), profile(1)]));
    const store = makeStore({ users: { list: [profile(0), profile(1)], currentUser: profile(0) } });
    const selecting = store.dispatch(selectUserAsync(1));
    store.dispatch(fetchCurrentUserVorlansAsync(1));
    // Asked for by a screen not yet told of the change; it reads in turn, after the select.
    const slow = store.dispatch(fetchCurrentUserVorlansAsync(0));
    // The selection has not finished yet, so profile 0 was still current when its list was asked
    // for. The result must therefore be checked against the current profile when it arrives, not
    // when it is requested.
    expect(store.getState().users.currentUser?.id).toBe(0);
    await selecting;
    expect(store.getState().users.currentUser?.id).toBe(1);
    await slow;
    // the list shown is still the one fetched for profile 1
    expect(store.getState().users.currentUserVorlans).toEqual([]);
  });
});
