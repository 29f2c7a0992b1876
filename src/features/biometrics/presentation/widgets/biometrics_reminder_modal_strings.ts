export const BiometricsReminderModalStrings = {
  title: 'Vous pouvez activer la connexion rapide',
  activate: "J'active",
  /** What a screen reader says for the close picture. */
  close: 'Fermer',
} as const;
