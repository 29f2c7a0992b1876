// Latin letters that canonical decomposition leaves whole, and the typographic apostrophe that
// phone keyboards type for "'".
const LETTERS_KEPT_BY_DECOMPOSITION: Readonly<Record<string, string>> = {
  ø: 'o',
  Ø: 'o',
  ł: 'l',
  Ł: 'l',
  đ: 'd',
  Đ: 'd',
  œ: 'oe',
  Œ: 'oe',
  æ: 'ae',
  Æ: 'ae',
  '\u2019': "'",
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const KEPT_LETTERS = /[øØłŁđĐœŒæÆ\u2019]/g;
// Printable ASCII has no diacritics: lower case is all its search form needs.
const PRINTABLE_ASCII = /^[ -~]*$/;

/** A text as the search compares it: diacritics removed ("é" → "e", "ç" → "c"), then lower case. */
export function searchForm(text: string): string {
  if (PRINTABLE_ASCII.test(text)) return text.toLowerCase();
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(KEPT_LETTERS, (letter) => LETTERS_KEPT_BY_DECOMPOSITION[letter] ?? letter)
    .toLowerCase();
}

/**
 * The names of one list in their search form, computed once, so that a keystroke only folds the
 * text typed. A search always runs on the whole list, in its order.
 */
export class InsurerSearchIndex<T extends { readonly name: string }> {
  private readonly names: readonly string[];

  constructor(readonly insurers: readonly T[]) {
    this.names = insurers.map((insurer) => searchForm(insurer.name));
  }

  matching(text: string): T[] {
    const wanted = searchForm(text);
    return this.insurers.filter((_, index) => this.names[index]?.includes(wanted) ?? false);
  }
}
