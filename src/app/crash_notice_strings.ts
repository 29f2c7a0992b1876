/**
 * The French texts of CrashNotice: its message and the label of its button.
 */
export const CrashNoticeStrings = {
  message: 'Une erreur inattendue est survenue.',
  retry: 'Réessayer',
} as const;
