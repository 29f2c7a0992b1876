import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppTheme } from '@styles/light_theme';
import { useAuthSteps } from '../../navigation/use_auth_steps';

/** The first route: a progress indicator while the session is checked, then where the app opens. */
export function AuthSwitchPage() {
  const theme = useAppTheme();
  useAuthSteps('start');
  return (
    <View style={styles.page}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
