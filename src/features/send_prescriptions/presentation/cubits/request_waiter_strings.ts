/** What the sending screen says of a failure that brings no message of its own. */
export const RequestWaiterStrings = {
  unknownError: 'Une erreur est survenue...',
} as const;
