export const PharmacyItemWidgetStrings = {
  choose: 'Choisir cette pharmacie',
} as const;
