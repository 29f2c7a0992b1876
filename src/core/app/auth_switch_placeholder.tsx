import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppTheme } from '@styles/light_theme';

/** Stands for the start screen until the sign-in screens are in the route table. */
export function AuthSwitchPlaceholder() {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
