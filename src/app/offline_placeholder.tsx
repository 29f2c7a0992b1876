import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { OfflinePlaceholderStrings } from './offline_placeholder_strings';

/** Shown without a network until the offline shell with the stored cards is built. */
export function OfflinePlaceholder() {
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">{OfflinePlaceholderStrings.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
