/**
 * Holds the French texts of the code form and its two confirmations.
 */
export const CodeValidationFormStrings = {
  hint: 'Code de validation',
  validate: 'Valider',
  codeValidated: 'Code validé !',
  newCodeSent: 'Nouveau code envoyé',
  renewCode: 'Renvoyer un nouveau code',
  changeCredentials: 'Modifier mes identifiants',
} as const;
