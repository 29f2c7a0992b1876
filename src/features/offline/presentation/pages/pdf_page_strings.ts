export const PdfPageStrings = {
  title: 'Cartes tiers payant',
  /** What a screen reader says for the share icon. */
  share: 'Partager',
} as const;
