export const WebviewComponentStrings = {
  cancel: 'Annuler',
  loadErrorTitle: 'Page indisponible',
  loadErrorMessage: "La page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.",
  retry: 'Réessayer',
  /** What screen readers call the page while it has no title. */
  frameLabel: 'Page de votre espace adhérent',
} as const;
