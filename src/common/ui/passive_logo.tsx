import { Image, StyleSheet } from 'react-native';
// A picture, not code: the logo is filed with the sign-in screen's pictures.
import logo from '../../features/login/presentation/assets/logo.png';

/** The picture is four times as wide as it is high. */
const LOGO_ASPECT_RATIO = 4;

export function PassiveLogo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  logo: { width: 220, height: undefined, aspectRatio: LOGO_ASPECT_RATIO },
});
