import { Image, StyleSheet } from 'react-native';
import { LogoStrings } from '@common/strings/logo_strings';
import logo from '../../assets/logo.png';

/** The picture is four times as wide as it is high. */
const LOGO_ASPECT_RATIO = 4;

export function PassiveLogo() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={LogoStrings.name}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 220, height: 'auto', aspectRatio: LOGO_ASPECT_RATIO },
});
