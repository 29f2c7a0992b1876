import type { RemoteMessage } from '@react-native-firebase/messaging';

/**
 * Whether the background pushes reach `handler` without the library: on iOS they do not (the
 * library must take the handler at start, to tell the native side it is set).
 */
export function takeBackgroundMessages(
  _handler: (message: RemoteMessage) => Promise<void>,
): boolean {
  return false;
}
