/** What is sent: a bill for reimbursement ("facture"), or an estimate before the care ("devis"). */
export type DocumentType = 'invoice' | 'quotation';

export const DOCUMENT_TYPES: readonly DocumentType[] = ['invoice', 'quotation'];
