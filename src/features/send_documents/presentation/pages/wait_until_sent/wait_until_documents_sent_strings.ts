/**
 * French labels for a request being processed, sent or relaunched.
 */
export const WaitUntilDocumentsSentStrings = {
  title: 'Traitement de votre demande',
  sent: 'Envoi terminé',
  backHome: "Retour à l'accueil",
  retry: 'Relancer',
} as const;
