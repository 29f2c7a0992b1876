/*
 * Draws a bar with a help icon and the not-found wording for the given kind; it offers no action
 * itself, so the list puts the request button below it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '@styles/light_theme';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import { HealthInsurerChoiceStrings } from './health_insurer_choice_strings';

/** Said when the search leaves no insurer. */
export function HealthInsurerNotFound({ type }: { type: HealthInsurerType }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appColors.darkPrimary }]}>
      <Icon source="help-circle" size={50} color={theme.colors.background} />
      <Text numberOfLines={2} style={[theme.textStyles.titleSmall, styles.text]}>
        {HealthInsurerChoiceStrings.notFound[type]}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width that the icon leaves, so a long sentence wraps instead of
 * running off the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  text: { flex: 1, textAlign: 'center' },
});
