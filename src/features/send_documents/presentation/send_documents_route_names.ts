import type { DocumentType } from '../domain/document_type';

/** The pages of the flow inside its own navigator. */
export const SendDocumentsRouteNames = {
  intro: (documentType: DocumentType) => `send_documents/${documentType}/intro`,
  granteeSelection: 'send_documents/grantee_selection',
  contractSelection: 'send_documents/contract_selection',
  form: 'send_documents/form',
  sending: 'send_documents/sending',
} as const;
