export const WebviewComponentStrings = {
  cancel: 'Annuler',
  loadErrorTitle: 'Page indisponible',
  loadErrorMessage: "La page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.",
  retry: 'Réessayer',
} as const;
