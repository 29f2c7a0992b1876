import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { AnimatedSuccessCheck } from '@common/ui/animated_success_check';
import { popRootNavigator } from '@common/ui/pop_root_navigator';
import { PrimaryButton } from '@common/ui/primary_button';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import type { DocumentEntity } from '../../../domain/entities/document_entity';
import { SendPrescriptionUseCase } from '../../../domain/use_cases/send_prescription_use_case';
import { RequestWaiterCubit } from '../../cubits/request_waiter_cubit';
import * as RequestWaiterState from '../../cubits/request_waiter_state';
import type { SendPrescriptionsFlowParamList } from '../../send_prescriptions_route_names';
import { ErrorText } from '../../widgets/error_text';
import { PageHeading } from '../../widgets/page_heading';
import { PrescriptionAppBar } from '../../widgets/prescription_app_bar';
import { WaitUntilDocumentsSentStrings } from './wait_until_documents_sent_strings';

type SendingRoute = RouteProp<SendPrescriptionsFlowParamList, 'send_prescriptions/sending'>;

/** Sends the order once, at once, and shows how it went. */
function RequestWaiterWidget({ document }: { document: DocumentEntity }) {
  const theme = useAppTheme();
  const sendPrescription = useService(SendPrescriptionUseCase);
  const cubit = useScopedBloc(() => new RequestWaiterCubit(sendPrescription, document));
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
  return (
    <View style={styles.outcome}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

export function WaitUntilDocumentsSent() {
  const scale = useScreenScale();
  const { document } = useRoute<SendingRoute>().params;
  return (
    <View style={styles.page}>
      <PrescriptionAppBar />
      <View style={[styles.body, { paddingHorizontal: scale.width(24) }]}>
        <PageHeading title={WaitUntilDocumentsSentStrings.title} />
        <RequestWaiterWidget document={document} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  outcome: { flex: 1, justifyContent: 'center', gap: 32 },
});
