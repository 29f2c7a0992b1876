import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { StartFailureNoticeStrings } from './start_failure_notice_strings';

/** Shown when the start-up failed; "Réessayer" runs it again. Drawn without the theme, which is not there yet. */
export function StartFailureNotice({ onRetry }: { onRetry: () => void }) {
  const scale = useScreenScale();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={[styles.message, { fontSize: scale.text(16), lineHeight: scale.text(22) }]}>
        {StartFailureNoticeStrings.message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={[styles.buttonLabel, { fontSize: scale.text(16) }]}>
          {StartFailureNoticeStrings.retry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: '#FFFFFF',
  },
  message: { color: '#1C1B1F', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: '#0052FF',
  },
  buttonLabel: { color: '#FFFFFF', fontWeight: '700' },
});
