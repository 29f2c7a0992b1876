export const TermsStrings = {
  unknownError: 'Erreur inconnue',
} as const;
