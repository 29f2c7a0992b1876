import { StyleSheet, Text } from 'react-native';
import { scaleText } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

/** A failure's message, centred, in the theme's error colour. */
export function ErrorText({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="alert"
      allowFontScaling={false}
      style={[
        theme.textStyles.bodyMedium,
        styles.text,
        { color: theme.colors.error, fontSize: scaleText(12) },
      ]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginVertical: 16 } });
