export const StartScreenStrings = {
  starting: 'Ondelis démarre',
} as const;
