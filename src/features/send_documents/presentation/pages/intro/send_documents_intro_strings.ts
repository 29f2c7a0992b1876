export interface SendDocumentsIntroTexts {
  barTitle: string;
  header: string;
  description: string;
  nextButton: string;
}

export const InvoiceIntroStrings: SendDocumentsIntroTexts = {
  barTitle: 'Envoi de facture',
  header: 'Envoyer une facture\npour votre\nremboursement',
  description:
    'Vous pouvez soumettre une facture, une attestation… ou tout autre document utile à la gestion de vos remboursements de soins et de votre contrat.',
  nextButton: 'Continuer',
};

export const QuotationIntroStrings: SendDocumentsIntroTexts = {
  barTitle: 'Envoi de devis',
  header: "Vous envisagez un\nsoin, mais vous n'en\nconnaissez pas la\nprise en charge ?",
  description:
    "Envoyer un devis vous permet\nd'engager votre traitement en\ntoute connaissance de cause. Vous\nconnaîtrez ainsi le montant du\nremboursement et de votre reste à\ncharge.",
  nextButton: 'Continuer',
};
