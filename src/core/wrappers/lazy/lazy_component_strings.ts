export const LazyComponentStrings = {
  loadFailed: "Cet affichage n'a pas pu être chargé. Vérifiez votre connexion.",
  retry: 'Réessayer',
  newVersion:
    "Une nouvelle version de l'application est prête. Rechargez-la pour continuer : vous restez connecté.",
  reload: 'Recharger',
} as const;
