import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';
import { useAppTheme } from '@styles/light_theme';

export interface AnimatedSuccessCheckProps {
  text: string;
  /** Undraws the check 4 seconds after it appears. */
  reverse?: boolean;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

const CHECK = 'M 28 78 L 62 110 L 124 42';
/** The two strokes of `CHECK`, end to end. */
const CHECK_LENGTH = Math.hypot(34, 32) + Math.hypot(62, 68);
const DRAW = { duration: 450, easing: Easing.inOut(Easing.circle), useNativeDriver: false };
export const REVERSE_DELAY_MS = 4000;

export function AnimatedSuccessCheck({ text, reverse = false }: AnimatedSuccessCheckProps) {
  const theme = useAppTheme();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(progress, { ...DRAW, toValue: 1 }).start();
    if (!reverse) return undefined;
    const undraw = setTimeout(
      () => Animated.timing(progress, { ...DRAW, toValue: 0 }).start(),
      REVERSE_DELAY_MS,
    );
    return () => clearTimeout(undraw);
  }, [progress, text, reverse]);

  return (
    <View style={styles.centre}>
      {/* The text below says it. */}
      <View aria-hidden>
        <Svg width={150} height={150} viewBox="0 0 150 150" testID="success-check">
          <AnimatedPath
            d={CHECK}
            fill="none"
            stroke={theme.appColors.primary}
            strokeWidth={12}
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeDasharray={[CHECK_LENGTH, CHECK_LENGTH]}
            strokeDashoffset={progress.interpolate({
              inputRange: [0, 1],
              outputRange: [CHECK_LENGTH, 0],
            })}
            testID="success-check-stroke"
          />
        </Svg>
      </View>
      <Text style={[theme.textStyles.headlineSmall, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
