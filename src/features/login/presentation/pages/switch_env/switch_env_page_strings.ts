/**
 * French texts of the environment switch, kept as read-only literals.
 */
export const SwitchEnvPageStrings = {
  notice:
    "Vous êtez arrivé ici par hasard ?\nVous pouvez fermer cette page et utiliser l'application normalement.",
  hint: 'Choisir un environnement',
  done: 'Terminer',
} as const;
