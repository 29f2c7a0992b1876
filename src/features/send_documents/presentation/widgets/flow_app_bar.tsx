import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import type { DocumentType } from '../../domain/document_type';
import {
  InvoiceIntroStrings,
  QuotationIntroStrings,
} from '../pages/intro/send_documents_intro_strings';

/** The bar of every page of the flow: its title, the exit button, and back on the later pages. */
export function FlowAppBar({
  documentType,
  returnButton = true,
}: {
  documentType: DocumentType;
  returnButton?: boolean;
}) {
  const strings = documentType === 'invoice' ? InvoiceIntroStrings : QuotationIntroStrings;
  return <CommonAppBar title={strings.barTitle} returnButton={returnButton} exitButton />;
}
