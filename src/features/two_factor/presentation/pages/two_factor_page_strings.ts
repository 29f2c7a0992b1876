/**
 * Holds the French heading shown above the two-factor message.
 */
export const TwoFactorPageStrings = {
  title: 'Vous avez un message',
} as const;
