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
