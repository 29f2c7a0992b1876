import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { RequestWaiterView } from '@common/ui/request_waiter/request_waiter_view';
import { useService } from '@core/registry/registry_context';
import { SendPrescriptionUseCase } from '../../../domain/use_cases/send_prescription_use_case';
import type { SendPrescriptionsFlowParamList } from '../../send_prescriptions_route_names';
import { PrescriptionAppBar } from '../../widgets/prescription_app_bar';
import { WaitUntilDocumentsSentStrings } from './wait_until_documents_sent_strings';

type SendingRoute = RouteProp<SendPrescriptionsFlowParamList, 'send_prescriptions/sending'>;

/** Sends the order once, at once, and shows how it went. */
export function WaitUntilDocumentsSent() {
  const { document } = useRoute<SendingRoute>().params;
  const sendPrescription = useService(SendPrescriptionUseCase);
  return (
    <View style={styles.page}>
      <PrescriptionAppBar />
      <RequestWaiterView
        sender={sendPrescription}
        request={document}
        unknownError={WaitUntilDocumentsSentStrings.unknownError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
