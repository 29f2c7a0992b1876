import { BackHandler, Platform } from 'react-native';
import type { BackNavigator, SystemBackSubscription } from './system_back_subscription';

export type { BackNavigator, SystemBackSubscription } from './system_back_subscription';

/**
 * The system back: Android's back button or gesture (and the browser's back button on the web).
 * The latest listener is asked first; one that returns true has handled it.
 */
export function addSystemBackListener(listener: () => boolean): SystemBackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** The system's way out of the app: Android closes it; iOS has none. */
export function leaveApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/** Android's back already closes the screen on top: the navigation container answers it. */
export function useNavigatorSystemBack(_navigator: BackNavigator): void {}

/** The screen kit's dialogs answer Android's back themselves: their modal listens to it. */
export function useDialogSystemBack(_open: boolean, _closeTop: () => void): void {}
