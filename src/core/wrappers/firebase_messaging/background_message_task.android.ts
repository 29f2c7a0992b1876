import { AppRegistry, LogBox } from 'react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';

/** The headless task under which the library's native side hands over Android's background pushes. */
export const BACKGROUND_MESSAGE_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';

/**
 * Registers the library's headless task itself, so that a push starting the app with no screen
 * reaches `handler` without the library loading at every start. The library registers the same
 * task again when it first loads, and from then on hands the pushes to the handler it was given.
 */
export function takeBackgroundMessages(
  handler: (message: RemoteMessage) => Promise<void>,
): boolean {
  AppRegistry.registerHeadlessTask(BACKGROUND_MESSAGE_TASK, () => handler);
  // The library's registration of the same task, when it loads, is the expected hand-over.
  LogBox.ignoreLogs([`called multiple times for same key '${BACKGROUND_MESSAGE_TASK}'`]);
  return true;
}
