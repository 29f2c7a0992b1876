/**
 * Holds the French texts of the alert shown by useUpdatePrompt.
 */
export const UpdatePromptStrings = {
  title: 'Mise à jour disponible',
  message: "Une nouvelle version de l'application est disponible.",
  later: 'Plus tard',
  update: 'Mettre à jour',
} as const;
