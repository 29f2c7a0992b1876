export const OfflineHomeStrings = {
  title: 'Vous êtes hors ligne !',
} as const;
