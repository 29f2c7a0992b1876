export const ContractConnectionStrings = {
  progressHeadline: { rc: 'Connecter votre mutuelle', ro: 'Connecter votre organisme' },
  backToList: {
    rc: 'Retour à la liste des mutuelles',
    ro: 'Retour à la liste des organismes',
  },
  connecting: 'Connexion en cours. Merci de patienter',
  oneTimeCodeDescription: (name: string) =>
    `Pour finaliser la connexion à votre compte, saisissez le code qui vous a été envoyé par mail ou SMS par ${name}.`,
} as const;
