export const SendDocumentStrings = {
  title: 'Donnez-nous plus de détails',
  subtitle: 'Ces informations permettront un meilleur traitement de votre demande',
  careType: 'Type de soin',
  careDate: 'Date du soin',
  /** The field's name once a date is chosen: the date is read with it. */
  careDateWithValue: (date: string) => `Date du soin, ${date}`,
  amount: 'Montant',
  message: 'Message (optionnel)',
  send: 'Envoyer',
  retry: 'Réessayer',
  allowedFiles: (maxTotalFiles: number, attached: number) =>
    `${maxTotalFiles} fichiers maximum (${attached}/${maxTotalFiles})`,
} as const;
