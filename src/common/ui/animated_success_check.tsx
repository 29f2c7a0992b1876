import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CheckDrawing } from '@core/wrappers/check_drawing/check_drawing';
import { useAppTheme } from '@styles/light_theme';

export interface AnimatedSuccessCheckProps {
  text: string;
  /** Undraws the check 4 seconds after it appears. */
  reverse?: boolean;
}

/** A check drawn above `text`: the text shows at once, the check once its library has loaded. */
export function AnimatedSuccessCheck({ text, reverse = false }: AnimatedSuccessCheckProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <CheckDrawing color={theme.appColors.primary} size={150} reverse={reverse} />
      <Text style={[theme.textStyles.headlineSmall, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
