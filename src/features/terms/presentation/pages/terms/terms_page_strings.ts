export const TermsPageStrings = {
  title: "Conditions Générales\nd'Utilisation",
  accept: "J'accepte",
} as const;
