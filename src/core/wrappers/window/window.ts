import { Dimensions, Platform, type ScaledSize } from 'react-native';

export const WINDOW_POLL_INTERVAL_MS = 10;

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

/**
 * Remote debugging of web contents, on Android development builds only. react-native-webview
 * takes it as the `webviewDebuggingEnabled` prop of each web view rather than as a global switch.
 */
export const webContentsDebuggingEnabled = __DEV__ && Platform.OS === 'android';
