import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@styles/light_theme';
import { useAuthSteps } from '../../navigation/use_auth_steps';

/** The first route: a progress indicator while the session is checked, then where the app opens. */
export function AuthSwitchPage() {
  const theme = useAppTheme();
  useAuthSteps('start');
  return (
    <View style={styles.page}>
      {/* The platform's own: the kit's turns on JavaScript frames, which the start needs. */}
      <ActivityIndicator color={theme.colors.primary} accessible accessibilityRole="progressbar" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
