export const PharmacySelectionStrings = {
  loading: 'Nous recherchons les pharmacies proches de chez vous.\nMerci de patienter...',
  title: 'Résultats de votre\nrecherche',
  subtitle: 'Sélectionnez une pharmacie ci-dessous',
  noPharmacyAvailableTitle: 'Nous sommes désolés...',
  noPharmacyAvailableDescription: "Il n'y a pas de pharmacie partenaire dans un rayon de 50 km",
  backHome: "Retour à l'accueil",
} as const;
