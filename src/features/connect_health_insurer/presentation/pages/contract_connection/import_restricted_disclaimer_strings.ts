/**
 * Wording that asks the member to accept or refuse, where `notice` names the given sender as the
 * one who informs by email.
 */
export const ImportRestrictedDisclaimerStrings = {
  title: 'Connecter votre\norganisme',
  notice: (name: string) =>
    `Chaque fois que nous actualiserons vos données de remboursement santé. ${name} vous en informera par email.\n\nVous retrouverez l'historique de ces infos de connexion dans le fil d'info de votre application.\n\nVous pouvez archiver ce contrat si vous ne souhaitez pas recevoir d'email.`,
  accept: 'Accepter',
  refuse: 'Refuser',
} as const;
