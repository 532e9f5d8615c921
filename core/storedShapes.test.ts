/*
 * Checks which stored values are accepted as an assessment. The refusal cases lay one change over
 * a well-shaped record, so that a single field decides the outcome. The list tests mix good and
 * bad entries and expect the good ones back in order.
 */
import { record } from './testing/fixtures';
import { isSavedVorlan, isVorlanRecordShape, wellShapedVorlans } from './storedShapes';

/**
 * The JSON round trip gives a separate plain object on each call, as a read from storage would.
 */
const good = () => JSON.parse(JSON.stringify(record({ frontParts: ['head'] as never, pictures: [null, 'a.png'] })));

describe('the shape of a stored assessment', () => {
  it('accepts a record as the app writes it, figures empty or computed', () => {
    expect(isVorlanRecordShape(good())).toBe(true);
    expect(isVorlanRecordShape({ ...good(), score: null, bodyScore: null })).toBe(true);
    expect(isVorlanRecordShape({ ...good(), symptomLevels: { ...good().symptomLevels, edema: null } })).toBe(true);
  });

  // An undefined value plays an absent field, since the spread overwrites the good one. Level 4
  // and sleep 11 lie one past their upper limits of 3 and 10.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a region list that is not a list', { frontParts: 'head' }],
    ['an unknown region', { backParts: ['tail'] }],
    ['pictures that are not paths', { pictures: [42] }],
    ['no levels', { symptomLevels: null }],
    ['a level out of range', { symptomLevels: { ...good().symptomLevels, oozing: 4 } }],
    ['a level as text', { symptomLevels: { ...good().symptomLevels, xerosis: '2' } }],
    ['a missing sign', { symptomLevels: { xerosis: 1 } }],
    ['a score as text', { score: '12.5' }],
    ['a score above the top of the index', { score: 500 }],
    ['a score below 0', { score: -1 }],
    ['a missing figure', { subjectiveScore: undefined }],
    ['sleep above 10', { sleepDisorderLevel: 11 }],
    ['itch as text', { itchLevel: '3' }],
    ['a step past the last', { currentStep: 3 }],
    ['a treatment answer as text', { topicalTreatment: 'no' }],
    ['no emollient answer', { emollientTreatment: undefined }],
  ])('refuses %s', (_label, change) => {
    expect(isVorlanRecordShape({ ...good(), ...change })).toBe(false);
  });

  // typeof gives 'object' for null and for [], so isPlainObject has to rule out both by name.
  it.each([null, 'text', 3, []])('refuses %p as a record', (value) => {
    expect(isVorlanRecordShape(value)).toBe(false);
  });

  it('keeps the well-shaped records of a list in their order', () => {
    const a = good();
    const b = { ...good(), id: 'b' };
    expect(wellShapedVorlans([a, { ...good(), score: 'x' }, b])).toEqual([a, b]);
  });

  // The history could neither date nor place it: drawn as the newest point, "3/1/24 to".
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a number', 1709294400000],
    ['"yesterday"', 'yesterday'],
    ['empty', ''],
  ])('a saved record whose save date is %s is not shown', (_label, savedAt) => {
    // The two records differ only in the save date. The number is refused although `new Date`
    // would accept it, because isSavedVorlan asks for text.
    const dated = good();
    const undated = { ...good(), savedAt };
    expect(isSavedVorlan(undated)).toBe(false);
    expect(wellShapedVorlans([dated, undated])).toEqual([dated]);
  });

  it('a saved record without a score is still shown', () => {
    expect(wellShapedVorlans([{ ...good(), score: null }])).toHaveLength(1);
  });
});
