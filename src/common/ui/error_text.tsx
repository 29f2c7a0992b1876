import { StyleSheet, Text } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

/** A failure's message, centred, in the theme's error colour. */
export function ErrorText({ message }: { message: string }) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  return (
    <Text
      accessibilityRole="alert"
      style={[
        theme.textStyles.bodyMedium,
        styles.text,
        { color: theme.colors.error, fontSize: scale.text(12) },
      ]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginVertical: 16 } });
