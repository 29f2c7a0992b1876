import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

export const WINDOW_POLL_INTERVAL_MS = 10;

export interface WindowMetrics {
  width: number;
  height: number;
  /** The system's large-font setting: the factor the platform applies to every font size. */
  fontScale: number;
}

/**
 * Resolves with the window's size once it has one. At launch the platform may report an empty
 * window for a few frames; scaling against it would make every scaled size zero.
 */
export function waitForNonEmptyWindow(): Promise<ScaledSize> {
  return new Promise((resolve) => {
    const poll = (): void => {
      const size = Dimensions.get('window');
      if (size.width > 0 && size.height > 0) resolve(size);
      else setTimeout(poll, WINDOW_POLL_INTERVAL_MS);
    };
    poll();
  });
}

/** The current window; the component renders again when its size or the font scale changes. */
export function useWindowMetrics(): WindowMetrics {
  return useWindowDimensions();
}
