import { ApiClientMultipartFile } from '@core/communication/api_client_multipart_file';
import type { DocumentEntity } from '../../domain/entities/document_entity';

/** The multipart request of a document: its path, its text fields in order, then its files. */
export interface DocumentRequest {
  path: string;
  fields: Record<string, string>;
  files: ApiClientMultipartFile[];
}

// The files are read from where the picker left them only as the body is built.
const filesOf = (document: DocumentEntity, fieldName: string) =>
  document.attachments.map(
    (attachment) => new ApiClientMultipartFile(fieldName, attachment.name, { uri: attachment.uri }),
  );

export function documentRequest(document: DocumentEntity): DocumentRequest {
  if (document.documentType === 'invoice') {
    return {
      path: '/invoices',
      fields: {
        'invoice[contract_id]': document.contractId,
        'invoice[grantee_id]': document.granteeId,
        'invoice[care_family_id]': document.careFamilyId,
        'invoice[care_amount]': document.careAmount,
        'invoice[care_date]': document.careDate,
        'invoice[comments]': document.message,
      },
      files: filesOf(document, 'invoice[files][]'),
    };
  }
  return {
    path: '/documents',
    fields: {
      'document[contract_id]': document.contractId,
      'document[document_type_id]': 'quotations',
      'document[care_family_id]': document.careFamilyId,
      'document[comments]': document.message,
    },
    files: filesOf(document, 'document[files][]'),
  };
}
