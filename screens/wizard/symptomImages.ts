import type { ImageSourcePropType } from 'react-native';

import { generatedSymptomImages } from './symptomImages.generated';

import type { SkinType } from '@/core/SkinType';

export { SkinType } from '@/core/SkinType';

// The table's own key types: the same texts as the age groups and signs of core/.
export type SymptomImageAgeGroup = 'baby' | 'child' | 'adult';
export type SymptomImageSign =
  | 'xerosis'
  | 'erythema'
  | 'edema'
  | 'oozing'
  | 'excoriation'
  | 'lichenification';

// Returns a fresh list of the sign's four pictures; position N is level N.
export type SymptomImageLeaf = () => ImageSourcePropType[];

export type SymptomImageTable = Readonly<
  Record<SkinType, Readonly<Record<SymptomImageAgeGroup, Readonly<Record<SymptomImageSign, SymptomImageLeaf>>>>>
>;

function freezeTable<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    if (typeof value === 'object' && value !== null) freezeTable(value);
  }
  return Object.freeze(table);
}

// The reference pictures of step B by skin type, age group and sign.
export const SymptomImages: SymptomImageTable = freezeTable(generatedSymptomImages);

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The four pictures of one sign, level 0 to 3, calling only that sign's leaf. A skin type or age
 * group outside the table (a damaged stored profile) gives no pictures rather than a crash.
 */
export function symptomPictures(skinType: string, ageGroup: string, sign: string): ImageSourcePropType[] {
  if (!own(SymptomImages, skinType)) return [];
  const byAge = SymptomImages[skinType as SkinType];
  if (!own(byAge, ageGroup)) return [];
  const bySign = byAge[ageGroup as SymptomImageAgeGroup];
  if (!own(bySign, sign)) return [];
  return bySign[sign as SymptomImageSign]();
}
