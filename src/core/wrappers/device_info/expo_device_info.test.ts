import { ExpoDeviceInfoWrapper } from './expo_device_info';

jest.mock('expo-device', () => ({ osVersion: '17.1.2', platformApiLevel: null }));

it('reports the OS name, system version and SDK level', () => {
  expect({ ...new ExpoDeviceInfoWrapper() }).toEqual({
    osName: 'ios',
    osVersion: '17.1.2',
    platformApiLevel: null,
  });
});
