export const SettingsWarningStrings = {
  title: 'Autorisation manquante',
  later: 'Plus tard',
  openSettings: 'Ouvrir les préférences',
} as const;
