export const StartFailureNoticeStrings = {
  message: "L'application n'a pas pu démarrer. Vérifiez votre connexion, puis réessayez.",
  retry: 'Réessayer',
} as const;
