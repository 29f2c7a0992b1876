import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@core/utils/debug_log';

/** The platform's simple preference store: a few flags that outlive the session. */
export abstract class AbstractPreferences {
  /** The stored flag, or undefined when it was never set or cannot be read. */
  abstract getBool(key: string): Promise<boolean | undefined>;
  abstract setBool(key: string, value: boolean): Promise<void>;
}

// Its own key space inside AsyncStorage, apart from the local-storage boxes.
const KEY_PREFIX = 'preferences.';

export class Preferences extends AbstractPreferences {
  async getBool(key: string): Promise<boolean | undefined> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(KEY_PREFIX + key);
    } catch (error) {
      debugLog(`[Preferences] Unable to read ${key}:`, { error });
      return undefined;
    }
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(KEY_PREFIX + key, String(value));
  }
}
