/*
 * Draws one pressable row of the catalogue and hands the press back through `onTap`, so the caller
 * decides where it leads.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';

export interface HealthInsurerItemProps {
  insurer: HealthInsurer;
  onTap: () => void;
}

/** One insurer of the catalogue: its round icon, its name and a chevron. */
export function HealthInsurerItem({ insurer, onTap }: HealthInsurerItemProps) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  // May be undefined. The row then draws no Image, and the name starts right at the left padding
  // because the gap applies only between children that exist.
  const icon = insurer.completeIconUrl;
  return (
    <TouchableRipple
      onPress={onTap}
      rippleColor={theme.appColors.pressedOverlay}
      style={[styles.row, { backgroundColor: theme.colors.primary }]}
      accessibilityRole="button"
    >
      <View style={styles.content}>
        {icon !== undefined ? (
          <Image source={{ uri: icon }} style={styles.icon} resizeMode="cover" />
        ) : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            theme.textStyles.bodyLarge,
            styles.name,
            { color: theme.appColors.white, fontSize: scale.text(20) },
          ]}
        >
          {insurer.name}
        </Text>
        <Icon source="chevron-right" size={30} color={theme.appColors.white} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 icon, which makes it a circle. `lineHeight: undefined`
 * stands after `bodyLarge` in the style array and so removes its line height, which would
 * otherwise stay fixed while the font size grows with the screen scale.
 */
const styles = StyleSheet.create({
  row: { height: 110, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  icon: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, lineHeight: undefined },
});
