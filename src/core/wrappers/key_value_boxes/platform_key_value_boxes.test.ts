import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlatformKeyValueBoxes } from './platform_key_value_boxes';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('PlatformKeyValueBoxes', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps one item per entry and reads back only the named box', async () => {
    const boxes = new PlatformKeyValueBoxes();
    await boxes.writeEntry('environment', 'EnvironmentManager_env', 'http://localhost:3000');
    await boxes.writeEntry('environment', 'CurrentUser_cardIndex', '{"cards":[]}');
    await boxes.writeEntry('environment_other', 'x', 'not mine');
    await boxes.writeEntry('pushNotifications', 'PushNotificationHandler_latestPush', '{}');
    await AsyncStorage.setItem('environment', 'unrelated item');

    expect(await AsyncStorage.getItem('environment/EnvironmentManager_env')).toBe(
      'http://localhost:3000',
    );
    expect(await boxes.readBox('environment')).toEqual(
      new Map([
        ['EnvironmentManager_env', 'http://localhost:3000'],
        ['CurrentUser_cardIndex', '{"cards":[]}'],
      ]),
    );
  });

  it('deletes an entry, and a missing one without error', async () => {
    const boxes = new PlatformKeyValueBoxes();
    await boxes.writeEntry('environment', 'a', '1');
    await boxes.deleteEntry('environment', 'a');
    await boxes.deleteEntry('environment', 'never');
    expect(await boxes.readBox('environment')).toEqual(new Map());
  });
});
