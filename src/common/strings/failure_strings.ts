/** The texts that several state machines map failures to. */
export const FailureStrings = {
  unknownError: 'Erreur inconnue',
  /** The session check at start failed for another reason than a missing network; one line. */
  sessionCheckFailed: 'Espace client indisponible, merci de réessayer plus tard',
  /** A request given up at its time limit. */
  requestTimedOut: 'Le serveur met trop de temps à répondre. Réessayez dans un instant.',
} as const;
