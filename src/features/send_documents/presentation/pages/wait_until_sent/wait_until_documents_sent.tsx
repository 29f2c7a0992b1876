/*
 * Hands the document and the use case that sends it to a generic waiting view, shown over the
 * flow's picture. The page does not call the use case itself: the view receives it as `sender` and
 * the document as `request`, along with a text for unknown errors.
 */
import { StyleSheet, View } from 'react-native';
import { FailureStrings } from '@common/strings/failure_strings';
import { RequestWaiterView } from '@common/ui/request_waiter/request_waiter_view';
import { useService } from '@core/registry/registry_context';
import { SendDocumentUseCase } from '../../../domain/use_cases/send_document_use_case';
import { SendDocumentsRouteNames, usePageParams } from '../../send_documents_pages';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { FlowBackground } from '../../widgets/flow_background';

/** Sends the document once, at once, over the flow's picture, and shows how it went. */
export function WaitUntilDocumentsSent() {
  // The finished document comes from the form page as the route's argument; its type also picks
  // the bar's title.
  const { document } = usePageParams(SendDocumentsRouteNames.sending);
  const sendDocument = useService(SendDocumentUseCase);
  return (
    <View style={styles.page}>
      <FlowAppBar documentType={document.documentType} />
      <FlowBackground>
        <RequestWaiterView
          sender={sendDocument}
          request={document}
          unknownError={FailureStrings.unknownError}
        />
      </FlowBackground>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
