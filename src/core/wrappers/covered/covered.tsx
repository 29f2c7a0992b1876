import { View } from 'react-native';
import type { CoveredProps } from './covered_props';

/**
 * Content that another element may be drawn over: while covered, screen readers skip it as the
 * eye does (Android's `importantForAccessibility`, iOS's `accessibilityElementsHidden`).
 */
export function Covered({ covered, style, children }: CoveredProps) {
  return (
    <View
      style={style}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}
