import AsyncStorage from '@react-native-async-storage/async-storage';

import { AbstractKeyValueBoxes } from './key_value_boxes';
import { changesFromOtherWindows } from './other_windows';

/** One AsyncStorage item per entry, named "<box>/<key>". */
export class PlatformKeyValueBoxes extends AbstractKeyValueBoxes {
  async readBox(box: string): Promise<Map<string, string>> {
    const prefix = boxPrefix(box);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) entries.set(key.slice(prefix.length), value);
    }
    return entries;
  }

  async writeEntry(box: string, key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(boxPrefix(box) + key, value);
  }

  async deleteEntry(box: string, key: string): Promise<void> {
    await AsyncStorage.removeItem(boxPrefix(box) + key);
  }

  onChangedElsewhere(listener: (box: string, key: string) => void): () => void {
    return changesFromOtherWindows(listener);
  }
}

function boxPrefix(box: string): string {
  return `${box}/`;
}
