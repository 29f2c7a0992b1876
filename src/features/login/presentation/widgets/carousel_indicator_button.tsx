import { Pressable, StyleSheet, View } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

export interface CarouselIndicatorButtonProps {
  /** What the dot is called, for those who cannot see it. */
  name: string;
  current: boolean;
  onPressed: () => void;
}

/** The phones' guidelines' least touch target, which the web's (24 × 24) is within. */
const TARGET_SIZE = 44;

/**
 * One dot under the carousel: black for the current page, white ringed in primary otherwise. The
 * dot is drawn small at the centre of a touch target of its own size, the one every platform
 * honours (the web has no hit slop).
 */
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
      style={styles.target}
    >
      <View
        testID="carousel-dot"
        style={[
          styles.dot,
          { width: size, height: size, borderRadius: size / 2 },
          current
            ? { backgroundColor: appColors.black, borderColor: appColors.black }
            : { backgroundColor: appColors.white, borderColor: appColors.primary },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { borderWidth: 1 },
});
