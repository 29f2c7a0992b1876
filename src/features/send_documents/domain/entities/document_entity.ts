import type { AttachmentEntity } from '@common/files/attachment_entity';
import type { DocumentType } from '../document_type';

export interface DocumentFields {
  contractId: string;
  granteeId: string;
  documentType: DocumentType;
  /** In the order they were added. */
  attachments: readonly AttachmentEntity[];
  careFamilyId: string;
  /** As typed; empty for a quotation. */
  careAmount: string;
  /** "dd/MM/yyyy"; empty for a quotation. */
  careDate: string;
  /** Empty when the member wrote none. */
  message: string;
}

/** One invoice or quotation to send, as the form built it. */
export class DocumentEntity implements DocumentFields {
  readonly contractId: string;
  readonly granteeId: string;
  readonly documentType: DocumentType;
  readonly attachments: readonly AttachmentEntity[];
  readonly careFamilyId: string;
  readonly careAmount: string;
  readonly careDate: string;
  readonly message: string;

  constructor(fields: DocumentFields) {
    this.contractId = fields.contractId;
    this.granteeId = fields.granteeId;
    this.documentType = fields.documentType;
    this.attachments = fields.attachments;
    this.careFamilyId = fields.careFamilyId;
    this.careAmount = fields.careAmount;
    this.careDate = fields.careDate;
    this.message = fields.message;
  }
}
