/** The texts of the screen that sends a request and shows how it went. */
export const RequestWaiterStrings = {
  title: 'Traitement de votre demande',
  sent: 'Envoi terminé',
  backHome: "Retour à l'accueil",
  retry: 'Relancer',
} as const;
