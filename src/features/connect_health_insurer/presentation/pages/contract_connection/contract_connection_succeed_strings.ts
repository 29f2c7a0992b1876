export const ContractConnectionSucceedStrings = {
  headline: 'Votre contrat est connecté',
  text: "De nouvelles informations vont maintenant être ajoutées. Un peu de temps peut être nécessaire pour qu'elles apparaissent dans votre suivi.",
  finish: 'Terminer',
} as const;
