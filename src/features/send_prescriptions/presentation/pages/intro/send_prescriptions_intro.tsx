import { StyleSheet, View } from 'react-native';
import { FlowIntro } from '@common/ui/flow_intro';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { useScreenScale } from '@core/utils/scale';
import { SendPrescriptionsRouteNames } from '../../send_prescriptions_route_names';
import { PrescriptionAppBar } from '../../widgets/prescription_app_bar';
import backgroundImage from './assets/background_image.png';
import { IntroStrings } from './intro_strings';

/** What the service does, over its picture; "Choisir ma pharmacie" looks for the pharmacies. */
export function SendPrescriptionsIntro() {
  const scale = useScreenScale();
  const router = useSubRouter();
  return (
    <FlowIntro
      appBar={<PrescriptionAppBar returnButton={false} />}
      picture={backgroundImage}
      header={IntroStrings.header}
      description={IntroStrings.description}
    >
      <View style={styles.button}>
        <PrimaryButton
          text={IntroStrings.nextButton}
          minimumSize={{ width: scale.screenWidth / 1.1, height: 48 }}
          onPressed={() => router.push(SendPrescriptionsRouteNames.selection)}
        />
      </View>
    </FlowIntro>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center' } });
