import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

export interface ListItemWidgetProps<T> {
  item: T;
  leadingBuilder: (item: T) => ReactNode;
  contentBuilder: (item: T) => ReactNode;
  onTap: (item: T) => void;
  /** Greyed out; taps do nothing. */
  disabled?: boolean;
}

export function ListItemWidget<T>({
  item,
  leadingBuilder,
  contentBuilder,
  onTap,
  disabled = false,
}: ListItemWidgetProps<T>) {
  const { appColors } = useAppTheme();
  const color = disabled ? appColors.disabled : appColors.primary;
  const gap = { width: useScreenScale().screenWidth * 0.03 };
  return (
    <Pressable
      onPress={() => onTap(item)}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.box, { borderColor: color, backgroundColor: appColors.white }]}
    >
      <View style={gap} />
      {leadingBuilder(item)}
      <View style={gap} />
      <View style={styles.content}>{contentBuilder(item)}</View>
      <Icon source="chevron-right" size={24} color={color} />
      <View style={gap} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 110,
    paddingVertical: 20,
    marginBottom: 4,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: { flex: 1 },
});
