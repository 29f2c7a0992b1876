import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

export interface ReportedWindow {
  width: number;
  height: number;
  /** The system's large-font setting. */
  fontScale: number;
}

const atStart = Dimensions.get('window');

/** The window the platform reports from now on, announced as a rotation or a font change is. */
export function reportWindow({ width, height, fontScale }: ReportedWindow): void {
  act(() => Dimensions.set({ window: { width, height, fontScale, scale: 2 } }));
}

/** Back to the window of the test set-up. */
export function restoreWindow(): void {
  act(() => Dimensions.set({ window: atStart }));
}
