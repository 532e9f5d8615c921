// The terms of use, walked section by section; each name is also its key under `tos.content`.

import { isRomanNumeral } from '@/core';

export const TosSectionNames = [
  'I', '1-1', '1-2', '1-3', '1-4', '1-5', '1-6', '1-7', '1-8', '1-9', '1-10', '1-11', '1-12',
  '1-13', '1-14', '1-15', 'II', 'III', 'IV', 'V', '5-1', '5-2', '5-3', '5-4', '5-5', '5-6',
  'VI', 'VI-A', 'VI-B', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII', 'XIII', 'XIV',
] as const;

export type TosSectionName = (typeof TosSectionNames)[number];

/** Sections made of two sub-article paragraphs instead of a title and an article. */
const SectionsWithSubArticles: ReadonlySet<string> = new Set(['VI-A', 'VI-B']);

export type TosSection = {
  name: TosSectionName;
  hasSubArticles: boolean;
  bigTitle: boolean;
  hasLink: boolean;
  hasMail: boolean;
  noTitle: boolean;
  hasArticle: boolean;
};

export const tosKey = (name: string, field: string) => `tos.content.${name}.${field}`;

/**
 * What each section shows, decided by which of its keys exist in the current language
 * (or the fallback table); `exists` is the translation service's existence test.
 */
export function tosSections(exists: (key: string) => boolean): TosSection[] {
  return TosSectionNames.map((name) => ({
    name,
    hasSubArticles: SectionsWithSubArticles.has(name),
    bigTitle: isRomanNumeral(name),
    hasLink: exists(tosKey(name, 'link')),
    hasMail: exists(tosKey(name, 'email')),
    noTitle: !exists(tosKey(name, 'title')),
    hasArticle: exists(tosKey(name, 'article')),
  }));
}
