import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageHeading } from '@common/ui/page_heading';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import {
  SendPrescriptionsRouteNames,
  type SendPrescriptionsFlowParamList,
} from '../../send_prescriptions_route_names';
import { PrescriptionAppBar } from '../../widgets/prescription_app_bar';
import { TermsContentWidget } from '../../widgets/terms_content_widget';
import { TermsValidationStrings } from './terms_validation_strings';

type TermsRoute = RouteProp<SendPrescriptionsFlowParamList, 'send_prescriptions/terms'>;

/**
 * The service's terms before writing to the chosen pharmacy. Accepting puts the form in this
 * page's place, so that back from the form returns to the pharmacy list; the button stays
 * usable while the terms load or when they failed to.
 */
export function TermsValidationPage() {
  const { pharmacy } = useRoute<TermsRoute>().params;
  const router = useSubRouter();
  const { width, height } = useWindowDimensions();
  const space = { height: height * 0.05 };
  const accept = () => {
    const params: SendPrescriptionsFlowParamList['send_prescriptions/form'] = { pharmacy };
    router.replace(SendPrescriptionsRouteNames.form, params);
  };
  return (
    <View style={styles.page}>
      <PrescriptionAppBar />
      <PageHeading title={TermsValidationStrings.title} />
      <View style={space} />
      <TermsContentWidget />
      <View style={space} />
      <View style={styles.button}>
        <PrimaryButton
          text={TermsValidationStrings.accept}
          minimumSize={{ width: width / 1.4, height: 48 }}
          onPressed={accept}
        />
      </View>
      <View style={space} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { alignItems: 'center' },
});
