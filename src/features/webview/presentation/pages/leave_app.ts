import { BackHandler, Platform } from 'react-native';

/** The system's way out of the app: Android closes it; iOS and the browser have none. */
export function leaveApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
