import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugLogSink } from '@core/utils/debug_log';
import { Preferences } from '@core/wrappers/preferences/preferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());
afterEach(() => setDebugLogSink(null));

describe('Preferences', () => {
  const preferences = new Preferences();

  it.each([true, false])('keeps %s in its own key space', async (value) => {
    await preferences.setBool('biometricsEnabled', value);

    expect(await preferences.getBool('biometricsEnabled')).toBe(value);
    expect(await AsyncStorage.getAllKeys()).toEqual(['preferences.biometricsEnabled']);
  });

  it.each([
    ['absent', undefined],
    ['not a flag', 'yes'],
  ])('reads an %s value as undefined', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('preferences.biometricsEnabled', stored);

    expect(await preferences.getBool('biometricsEnabled')).toBeUndefined();
  });

  it('reads a store that fails as undefined, and logs it', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));

    expect(await preferences.getBool('biometricsEnabled')).toBeUndefined();
    expect(lines[0]).toMatch(/^\[Preferences\] Unable to read biometricsEnabled: Error: disk/);
  });
});
