import { View } from 'react-native';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';

export interface CheckDrawingProps {
  color: string;
  /** Width and height. */
  size: number;
  /** Undraws the check 4 seconds after it appears. */
  reverse: boolean;
}

/** An animated check mark; the vector library loads when the first one is drawn. */
export const CheckDrawing = lazyComponent<CheckDrawingProps>(
  () => import('./check_drawing.lazy').then((module) => module.default),
  { placeholder: ({ size }) => <View style={{ width: size, height: size }} /> },
);
