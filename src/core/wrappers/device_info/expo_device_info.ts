import * as Device from 'expo-device';
import { DeviceInfoWrapper, platformOs } from './device_info';

export class ExpoDeviceInfoWrapper extends DeviceInfoWrapper {
  readonly osName = platformOs;
  readonly osVersion = Device.osVersion;
  readonly platformApiLevel = Device.platformApiLevel;
}
