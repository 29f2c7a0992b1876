import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { PrimaryButton } from '@common/ui/primary_button';
import { useAppTheme } from '@styles/light_theme';
import helpPicture from './assets/help-new-provider-bg.png';
import { HelpCredentialsNeededStrings } from './help_credentials_needed_strings';

/** The picture is 1080 × 600. */
const PICTURE_ASPECT_RATIO = 1080 / 600;

/** Why the credentials of an insurer not yet available are worth leaving now. */
export function HelpCredentialsNeededPage() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CommonAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={helpPicture} style={styles.picture} resizeMode="cover" />
        <Text style={[theme.textStyles.bodyMedium, styles.text]}>
          {HelpCredentialsNeededStrings.text}
        </Text>
        <View style={styles.button}>
          <PrimaryButton
            text={HelpCredentialsNeededStrings.understood}
            onPressed={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, gap: 30, paddingBottom: 30 },
  picture: { width: '100%', height: 'auto', aspectRatio: PICTURE_ASPECT_RATIO },
  text: { textAlign: 'center', paddingHorizontal: 30 },
  button: { paddingHorizontal: 30 },
});
