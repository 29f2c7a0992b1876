export const TermsValidationStrings = {
  title: 'Vous allez transférer\nune ordonnance à votre pharmacie',
  accept: "J'accepte et je continue",
} as const;
