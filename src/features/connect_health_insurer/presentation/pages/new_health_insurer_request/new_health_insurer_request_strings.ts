export const NewHealthInsurerRequestStrings = {
  question: 'Quel organisme souhaitez-vous que nous ajoutions ?',
  name: "Nom de l'organisme",
  continue: 'Continuer',
} as const;
