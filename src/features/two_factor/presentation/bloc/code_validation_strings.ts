export const CodeValidationStrings = {
  serverError: 'Une erreur est survenue.\nMerci de réessayer dans quelques instants',
  invalidCredentials: 'Identifiant ou mot de passe invalide.',
} as const;
