/**
 * Holds the French message for an unexpected error and its retry label.
 */
export const CrashReportingZoneStrings = {
  message: 'Une erreur inattendue est survenue.',
  retry: 'Réessayer',
} as const;
