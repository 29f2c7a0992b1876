import { StyleSheet, View } from 'react-native';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { FailureStrings } from '@common/strings/failure_strings';
import { AnimatedSuccessCheck } from '@common/ui/animated_success_check';
import { ErrorText } from '@common/ui/error_text';
import { PageHeading } from '@common/ui/page_heading';
import { popRootNavigator } from '@common/ui/pop_root_navigator';
import { PrimaryButton } from '@common/ui/primary_button';
import { RequestWaiterCubit } from '@common/ui/request_waiter/request_waiter_cubit';
import * as RequestWaiterState from '@common/ui/request_waiter/request_waiter_state';
import { useService } from '@core/registry/registry_context';
import { scaleWidth } from '@core/utils/scale';
import type { DocumentEntity } from '../../../domain/entities/document_entity';
import { SendDocumentUseCase } from '../../../domain/use_cases/send_document_use_case';
import { CentredProgress } from '../../widgets/centred_progress';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { FlowBackground } from '../../widgets/flow_background';
import { SendDocumentsRouteNames, usePageParams } from '../../send_documents_pages';
import { WaitUntilDocumentsSentStrings } from './wait_until_documents_sent_strings';

/** Sends the document once, at once, and shows how it went. */
function RequestWaiterWidget({ document }: { document: DocumentEntity }) {
  const sendDocument = useService(SendDocumentUseCase);
  const cubit = useScopedBloc(
    () => new RequestWaiterCubit(sendDocument, document, FailureStrings.unknownError),
  );
  const state = useBlocState(cubit);
  if (state instanceof RequestWaiterState.Sent) {
    return (
      <View style={styles.outcome}>
        <AnimatedSuccessCheck text={WaitUntilDocumentsSentStrings.sent} />
        <PrimaryButton text={WaitUntilDocumentsSentStrings.backHome} onPressed={popRootNavigator} />
      </View>
    );
  }
  if (state instanceof RequestWaiterState.Error) {
    return (
      <View style={styles.outcome}>
        <ErrorText message={state.message} />
        <PrimaryButton
          text={WaitUntilDocumentsSentStrings.retry}
          onPressed={() => void cubit.send(document)}
        />
      </View>
    );
  }
  return <CentredProgress />;
}

export function WaitUntilDocumentsSent() {
  const { document } = usePageParams(SendDocumentsRouteNames.sending);
  return (
    <View style={styles.page}>
      <FlowAppBar documentType={document.documentType} />
      <FlowBackground>
        <View style={styles.body}>
          <PageHeading title={WaitUntilDocumentsSentStrings.title} />
          <RequestWaiterWidget document={document} />
        </View>
      </FlowBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: scaleWidth(24) },
  outcome: { flex: 1, justifyContent: 'center', gap: 32 },
});
