export const SendDocumentStrings = {
  title: 'Donnez-nous plus de détails',
  subtitle: 'Ces informations permettront un meilleur traitement de votre demande',
  messageHint:
    'Informations nécessaires à la bonne préparation de votre ordonnance (médicaments non souhaités, etc)',
  send: 'Envoyer',
  allowedFiles: (maxTotalFiles: number, attached: number) =>
    `${maxTotalFiles} fichiers maximum (${attached}/${maxTotalFiles})`,
} as const;
