/**
 * French texts of the form page and its fields.
 */
export const SendDocumentStrings = {
  title: 'Donnez-nous plus de détails',
  subtitle: 'Ces informations permettront un meilleur traitement de votre demande',
  careType: 'Type de soin',
  careDate: 'Date du soin',
  amount: 'Montant',
  message: 'Message (optionnel)',
  send: 'Envoyer',
  retry: 'Réessayer',
  // With a limit of 5 and 2 files attached, this gives "5 fichiers maximum (2/5)".
  allowedFiles: (maxTotalFiles: number, attached: number) =>
    `${maxTotalFiles} fichiers maximum (${attached}/${maxTotalFiles})`,
} as const;
