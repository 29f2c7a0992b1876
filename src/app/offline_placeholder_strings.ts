/**
 * Holds the French text that the offline placeholder displays.
 */
export const OfflinePlaceholderStrings = {
  message: 'Vous êtes hors ligne.',
} as const;
