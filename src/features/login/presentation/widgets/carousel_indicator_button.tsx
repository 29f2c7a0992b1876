import { Pressable, StyleSheet } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

export interface CarouselIndicatorButtonProps {
  /** What the dot is called, for those who cannot see it. */
  name: string;
  current: boolean;
  onPressed: () => void;
}

/** One dot under the carousel: black for the current page, white ringed in primary otherwise. */
export function CarouselIndicatorButton({
  name,
  current,
  onPressed,
}: CarouselIndicatorButtonProps) {
  const { appColors } = useAppTheme();
  const size = useScreenScale().width(12);
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={current}
      hitSlop={6}
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2 },
        current
          ? { backgroundColor: appColors.black, borderColor: appColors.black }
          : { backgroundColor: appColors.white, borderColor: appColors.primary },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { borderWidth: 1, marginHorizontal: 4 },
});
