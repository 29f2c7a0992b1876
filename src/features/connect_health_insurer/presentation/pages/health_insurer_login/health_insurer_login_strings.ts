export const HealthInsurerLoginStrings = {
  title: { rc: 'Connecter votre\nmutuelle', ro: 'Connecter votre\norganisme' },
  defaultDescription:
    'Vos identifiants sont les mêmes que ceux utilisés lors de la connexion à votre espace client ',
  identifier: 'Identifiant',
  password: 'Mot de passe',
  missingIdentifier: "Vous n'avez pas indiqué d'identifiant !",
  missingPassword: "Vous n'avez pas indiqué de mot de passe !",
  thirdCredentialNeeded: (label: string) =>
    `Votre ${label.toLowerCase()} est nécessaire pour compléter vos informations de connexion.`,
  requiredField: 'Ce champ est requis !',
  confirmDate: 'Confirmer',
  cancelDate: 'Annuler',
  validate: 'Valider',
  recoverCredentials: 'Récupérer mes identifiants',
} as const;
