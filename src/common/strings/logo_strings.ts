export const LogoStrings = {
  /** What the logo says, for those who cannot see it. */
  name: 'Ondelis',
} as const;
