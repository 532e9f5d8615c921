/*
 * Verifies the symptom picture table against the files on disk. The expected path of every picture
 * is built independently from skin type, age group, sign and level, and the same list then serves
 * the table tests and the file tests. For the table, each image is mocked with a marker that holds
 * its path; the file tests read the real bytes through Node's fs, which those mocks don't touch.
 */
import { SymptomImages as table, symptomPictures } from './symptomImages';

// Node's own modules, typed only as far as these checks need: the app's TypeScript
// setup carries no Node types.
declare const __dirname: string;
type Bytes = { subarray(start: number, end: number): { toString(encoding: 'hex'): string } };
const fs = jest.requireActual<{ readFileSync(file: string): Bytes; readdirSync(dir: string): string[] }>('fs');
const path = jest.requireActual<{
  join(...parts: string[]): string;
  resolve(...parts: string[]): string;
  dirname(file: string): string;
  basename(file: string): string;
}>('path');
const { createHash } = jest.requireActual<{
  createHash(kind: string): { update(data: Bytes): { digest(encoding: 'hex'): string } };
}>('crypto');

/**
 * Two folders up from screens/wizard, the folder that the asset paths below start from.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * The order of these three lists matters, since the key order of the table is compared with it.
 */
const SKINS = ['asian', 'dark', 'white'] as const;
const AGES = ['baby', 'child', 'adult'] as const;
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'] as const;
const LEVELS = [0, 1, 2, 3];

/**
 * For example white, child, oozing and 2 give
 * assets/images/symptoms/white_skin/child/Oozing_2.png, while dark, adult, oozing and 2 end in
 * dark_skin/adult/Oozing_2.jpg.
 */
function expectedFile(skin: string, age: string, sign: string, level: number): string {
  const name = sign[0].toUpperCase() + sign.slice(1);
  const type = skin === 'white' && age === 'child' ? 'png' : 'jpg';
  return `assets/images/symptoms/${skin}_skin/${age}/${name}_${level}.${type}`;
}

/**
 * 3 skin types by 3 age groups by 6 signs make 54 leaves, and with 4 levels each 216 files.
 */
const leaves = SKINS.flatMap((skin) => AGES.flatMap((age) => SIGNS.map((sign) => [skin, age, sign] as const)));
const allFiles = leaves.flatMap(([skin, age, sign]) => LEVELS.map((level) => expectedFile(skin, age, sign, level)));

beforeAll(() => {
  // Under Jest every image require gives the same stub; stand in a marker per file
  // so that a leaf can be checked against the file it should name. This works because
  // a leaf requires its files only when called.
  for (const file of allFiles) {
    // Unlike jest.mock, doMock is not lifted to the top of the module, so it can use the path
    // computed in this loop.
    jest.doMock(path.join(ROOT, file), () => ({ file }));
  }
});

describe('SymptomImages', () => {
  it('is keyed by skin type, age group and sign in table order, and read-only', () => {
    expect(Object.keys(table)).toEqual(SKINS);
    for (const skin of SKINS) {
      expect(Object.keys(table[skin as keyof typeof table])).toEqual(AGES);
      for (const age of AGES) {
        expect(Object.keys(table[skin as keyof typeof table][age])).toEqual(SIGNS);
      }
    }
    expect(Object.isFrozen(table)).toBe(true);
    // Object.isFrozen looks at one level only, so a nested object needs its own check; this one is
    // a sample.
    expect(Object.isFrozen(table.dark.child)).toBe(true);
  });

  it.each(leaves)('%s/%s/%s lists the pictures of levels 0 to 3 in order, fresh each call', (skin, age, sign) => {
    const leaf = table[skin as keyof typeof table][age][sign];
    const first = leaf();
    expect(first).toEqual(LEVELS.map((level) => ({ file: expectedFile(skin, age, sign, level) })));
    const second = leaf();
    // A new array each time means that a caller who changes its list can't affect the next one.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});

describe('symptomPictures', () => {
  it('gives the four pictures of one sign', () => {
    expect(symptomPictures('white', 'child', 'oozing')).toEqual(
      LEVELS.map((level) => ({ file: expectedFile('white', 'child', 'oozing', level) })),
    );
  });

  it.each([
    ['an unknown skin type', 'green', 'adult', 'edema'],
    ['an unknown age group', 'dark', 'teen', 'edema'],
    ['an unknown sign', 'dark', 'adult', 'acne'],
    ['an inherited name', 'constructor', 'adult', 'edema'],
    ['an inherited sign name', 'dark', 'adult', 'toString'],
  ])('gives no pictures for %s rather than failing', (_, skin, age, sign) => {
    // The names constructor and toString exist on every plain object through its prototype, so a
    // bare index lookup would find a function there. Only the table's own keys may count.
    expect(symptomPictures(skin, age, sign)).toEqual([]);
  });
});

describe('reference picture files', () => {
  const signatures = { png: '89504e47', jpg: 'ffd8ff' };

  it('exist in the format their name gives: PNG for white-skinned children, JPEG elsewhere', () => {
    for (const file of allFiles) {
      // Four bytes cover the longer signature; the JPEG one has three, hence the prefix comparison
      // below.
      const head = fs.readFileSync(path.join(ROOT, file)).subarray(0, 4).toString('hex');
      const type = file.endsWith('.png') ? 'png' : 'jpg';
      // Putting the file name in both objects makes a failure say which file is wrong.
      expect({ file, isPng: file.includes('white_skin/child/') }).toEqual({ file, isPng: type === 'png' });
      expect({ file, head: head.startsWith(signatures[type]) }).toEqual({ file, head: true });
    }
  });

  it('are all different pictures', () => {
    const hashes = new Map<string, string>();
    for (const file of allFiles) {
      const hash = createHash('sha1').update(fs.readFileSync(path.join(ROOT, file))).digest('hex');
      // The map remembers which file had each hash, so a duplicate is reported together with its
      // earlier twin.
      expect({ file, sameAs: hashes.get(hash) }).toEqual({ file, sameAs: undefined });
      hashes.set(hash, file);
    }
    expect(hashes.size).toBe(SKINS.length * AGES.length * SIGNS.length * LEVELS.length);
  });

  it('leave no stray files in the picture folders', () => {
    for (const skin of SKINS) {
      for (const age of AGES) {
        const folder = `assets/images/symptoms/${skin}_skin/${age}`;
        const expected = allFiles.filter((file) => path.dirname(file) === folder).map((file) => path.basename(file));
        // Both sides are sorted because only the set of names matters. A missing file fails this
        // as well as an extra one.
        expect(fs.readdirSync(path.join(ROOT, folder)).sort()).toEqual(expected.sort());
      }
    }
  });
});
