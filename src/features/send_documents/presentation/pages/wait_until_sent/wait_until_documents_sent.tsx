import { StyleSheet, View } from 'react-native';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { AnimatedSuccessCheck } from '@common/ui/animated_success_check';
import { popRootNavigator } from '@common/ui/pop_root_navigator';
import { PrimaryButton } from '@common/ui/primary_button';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import type { DocumentEntity } from '../../../domain/entities/document_entity';
import { SendDocumentUseCase } from '../../../domain/use_cases/send_document_use_case';
import { RequestWaiterCubit } from '../../cubits/request_waiter_cubit';
import * as RequestWaiterState from '../../cubits/request_waiter_state';
import { CentredProgress } from '../../widgets/centred_progress';
import { ErrorText } from '../../widgets/error_text';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { FlowBackground } from '../../widgets/flow_background';
import { PageHeading } from '../../widgets/page_heading';
import { SendDocumentsRouteNames, usePageParams } from '../../send_documents_pages';
import { WaitUntilDocumentsSentStrings } from './wait_until_documents_sent_strings';

/** Sends the document once, at once, and shows how it went. */
function RequestWaiterWidget({ document }: { document: DocumentEntity }) {
  const sendDocument = useService(SendDocumentUseCase);
  const cubit = useScopedBloc(() => new RequestWaiterCubit(sendDocument, document));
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
  const scale = useScreenScale();
  const { document } = usePageParams(SendDocumentsRouteNames.sending);
  return (
    <View style={styles.page}>
      <FlowAppBar documentType={document.documentType} />
      <FlowBackground>
        <View style={[styles.body, { paddingHorizontal: scale.width(24) }]}>
          <PageHeading title={WaitUntilDocumentsSentStrings.title} />
          <RequestWaiterWidget document={document} />
        </View>
      </FlowBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  outcome: { flex: 1, justifyContent: 'center', gap: 32 },
});
