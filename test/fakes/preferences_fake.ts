import { AbstractPreferences } from '@core/wrappers/preferences/preferences';

export class PreferencesFake extends AbstractPreferences {
  readonly values = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | undefined> {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
