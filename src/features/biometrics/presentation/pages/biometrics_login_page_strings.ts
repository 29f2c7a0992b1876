export const BiometricsLoginPageStrings = {
  passwordLogin: 'Se connecter avec identifiant et mot de passe',
  retry: 'Réessayer',
  expiredTitle: 'Authentification expirée!',
  expiredText:
    "Votre authentification biométrique est expirée, veuillez vous reconnecter pour l'actualiser.",
  authenticate: "S'authentifier",
} as const;
