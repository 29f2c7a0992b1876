export const WebviewComponentStrings = {
  cancel: 'Annuler',
} as const;
