import { DeviceInfoWrapper, platformOs } from './device_info';

/**
 * In a browser the app checks no system version (only Android and iOS have a minimum), so it
 * leaves out expo-device, which parses the user agent as soon as it loads, before the first screen.
 */
export class ExpoDeviceInfoWrapper extends DeviceInfoWrapper {
  readonly osName = platformOs;
  readonly osVersion = null;
  readonly platformApiLevel = null;
}
