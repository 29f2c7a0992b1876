/**
 * Wording of the catalogue screen, with `description` and `notFound` keyed by kind of insurer so
 * that components can index them by `type`.
 */
export const HealthInsurerChoiceStrings = {
  title: 'Quel organisme\nsouhaitez-vous\nconnecter?',
  description: {
    rc: 'Sélectionner la mutuelle ou la complémentaire.',
    ro: 'Sélectionner la Sécurité sociale.',
  },
  notFound: {
    rc: "Oups, nous n'avons pas trouvé votre mutuelle",
    ro: "Oups, nous n'avons pas trouvé votre régime",
  },
  retry: 'Réessayer',
  requestAddition: "Demander l'ajout",
} as const;
