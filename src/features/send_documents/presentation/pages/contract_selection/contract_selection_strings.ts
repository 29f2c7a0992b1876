export const ContractSelectionStrings = {
  errorTitle: "Une erreur s'est produite.",
  title: 'À qui souhaitez-vous envoyer ces documents ?',
  subtitle: 'Choisissez dans la liste des organismes disponibles.',
  unavailable: "L'envoi de documents n'est pas encore disponible",
} as const;
