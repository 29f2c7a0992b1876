import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@styles/light_theme';

/** What the start shows while the session is checked: a progress indicator, centred. */
export function StartProgress() {
  const theme = useAppTheme();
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
