/**
 * French texts of the consent page, kept as read-only literals.
 */
export const ConsentPageStrings = {
  waiting: 'Veuillez patientez,\nnous préparons votre compte.',
  accept: "J'accepte",
  generalTermsTitle: "Conditions Générales\nd'Utilisation",
} as const;
