export const WaitUntilDocumentsSentStrings = {
  title: 'Traitement de votre demande',
  sent: 'Envoi terminé',
  backHome: "Retour à l'accueil",
  retry: 'Relancer',
  /** A failure that brings no message of its own. */
  unknownError: 'Une erreur est survenue...',
} as const;
