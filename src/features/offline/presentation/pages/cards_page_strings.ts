export const CardsPageStrings = {
  title: 'Cartes tiers payant',
  periodHint: 'Sélectionnez votre période',
  noCards: "Vous n'avez pas de cartes de tiers payant",
  cardTitle: 'Carte de tiers payant\n',
  cardUnreadable:
    "Cette carte n'a pas pu être ouverte. Elle sera téléchargée à nouveau à votre prochaine connexion.",
} as const;
