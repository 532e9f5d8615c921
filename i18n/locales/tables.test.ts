/*
 * Checks the English and French text tables against each other and against a fixed outline. Both
 * tables are flattened to dotted keys so that their names and order can be compared, while the
 * terms of use are matched section by section with a written list. Addresses shown in the texts
 * are compared with the shared settings. The remaining checks guard joins that the screens rely
 * on, such as a blank before a link and no typed number in a FAQ item.
 */
import {
  CONTACT_EMAIL,
  PAPER_URL,
  PUBLISHER_CLAIMS_EMAIL,
  PUBLISHER_WEB_HOST,
  PUBLISHER_WEB_URL,
} from '@/core/settings';

import enUS from './en-US';
import frFR from './fr-FR';

type Tree = { [name: string]: string | Tree };

/** Every [dotted key, text] pair of a table, in table order. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // Recursion extends the prefix with a dot, so a text under faq named whatIs comes out as
  // faq.whatIs. A null is kept as a leaf, since typeof gives "object" for it too, and the text
  // check below then reports it. An empty group yields no pair.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? leaves(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

/**
 * The double cast on the French table sets its own declared type aside, so nothing but these tests
 * compares it with Tree.
 */
const tables = [
  ['en-US', enUS as Tree],
  ['fr-FR', frFR as unknown as Tree],
] as const;

/**
 * Expected section names with their field names, in display order. The entries add up as 1 for I,
 * 15 definitions, 4 for II to V, 6 for 5-1 to 5-6, 3 for VI with its two parts, 6 for VII to XII
 * and 2 at the end, which makes 37.
 */
const SECTIONS: [string, string[]][] = [
  ['I', ['title', 'article']],
  // The definitions; 1.4 ends with the address of the index's paper.
  ...Array.from({ length: 15 }, (_, i): [string, string[]] => [
    `1-${i + 1}`,
    i === 3 ? ['title', 'article', 'link'] : ['title', 'article'],
  ]),
  ['II', ['title', 'article']],
  ['III', ['title', 'article']],
  ['IV', ['title', 'article', 'email']],
  ['V', ['title']],
  ...Array.from({ length: 6 }, (_, i): [string, string[]] => [`5-${i + 1}`, ['article']]),
  ['VI', ['title']],
  ['VI-A', ['article1', 'article2']],
  ['VI-B', ['article1', 'article2']],
  ...['VII', 'VIII', 'IX', 'X', 'XI', 'XII'].map((name): [string, string[]] => [name, ['title', 'article']]),
  ['XIII', ['title', 'article', 'email']],
  ['XIV', ['title', 'article', 'link']],
];

/**
 * Matches plain Roman names only. The hyphen keeps VI-A out, and digits keep 1-4 out.
 */
const ROMAN = /^[IVX]+$/;

describe('the two tables', () => {
  it('hold the same keys in the same order', () => {
    // Arrays are compared because toEqual heeds their order, whereas it ignores the order of keys
    // in objects.
    expect(leaves(frFR as unknown as Tree).map(([key]) => key)).toEqual(
      leaves(enUS as Tree).map(([key]) => key),
    );
  });

  it('have the top-level names in order', () => {
    expect(Object.keys(enUS)).toEqual([
      'app', 'age', 'home', 'faq', 'tos', 'moreInfo', 'userModal', 'day', 'input', 'skin',
      'userInfo', 'graph', 'modal', 'pictures', 'a11y', 'yes', 'no', 'confirm', 'cancel', 'to', 'vorlan',
    ]);
  });

  it('place the profile form error right after its save button', () => {
    const keys = Object.keys(enUS.userModal.addOrEditUser);
    expect(keys[keys.indexOf('save') + 1]).toBe('saveError');
  });

  it.each(tables)('%s: every leaf is text without inserted values', (_, table) => {
    for (const [key, text] of leaves(table)) {
      // The key stands on both sides so that a failure names the offending text.
      expect([key, typeof text]).toEqual([key, 'string']);
      // As the keys are equal, the pairs can differ only in the text, so this fails exactly when
      // the text contains an opening double brace.
      expect([key, text]).not.toEqual([key, expect.stringContaining('{{')]);
    }
  });
});

describe('terms of use', () => {
  it.each(tables)('%s: the 37 sections in order, with their fields', (_, table) => {
    const content = (table.tos as Tree).content as Tree;
    // Turning the sections into pairs of name and field list makes the order of both count.
    expect(Object.entries(content).map(([name, fields]) => [name, Object.keys(fields)])).toEqual(
      SECTIONS,
    );
  });

  it.each(tables)('%s: section texts have their numbering and capitals', (_, table) => {
    const content = (table.tos as Tree).content as Record<string, Record<string, string>>;
    for (const [name, fields] of Object.entries(content)) {
      if (fields.title) {
        // Section IV must start with "IV. " and section 1-4 with "1.4 ", without a dot after the
        // last digit.
        const number = ROMAN.test(name) ? `${name}.` : name.replace('-', '.');
        expect([name, fields.title.startsWith(`${number} `)]).toEqual([name, true]);
        if (ROMAN.test(name)) expect(fields.title).toBe(fields.title.toUpperCase());
      }
      // Unlike the definitions, these untitled clauses carry a closing dot: 5-3 must open with
      // "5.3. ".
      if (name.startsWith('5-')) expect(fields.article.startsWith(`${name.replace('-', '.')}. `)).toBe(true);
      if (fields.article1) {
        // The last character of the name is the letter of the part, so VI-A must begin with A.
        expect(fields.article1.startsWith(name.slice(-1))).toBe(true);
        expect(fields.article1).toBe(fields.article1.toUpperCase());
      }
    }
  });

  it.each(tables)('%s: addresses come from the settings and show once', (_, table) => {
    const content = (table.tos as Tree).content as Record<string, Record<string, string>>;
    expect(content['1-4'].link).toBe(PAPER_URL);
    expect(content.IV.email).toBe(CONTACT_EMAIL);
    expect(content.XIII.email).toBe(PUBLISHER_CLAIMS_EMAIL);
    expect(content.XIV.link).toBe(PUBLISHER_WEB_URL);
    for (const name of ['1-4', 'IV', 'XIII', 'XIV']) {
      // A section has a link or an email: 1-4 and XIV give the first, IV and XIII fall back to the
      // second.
      const address = content[name].link ?? content[name].email;
      // The article runs on into the address: it ends with a blank and does not repeat it.
      expect(content[name].article.endsWith(' ')).toBe(true);
      expect(content[name].article).not.toContain(address);
    }
    // Here the address is part of the running text, as 5-6 has no field of its own for it.
    expect(content['5-6'].article).toContain(CONTACT_EMAIL);
  });
});

describe('texts that run on into a link', () => {
  it.each(tables)('%s', (_, table) => {
    const t = table as unknown as typeof enUS;
    expect(t.faq.whoContact.endsWith(' ')).toBe(true);
    expect(t.moreInfo.contentThree.endsWith(' ')).toBe(true);
    expect(t.moreInfo.contentFour.endsWith(' ')).toBe(true);
    expect(t.userInfo.footer.link).toBe(PUBLISHER_WEB_HOST);
    // The FAQ numbers its items itself.
    for (const question of [t.faq.whatIs, t.faq.whyUse, t.faq.whenUse, t.faq.whoContact, t.faq.understandScore]) {
      // A text starting with "1. " would show two numbers, one from the list and one from the
      // table.
      expect(question).not.toMatch(/^\s*\d/);
    }
  });
});
