export const WaitUntilDocumentsSentStrings = {
  /** A failure that brings no message of its own. */
  unknownError: 'Une erreur est survenue...',
} as const;
