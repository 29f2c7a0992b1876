import { SubNavigator } from '@common/ui/sub_navigator/sub_navigator';
import type { RouteMap } from '@core/navigation/route_map';
import { SendPrescriptionsIntro } from './presentation/pages/intro/send_prescriptions_intro';
import { PharmacySelectionPage } from './presentation/pages/pharmacy_selection/pharmacy_selection_page';
import { SendDocumentPage } from './presentation/pages/send_document/send_document_page';
import { TermsValidationPage } from './presentation/pages/terms_validation/terms_validation_page';
import { WaitUntilDocumentsSent } from './presentation/pages/wait_until_sent/wait_until_documents_sent';
import {
  SendPrescriptionsRouteNames,
  type SendPrescriptionsFlowParamList,
} from './presentation/send_prescriptions_route_names';

const PAGES: RouteMap<SendPrescriptionsFlowParamList> = {
  [SendPrescriptionsRouteNames.intro]: SendPrescriptionsIntro,
  [SendPrescriptionsRouteNames.selection]: PharmacySelectionPage,
  [SendPrescriptionsRouteNames.terms]: TermsValidationPage,
  [SendPrescriptionsRouteNames.form]: SendDocumentPage,
  [SendPrescriptionsRouteNames.sending]: WaitUntilDocumentsSent,
};

/** The prescription flow, in a navigator of its own. */
export function SendPrescriptionsPage() {
  return <SubNavigator initialRoute={SendPrescriptionsRouteNames.intro} routes={PAGES} />;
}
