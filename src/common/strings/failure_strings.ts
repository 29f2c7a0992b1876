/** The texts that several state machines map failures to. */
export const FailureStrings = {
  unknownError: 'Erreur inconnue',
  /** The session check at start failed for another reason than a missing network; one line. */
  sessionCheckFailed: 'Espace client indisponible, merci de réessayer plus tard',
} as const;
