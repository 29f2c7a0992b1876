/** What a screen reader says for the bars' buttons. */
export const AppBarStrings = {
  back: 'Retour',
  close: 'Fermer',
} as const;
