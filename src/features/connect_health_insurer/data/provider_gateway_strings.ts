/** The failures of a connection through the insurer's own sign-in pages. */
export const ProviderGatewayStrings = {
  signInFormUnavailable: "Impossible d'accéder au formulaire de connexion",
  connectionFailed: 'Echec de la connexion',
  duplicatedContract: 'Vous avez déjà lié ce contrat à votre compte',
  sessionNotFound: "La demande de connexion n'a pas pu aboutir",
  invalidCode: "L'authentification a échoué",
} as const;
