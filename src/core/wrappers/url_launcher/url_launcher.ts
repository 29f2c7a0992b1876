import { Linking } from 'react-native';
import { debugLog } from '@core/utils/debug_log';

/** Opens addresses outside the app and the app's own page in the system settings. */
export abstract class AbstractUrlLauncher {
  /** In the external browser (or the app that handles the address); false when nothing opened it. */
  abstract openUrl(url: string): Promise<boolean>;

  /** False where the platform has no such page (web). */
  abstract openSettings(): Promise<boolean>;
}

export class UrlLauncher extends AbstractUrlLauncher {
  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      debugLog(`[UrlLauncher] could not open ${url}:`, { error });
      return false;
    }
  }

  async openSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      debugLog('[UrlLauncher] could not open the settings:', { error });
      return false;
    }
  }
}
