import { SubNavigator } from '@common/ui/sub_navigator/sub_navigator';
import type { RouteMap } from '@core/navigation/route_map';
import type { DocumentType } from './domain/document_type';
import { ContractSelectionPage } from './presentation/pages/contract_selection/contract_selection_page';
import { GranteeSelectionPage } from './presentation/pages/grantee_selection/grantee_selection_page';
import { InvoiceIntro, QuotationIntro } from './presentation/pages/intro/send_documents_intro';
import { SendDocumentPage } from './presentation/pages/send_document/send_document_page';
import { WaitUntilDocumentsSent } from './presentation/pages/wait_until_sent/wait_until_documents_sent';
import {
  introRouteOf,
  SendDocumentsRouteNames,
  type SendDocumentsPagesParamList,
} from './presentation/send_documents_pages';

const PAGES: RouteMap<SendDocumentsPagesParamList> = {
  [SendDocumentsRouteNames.invoiceIntro]: InvoiceIntro,
  [SendDocumentsRouteNames.quotationIntro]: QuotationIntro,
  [SendDocumentsRouteNames.granteeSelection]: GranteeSelectionPage,
  [SendDocumentsRouteNames.contractSelection]: ContractSelectionPage,
  [SendDocumentsRouteNames.form]: SendDocumentPage,
  [SendDocumentsRouteNames.sending]: WaitUntilDocumentsSent,
};

/** The flow of one invoice or quotation, in a navigator of its own. */
export function SendDocumentsPage({ documentType }: { documentType: DocumentType }) {
  return <SubNavigator initialRoute={introRouteOf(documentType)} routes={PAGES} />;
}
