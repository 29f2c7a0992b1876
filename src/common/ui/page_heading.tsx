import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@styles/light_theme';

/** A page's title, large and centred, and the line under it when there is one. */
export function PageHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text style={[theme.textStyles.displaySmall, styles.centred]}>{title}</Text>
      {subtitle ? (
        <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 8, marginVertical: 24 },
  centred: { textAlign: 'center' },
});
