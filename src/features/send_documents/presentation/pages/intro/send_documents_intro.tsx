import { FlowIntro } from '@common/ui/flow_intro';
import { SecondaryButton } from '@common/ui/secondary_button';
import type { DocumentType } from '../../../domain/document_type';
import backgroundImage from '../../assets/background_image.png';
import { SendDocumentsRouteNames, useFlowRouter } from '../../send_documents_pages';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { InvoiceIntroStrings, QuotationIntroStrings } from './send_documents_intro_strings';

/** What the member is about to send, over the flow's picture; "Continuer" goes on. */
export function SendDocumentsIntro({ documentType }: { documentType: DocumentType }) {
  const router = useFlowRouter();
  const strings = documentType === 'invoice' ? InvoiceIntroStrings : QuotationIntroStrings;
  const next = () => router.push(SendDocumentsRouteNames.granteeSelection, { documentType });
  return (
    <FlowIntro
      appBar={<FlowAppBar documentType={documentType} returnButton={false} />}
      picture={backgroundImage}
      header={strings.header}
      description={strings.description}
    >
      <SecondaryButton text={strings.nextButton} onPressed={next} />
    </FlowIntro>
  );
}

export const InvoiceIntro = () => <SendDocumentsIntro documentType="invoice" />;
export const QuotationIntro = () => <SendDocumentsIntro documentType="quotation" />;
