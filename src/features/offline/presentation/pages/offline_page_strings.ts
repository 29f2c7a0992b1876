export const OfflinePageStrings = {
  unsupported: 'Vous devez être en ligne pour accéder à votre application',
  biometricNotEnabled:
    'Pour accéder à vos cartes tiers payant hors ligne vous devez activer la biométrie lors de votre prochaine connexion.',
  ready:
    "Souhaitez-vous ouvrir la version restreinte de l'application pour accéder à vos cartes de tiers payant ?",
  authenticate: "S'authentifier",
} as const;
