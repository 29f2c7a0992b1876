import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { CheckDrawingProps } from './check_drawing';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const CHECK = 'M 28 78 L 62 110 L 124 42';
/** The two strokes of `CHECK`, end to end. */
const CHECK_LENGTH = Math.hypot(34, 32) + Math.hypot(62, 68);
const DRAW = { duration: 450, easing: Easing.inOut(Easing.circle), useNativeDriver: false };
const REVERSE_DELAY_MS = 4000;

/** Drawn on a 150-unit square, scaled to `size`. */
const VIEW_BOX = '0 0 150 150';

/** The check drawn in 450 ms, and undrawn 4 seconds after it appears when `reverse` is set. */
export default function CheckDrawing({ color, size, reverse }: CheckDrawingProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(progress, { ...DRAW, toValue: 1 }).start();
    if (!reverse) return undefined;
    const undraw = setTimeout(
      () => Animated.timing(progress, { ...DRAW, toValue: 0 }).start(),
      REVERSE_DELAY_MS,
    );
    return () => clearTimeout(undraw);
  }, [progress, reverse]);

  return (
    // The text drawn with it says it.
    <View aria-hidden>
      <Svg width={size} height={size} viewBox={VIEW_BOX} testID="success-check">
        <AnimatedPath
          d={CHECK}
          fill="none"
          stroke={color}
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
  );
}
