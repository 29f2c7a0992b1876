import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { LogoStrings } from '@common/strings/logo_strings';
import { appColors } from '@styles/light_theme';
import logo from '../assets/logo.png';
import { StartScreenStrings } from './start_screen_strings';

/**
 * What shows while the app starts: the logo in white on the brand colour above a progress
 * indicator. Drawn before the theme and the screen scaling exist, so its sizes are fixed; the web
 * page's static start frame (public/index.html) draws the same.
 */
export function StartScreen() {
  return (
    <View style={styles.screen} accessibilityLabel={StartScreenStrings.starting}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel={LogoStrings.name}
      />
      <ActivityIndicator color={appColors.white} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primary,
  },
  logo: { width: 220, height: 55, marginBottom: 32, tintColor: appColors.white },
});
