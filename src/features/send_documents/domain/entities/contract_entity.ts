import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import type { DocumentType } from '../document_type';

/** A contract that covers a beneficiary, with the insurer that holds it. */
export class ContractEntity {
  constructor(
    readonly id: string,
    readonly provider: HealthInsurer,
  ) {}

  /** The insurer receives this kind of document from the app; an absent flag counts as no. */
  offersService(documentType: DocumentType): boolean {
    const flag =
      documentType === 'invoice'
        ? this.provider.hasSendInvoiceService
        : this.provider.hasSendQuotationService;
    return flag === true;
  }
}
