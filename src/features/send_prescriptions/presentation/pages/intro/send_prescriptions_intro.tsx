import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { SendPrescriptionsRouteNames } from '../../send_prescriptions_route_names';
import { PrescriptionAppBar } from '../../widgets/prescription_app_bar';
import backgroundImage from './assets/background_image.png';
import { IntroStrings } from './intro_strings';

/** What the service does, over its picture; "Choisir ma pharmacie" looks for the pharmacies. */
export function SendPrescriptionsIntro() {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const router = useSubRouter();
  return (
    <View style={styles.page}>
      <PrescriptionAppBar returnButton={false} />
      <ImageBackground
        source={backgroundImage}
        resizeMode="cover"
        style={styles.page}
        importantForAccessibility="no"
      >
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: scale.width(24) }]}
        >
          <Text style={[theme.textStyles.displayMedium, styles.centred]}>
            {IntroStrings.header}
          </Text>
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            {IntroStrings.description}
          </Text>
          <View style={styles.button}>
            <PrimaryButton
              text={IntroStrings.nextButton}
              minimumSize={{ width: scale.screenWidth / 1.1, height: 48 }}
              onPressed={() => router.push(SendPrescriptionsRouteNames.selection)}
            />
          </View>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: 32,
    paddingVertical: 32,
  },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center' },
});
