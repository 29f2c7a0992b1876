import { Platform } from 'react-native';

/** The OS as the platform names it: "android", "ios", "web"… */
export const platformOs: string = Platform.OS;

/** What the app needs to know about the device it runs on. */
export abstract class DeviceInfoWrapper {
  abstract readonly osName: string;
  /** The system version text, for example "17.1.2"; null when unknown. */
  abstract readonly osVersion: string | null;
  /** The Android SDK level; null elsewhere or when unknown. */
  abstract readonly platformApiLevel: number | null;
}
