import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { PageHeading } from '@common/ui/page_heading';
import { WithKeyboardDismiss } from '@common/ui/with_keyboard_dismiss';
import { useScreenScale } from '@core/utils/scale';
import type { SendPrescriptionsFlowParamList } from '../../send_prescriptions_route_names';
import { PrescriptionAppBar } from '../../widgets/prescription_app_bar';
import { SendDocumentStrings } from './send_document_strings';
import { SendingFormPage } from './sending_form_page';

type FormRoute = RouteProp<SendPrescriptionsFlowParamList, 'send_prescriptions/form'>;

/** The files and the message of the prescription for the chosen pharmacy. */
export function SendDocumentPage() {
  const { pharmacy } = useRoute<FormRoute>().params;
  const scale = useScreenScale();
  return (
    <WithKeyboardDismiss>
      <View style={styles.page}>
        <PrescriptionAppBar />
        <View style={[styles.page, { paddingHorizontal: scale.screenWidth * 0.08 }]}>
          <SendingFormPage
            pharmacy={pharmacy}
            header={
              <PageHeading
                title={SendDocumentStrings.title}
                subtitle={SendDocumentStrings.subtitle}
              />
            }
          />
        </View>
      </View>
    </WithKeyboardDismiss>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
