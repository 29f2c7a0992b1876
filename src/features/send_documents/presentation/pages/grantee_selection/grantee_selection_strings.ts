export const GranteeSelectionStrings = {
  title: 'Quel membre de votre\ntribu est concerné ?',
  subtitle: 'Sélectionnez la personne',
} as const;
