export const TextFieldStrings = {
  show: 'Afficher',
} as const;
