import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CoveredProps {
  /** Whether something drawn over the content hides it from sight. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
