export const LazyComponentStrings = {
  loadFailed: "Cet affichage n'a pas pu être chargé. Vérifiez votre connexion.",
  retry: 'Réessayer',
} as const;
