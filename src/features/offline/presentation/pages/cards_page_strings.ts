export const CardsPageStrings = {
  title: 'Cartes tiers payant',
  periodHint: 'Sélectionnez votre période',
  noCards: "Vous n'avez pas de cartes de tiers payant",
  cardTitle: 'Carte de tiers payant\n',
} as const;
