export const BiometricsSettingsStrings = {
  title: 'Connexion rapide',
  heading: 'Connexion rapide à\nOndelis',
  /** Stands for an empty error message. */
  unknownError: 'Error',
  reconnect: "Veuillez vous déconnecter et vous reconnecter avant d'activer la biométrie.",
  switchLabel: 'Connexion rapide avec biométrie',
} as const;
