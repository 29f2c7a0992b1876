import fc from 'fast-check';
import { InsurerSearchIndex, searchForm } from './insurer_search';

const insurers = [
  { name: 'Mutuelle Générale des Forestiers' },
  { name: 'Prévoyance Ligérienne' },
  { name: 'Assurance Maladie (CPAM)' },
  { name: 'Caisse d’assurance maladie des industries électriques et gazières' },
  { name: 'Œuvre Mutualiste Française' },
];

const names = (text: string) => new InsurerSearchIndex(insurers).matching(text).map((i) => i.name);

describe('the insurer search', () => {
  it.each([
    [
      'capitals without accents against a lower-case accented name',
      'LIGERIENNE',
      ['Prévoyance Ligérienne'],
    ],
    ['an accent typed against the same letter without it', 'prévoyance', ['Prévoyance Ligérienne']],
    ['a text in the middle of a name', 'rale des', ['Mutuelle Générale des Forestiers']],
    [
      'a text found in several names, in the list order',
      'MALADIE',
      [insurers[2]!.name, insurers[3]!.name],
    ],
    ['the straight apostrophe for the typographic one', "d'assurance", [insurers[3]!.name]],
    ['a ligature written out', 'oeuvre', ['Œuvre Mutualiste Française']],
    ['a text that no name holds', 'Harmonie', []],
  ])('matches %s', (_case, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('gives the whole list for the empty text', () => {
    expect(names('')).toEqual(insurers.map((insurer) => insurer.name));
  });

  it.each([
    ['CPAM', 'cpam'],
    ['ÉCOLE', 'ecole'],
    ['Île-de-France', 'ile-de-france'],
    ['Çà et là', 'ca et la'],
    ['Ñandú', 'nandu'],
    ['Ÿ ÿ Ö', 'y y o'],
    ['Œuvre', 'oeuvre'],
    ['Łódź, Władysław', 'lodz, wladyslaw'],
    ['Ørsted, Søren', 'orsted, soren'],
    ['Đakovo, đak', 'dakovo, dak'],
    ['Æsir, cæsar', 'aesir, caesar'],
    ['sœur', 'soeur'],
    ['d’assurance', "d'assurance"],
  ])('writes "%s" as "%s"', (text, form) => {
    expect(searchForm(text)).toBe(form);
  });

  it('folds each accented letter into one plain lower-case letter', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'aAéÉèçÇîÏôÖûÜñÿ -'.split('')) }),
        (text) => {
          const form = searchForm(text);
          expect(form).toMatch(/^[a-z -]*$/);
          expect(form).toHaveLength(text.length);
          expect(searchForm(form)).toBe(form);
        },
      ),
    );
  });
});
