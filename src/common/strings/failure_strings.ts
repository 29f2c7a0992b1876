/** The texts that several state machines map failures to. */
export const FailureStrings = {
  unknownError: 'Erreur inconnue',
} as const;
