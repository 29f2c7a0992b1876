import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { LocationServiceDisabledError } from './geolocation';
import { PlatformGeolocation } from './platform_geolocation';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const response = (status: PermissionStatus, canAskAgain: boolean) => ({
  status,
  canAskAgain,
  granted: status === PermissionStatus.GRANTED,
  expires: 'never' as const,
});

/** A coded error as expo-modules-core rejects with. */
function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('PlatformGeolocation', () => {
  it.each([
    ['granted', response(PermissionStatus.GRANTED, true), 'granted'],
    ['never asked', response(PermissionStatus.UNDETERMINED, true), 'denied'],
    ['refused, may be asked again', response(PermissionStatus.DENIED, true), 'denied'],
    ['refused for good', response(PermissionStatus.DENIED, false), 'deniedForever'],
  ])('reads a permission %s as %s, before and after the prompt', async (_case, given, read) => {
    jest.mocked(getForegroundPermissionsAsync).mockResolvedValue(given);
    jest.mocked(requestForegroundPermissionsAsync).mockResolvedValue(given);
    const geolocation = new PlatformGeolocation();
    await expect(geolocation.checkPermission()).resolves.toBe(read);
    await expect(geolocation.requestPermission()).resolves.toBe(read);
  });

  it('reads the position with high accuracy', async () => {
    jest.mocked(getCurrentPositionAsync).mockResolvedValue({
      coords: {
        latitude: 48.8566,
        longitude: 2.3522,
        altitude: null,
        accuracy: 12,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
    await expect(new PlatformGeolocation().getCurrentPosition()).resolves.toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
    });
    expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Accuracy.High });
  });

  it.each([
    ['iOS', 'ERR_LOCATION_SERVICES_DISABLED', 'Location services are disabled'],
    [
      'Android',
      'ERR_LOCATION_SETTINGS_UNSATISFIED',
      'Location request failed due to unsatisfied device settings',
    ],
  ])('tells the service off on %s from other failures', async (_os, code, message) => {
    jest.mocked(getCurrentPositionAsync).mockRejectedValue(codedError(code, message));
    await expect(new PlatformGeolocation().getCurrentPosition()).rejects.toBeInstanceOf(
      LocationServiceDisabledError,
    );
  });

  it('passes any other failure on as the platform raised it', async () => {
    const unknown = codedError('ERR_LOCATION_UNKNOWN', 'Current location is unknown');
    jest.mocked(getCurrentPositionAsync).mockRejectedValue(unknown);
    await expect(new PlatformGeolocation().getCurrentPosition()).rejects.toBe(unknown);
  });
});
